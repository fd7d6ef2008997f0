/*
 * Drives the dev-server middleware of bundlesPlugin against a temporary assets folder without
 * starting a server. A stub server captures the middleware, and a stream stands in for the
 * response, so the outcome is either the streamed text or a hand-over to the next handler.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';
import { afterAll, describe, expect, it } from 'vitest';
import { bundlesPlugin } from '../../../../tools/manifest/bundlesPlugin';

type Middleware = (req: { url?: string }, res: PassThrough, next: () => void) => void;

/** The dev server's middleware of the plugin over `assetsDir`. */
function middlewareOf(assetsDir: string): Middleware {
  let middleware: Middleware | undefined;
  const server = { middlewares: { use: (m: Middleware) => (middleware = m) } };
  (bundlesPlugin(assetsDir).configureServer as (s: unknown) => void)(server);
  // Holds only if configureServer registers its middleware before it returns; a later registration
  // would leave this undefined.
  return middleware!;
}

/** What the middleware answers: the served text, or "next" when it hands the request on. */
function request(middleware: Middleware, url: string): Promise<string> {
  return new Promise((resolve) => {
    const res = new PassThrough();
    const chunks: Buffer[] = [];
    res.on('data', (c: Buffer) => chunks.push(c));
    res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    middleware({ url }, res, () => resolve('next'));
  });
}

describe('bundle folders on the dev server', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bundles-plugin-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const assets = join(dir, 'assets');
  mkdirSync(join(assets, 'main', '图片'), { recursive: true });
  writeFileSync(join(assets, 'main', '图片', 'a.json'), '{"ok":1}');
  // Lies beside the assets folder, so the climbing path names a file that exists and "next" cannot
  // be explained by a missing file.
  writeFileSync(join(dir, 'secret.txt'), 'secret');
  const middleware = middlewareOf(assets);

  // The escaped folder decodes to 图片. In the malformed row the last escape has a single hex digit,
  // which decodeURIComponent rejects by throwing.
  it.each([
    [
      'a bundle file, by its escaped name and with a query',
      '/bundles/main/%E5%9B%BE%E7%89%87/a.json?v=1',
      '{"ok":1}',
    ],
    ['another route', '/scripts/main.ts', 'next'],
    ['a missing file', '/bundles/main/none.json', 'next'],
    ['a folder', '/bundles/main/%E5%9B%BE%E7%89%87', 'next'],
    ['a path climbing out of the assets', '/bundles/..%2fsecret.txt', 'next'],
    ['a malformed escape', '/bundles/%E0%A4%A', 'next'],
  ])('answers %s', async (_, url, answer) => {
    expect(await request(middleware, url)).toBe(answer);
  });
});
