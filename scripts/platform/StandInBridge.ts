import type { NativeBridge } from '../engine/core/services/NativeBridge';
import type { TimerService } from '../engine/core/time/TimerService';

/** Shows the simulated video: the seconds left, counted down to 0, then hidden. */
export interface VideoPanel {
  show(secondsLeft: number): void;
  update(secondsLeft: number): void;
  hide(): void;
}

/** How long the simulated rewarded video plays, in seconds. */
export const STAND_IN_VIDEO_SECONDS = 3;

/**
 * The bridge a plain browser gets in place of the phone shell's: a rewarded video is a short countdown
 * panel and then earns its reward, so every video-gated feature can be played; the other actions have
 * nothing to show and succeed. Answers come on the wall-clock timers, never inside the call.
 */
export class StandInBridge implements NativeBridge {
  private playing = false;

  constructor(
    private readonly timers: TimerService,
    private readonly panel: VideoPanel,
    private readonly seconds = STAND_IN_VIDEO_SECONDS,
  ) {}

  call(
    success: (result?: unknown) => void,
    failure: (error?: unknown) => void,
    _service: string,
    action: string,
    _args: string[],
  ): void {
    if (action !== 'showVideo') {
      this.timers.setTimeout(() => success(), 0);
      return;
    }
    // A second request while one plays fails, as a real ad network refuses to stack videos.
    if (this.playing) {
      this.timers.setTimeout(() => failure(new Error('a video is already playing')), 0);
      return;
    }
    this.play(success);
  }

  private play(success: (result?: unknown) => void): void {
    this.playing = true;
    let left = this.seconds;
    this.panel.show(left);
    const tick = this.timers.setInterval(() => {
      left--;
      if (left > 0) {
        this.panel.update(left);
        return;
      }
      this.timers.clear(tick);
      this.panel.hide();
      this.playing = false;
      success();
    }, 1000);
  }
}
