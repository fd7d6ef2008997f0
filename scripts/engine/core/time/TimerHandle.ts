/** One plain timer of a TimerService; pass it to `clear` to cancel. */
export class TimerHandle {
  /** True while the timer may still call back: until a one-shot has fired, or until cleared. */
  pending = true;

  constructor(
    readonly id: number,
    readonly repeating: boolean,
  ) {}
}
