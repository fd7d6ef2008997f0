/*
 * Checks that the test harness installs the engine it returns as the current one, keeps the
 * services passed in, and drives frames and wall clock together.
 */
import { describe, expect, it } from 'vitest';
import { getEngine } from '../../../scripts/engine/core/Engine';
import { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { createHeadlessEngine } from '../../harness/HeadlessEngine';

describe('createHeadlessEngine', () => {
  it('installs a fresh engine on the services the test prepared', () => {
    const storage = new MemoryStorage({ gameplay_quillmoss: '{}' });
    const h = createHeadlessEngine({ storage, seed: 7 });
    expect(getEngine()).toBe(h.engine);
    expect(h.engine.storage).toBe(storage);
    // Creates a second engine, so the `getEngine()` check has to come before it. Equal seeds must
    // give equal first values.
    expect(h.engine.random()).toBe(createHeadlessEngine({ seed: 7 }).engine.random());
    expect(h.engine.sys.platform).toBe('desktop-browser');
  });

  it('runFor moves the wall clock in step with whole frames', () => {
    const h = createHeadlessEngine();
    const firedAtFrame: number[] = [];
    h.engine.timers.setInterval(() => firedAtFrame.push(h.engine.director.totalFrames), 200);
    h.runFor(0.4);
    // Frames last 1/60 s, so 200 ms is 12 frames and 0.4 s is 24.
    expect(firedAtFrame).toEqual([12, 24]);
    expect(h.wallClock.now()).toBe(400);
  });
});
