import type { NativeBridge } from './NativeBridge';

export interface BridgeCall {
  service: string;
  action: string;
  args: string[];
  success: (result?: unknown) => void;
  failure: (error?: unknown) => void;
}

/** A native bridge for tests: it records each call, and the test answers it later through its callbacks. */
export class FakeNativeBridge implements NativeBridge {
  readonly calls: BridgeCall[] = [];

  call(
    success: (result?: unknown) => void,
    failure: (error?: unknown) => void,
    service: string,
    action: string,
    args: string[],
  ): void {
    this.calls.push({ service, action, args: [...args], success, failure });
  }

  /** The latest call of `action`, or undefined when there was none. */
  lastCall(action: string): BridgeCall | undefined {
    for (let i = this.calls.length - 1; i >= 0; i--)
      if (this.calls[i].action === action) return this.calls[i];
    return undefined;
  }
}
