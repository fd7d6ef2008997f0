/*
 * Reads package.json from the working directory and checks the order of the "npm run" calls
 * written in its scripts.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const scripts = (JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> })
  .scripts;
/** The npm scripts a script runs, in order. */
const steps = (name: string) => [...scripts[name].matchAll(/npm run ([\w:-]+)/g)].map((m) => m[1]);

describe('the package scripts', () => {
  it.each(['build', 'test'])('check the content before "%s" goes on', (name) => {
    // The order matters: the assets are prepared first, then the content is checked.
    expect(steps(name).slice(0, 2)).toEqual(['prepare-assets', 'check:content']);
  });

  it('build the page, and so check the content, on "start"', () => {
    expect(steps('start')).toContain('build');
  });
});
