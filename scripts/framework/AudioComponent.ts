import type { AudioClip } from '../engine/assets/AudioClip';
import { getAudio } from '../engine/audio/getAudio';
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { AudioEntity } from './AudioEntity';
import { NameTable } from './NameTable';
import { xx } from './xx';

// Slack after a clip's end before a timed flow goes on.
const AFTER_CLIP_SECONDS = 0.1;

const audioModule = () => xx.sys.get('audio');

/**
 * A screen's clips by name: `audios` as set in its prefab, plus clips the screen loads itself and
 * registers at run time. Plays them through the audio module, so the effects switch applies.
 */
@registerClass('AudioComponent')
export class AudioComponent extends Component {
  audios: AudioEntity[] = [];
  #table: NameTable<AudioEntity> | null = null;

  // Built on first use, so clips registered by a sibling's load step before this one loads are kept;
  // a copy of the node builds its own.
  private get table(): NameTable<AudioEntity> {
    this.#table ??= new NameTable(this.audios, '音效已注册');
    return this.#table;
  }

  onLoad(): void {
    void this.table;
  }

  hasClip(name: string): boolean {
    return this.table.has(name);
  }

  getClip(name: string): AudioClip | undefined {
    return this.table.get(name)?.clicp ?? undefined;
  }

  registerAudio(name: string, clip: AudioClip): void {
    const entry = new AudioEntity();
    entry.clicp = clip;
    entry.name = name;
    this.table.add(entry);
  }

  /** Plays the named clip as an effect; an unknown name warns, plays nothing and calls back at once. */
  playEffect(name: string, loop = false, onEnd?: () => void): number | undefined {
    const clip = this.knownClip(name, onEnd);
    return clip && audioModule().playEffect(clip, loop, onEnd);
  }

  /**
   * Plays the named clip once and calls back on this component's schedule 0.1 s after the clip's
   * length, also with effects switched off, so timed flows keep their pace in silence. A component
   * destroyed first never calls back.
   */
  playOnceEffectAndSchedule(name: string, callback: () => void): void {
    const clip = this.knownClip(name, callback);
    if (!clip) return;
    audioModule().playEffect(clip);
    this.scheduleOnce(() => callback(), getAudio().getDuration(clip) + AFTER_CLIP_SECONDS);
  }

  private knownClip(name: string, orElse?: () => void): AudioClip | undefined {
    const clip = this.getClip(name);
    if (!clip) {
      console.warn('未注册的音效', name);
      orElse?.();
    }
    return clip;
  }
}
