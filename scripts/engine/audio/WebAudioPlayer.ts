import type { AudioClip } from '../assets/AudioClip';
import type { AudioChannel, AudioPlayer } from './AudioPlayer';

interface Voice {
  clip: AudioClip;
  loop: boolean;
  channel: AudioChannel;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  /** Seconds into the clip where the current (or next) run starts. */
  offset: number;
  startedAt: number;
  paused: boolean;
  /** Timer that ends an effect asked for before the page let sound start. */
  silentEnd: ReturnType<typeof setTimeout> | null;
}

/**
 * Plays clips through Web Audio. Browsers allow sound only after a user gesture: until `unlock` runs
 * (on the first touch, see `unlockOnFirstTouch`) music waits and starts from the beginning then,
 * while effects stay silent and end after their duration, so flows waiting for them go on.
 */
export class WebAudioPlayer implements AudioPlayer {
  onEnded: (id: number) => void = () => {};
  private ctx: AudioContext | null = null;
  private unlocked = false;
  private readonly voices = new Map<number, Voice>();
  private readonly buffers = new WeakMap<AudioClip, Promise<AudioBuffer>>();

  constructor(private readonly createContext: () => AudioContext = () => new AudioContext()) {}

  /** Unlocks sound at the first pointer or key press on `target`. */
  unlockOnFirstTouch(target: EventTarget): void {
    const events = ['pointerdown', 'touchend', 'keydown'];
    const onGesture = () => {
      events.forEach((e) => target.removeEventListener(e, onGesture, true));
      this.unlock();
    };
    events.forEach((e) => target.addEventListener(e, onGesture, true));
  }

  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    void this.context().resume();
    for (const [id, v] of this.voices) if (v.channel === 'music' && !v.paused) this.run(id, v);
  }

  start(id: number, clip: AudioClip, loop: boolean, volume: number, channel: AudioChannel): void {
    const v: Voice = {
      clip,
      loop,
      channel,
      gain: null,
      source: null,
      offset: 0,
      startedAt: 0,
      paused: false,
      silentEnd: null,
    };
    this.voices.set(id, v);
    this.volume(v, volume);
    if (this.unlocked) this.run(id, v);
    else if (channel === 'effect' && !loop)
      v.silentEnd = setTimeout(() => this.finish(id), clip.duration * 1000);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.halt(v);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    if (v.source && this.ctx) v.offset = this.position(v);
    this.halt(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    if (this.unlocked) this.run(id, v);
    else if (v.channel === 'effect' && !v.loop)
      v.silentEnd = setTimeout(() => this.finish(id), v.clip.duration * 1000);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) this.volume(v, volume);
  }

  private context(): AudioContext {
    this.ctx ??= this.createContext();
    return this.ctx;
  }

  private volume(v: Voice, volume: number): void {
    v.gain ??= this.context().createGain();
    v.gain.gain.value = volume;
  }

  private position(v: Voice): number {
    const played = v.offset + this.context().currentTime - v.startedAt;
    return v.loop ? played % v.clip.duration : Math.min(played, v.clip.duration);
  }

  private run(id: number, v: Voice): void {
    const ctx = this.context();
    this.decode(v.clip).then(
      (buffer) => {
        // Stopped, paused or restarted while decoding: this run is stale.
        if (this.voices.get(id) !== v || v.paused || v.source) return;
        const source = ctx.createBufferSource();
        source.buffer = buffer;
        source.loop = v.loop;
        source.connect(v.gain!).connect(ctx.destination);
        source.onended = () => {
          if (v.source === source) this.finish(id);
        };
        v.source = source;
        v.startedAt = ctx.currentTime;
        source.start(0, v.offset);
      },
      (err: Error) => {
        console.warn(`Cannot play "${v.clip.name}": ${err.message}`);
        this.finish(id);
      },
    );
  }

  private halt(v: Voice): void {
    if (v.silentEnd) clearTimeout(v.silentEnd);
    v.silentEnd = null;
    const source = v.source;
    v.source = null;
    source?.stop();
  }

  private finish(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.halt(v);
    this.onEnded(id);
  }

  private decode(clip: AudioClip): Promise<AudioBuffer> {
    let buffer = this.buffers.get(clip);
    if (!buffer) {
      if (!clip.data) return Promise.reject(new Error('the clip holds no sound data'));
      buffer = this.context().decodeAudioData(clip.data.slice(0));
      this.buffers.set(clip, buffer);
    }
    return buffer;
  }
}
