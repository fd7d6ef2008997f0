/**
 * The phone shell's native bridge, present only when the shell injects it. Callbacks come back later,
 * on the main loop; an action may also never answer.
 */
export interface NativeBridge {
  call(
    success: (result?: unknown) => void,
    failure: (error?: unknown) => void,
    service: string,
    action: string,
    args: string[],
  ): void;
}
