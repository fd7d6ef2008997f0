import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../scripts/engine/core/Component';
import { getEngine } from '../../../scripts/engine/core/Engine';
import { Node } from '../../../scripts/engine/core/Node';
import { onEvent } from '../../../scripts/framework/BindingDeclarations';
import { E_Guide_Ctr_Event } from '../../../scripts/framework/Define';
import { EventModule } from '../../../scripts/framework/EventModule';
import { xx } from '../../../scripts/framework/xx';
import { bootRegistry } from '../../harness/bootRegistry';
import { createHeadlessEngine } from '../../harness/HeadlessEngine';
import { captureLog } from '../../harness/logLines';

let logged: () => string[];

beforeEach(() => {
  logged = captureLog();
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, which takes the
  // log spies off again.
  return () => vi.restoreAllMocks();
});

describe('a bus', () => {
  it('logs a throwing listener and goes on with the listeners after it', () => {
    createHeadlessEngine();
    const bus: EventModule = new Node('evt').addComponent(EventModule);
    const seen: string[] = [];
    bus.addEventListener('go', () => seen.push('first'));
    bus.addEventListener('go', () => {
      throw new Error('broken listener');
    });
    bus.addEventListener('go', (n: number) => seen.push(`third ${n}`));
    bus.fireEvent('go', 7);
    // The second fire shows that the failing listener neither breaks the bus nor is dropped: it
    // throws again, hence two log lines.
    bus.fireEvent('go', 8);
    expect(seen).toEqual(['first', 'third 7', 'first', 'third 8']);
    expect(logged().filter((line) => line.includes('a listener of "go" failed'))).toHaveLength(2);
  });
});

class GuideSwitchWatcher extends Component {
  readonly heard: boolean[] = [];

  @onEvent('evt', E_Guide_Ctr_Event.Guide_Enable)
  onGuideEnable(on: boolean): void {
    this.heard.push(on);
  }
}

/**
 * Serves the type checker; no instance is made, and the test below merely looks the method up on
 * the prototype.
 */
class MisTypedWatcher extends Component {
  // @ts-expect-error: the tutorial switch carries a boolean, not a text
  @onEvent('evt', E_Guide_Ctr_Event.Guide_Enable)
  onGuideEnable(_name: string): void {}
}

describe('@onEvent', () => {
  it('listens while the component is enabled, once however often it is enabled', async () => {
    createHeadlessEngine();
    // The bus has to be registered under 'evt' before the node enters the scene, because the
    // decorator names its bus by that key.
    await bootRegistry([['evt', EventModule]]);
    const node = new Node('watcher');
    const watcher = node.addComponent(GuideSwitchWatcher);
    getEngine().director.getScene()!.addChild(node);
    const evt = xx.sys.get('evt');
    evt.fireEvent(E_Guide_Ctr_Event.Guide_Enable, true);
    node.active = false;
    // Fired while the node is inactive, so this `false` must not show up in `heard`.
    evt.fireEvent(E_Guide_Ctr_Event.Guide_Enable, false);
    node.active = true;
    // Off and on once more before firing: a listener left over from an earlier enable would record
    // the next `false` twice.
    node.active = false;
    node.active = true;
    evt.fireEvent(E_Guide_Ctr_Event.Guide_Enable, false);
    node.destroy();
    evt.fireEvent(E_Guide_Ctr_Event.Guide_Enable, true);
    // Of four fires two are heard; the one during inactivity and the one after `destroy` are not.
    expect(watcher.heard).toEqual([true, false]);
  });

  it("is refused by the type checker for a method whose parameters do not match the bus's event", () => {
    // The check is the @ts-expect-error on MisTypedWatcher: tsc fails when the mismatch is not refused.
    expect(MisTypedWatcher.prototype.onGuideEnable).toBeTypeOf('function');
  });
});
