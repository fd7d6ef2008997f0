import type { ContentRow } from './ContentTables';
import type { PictureLook, SkeletonRole, SoundRole } from './standIns/StandIn';

/** Who names a media file: a table row, or the game's code when `table` is "code". */
export interface MediaSource {
  table: string;
  row?: ContentRow;
}

export interface SpriteNeed {
  kind: 'sprite';
  bundle: string;
  path: string;
  /** How the game's code wants its stand-in drawn; table-named pictures take theirs from the authored list. */
  look?: PictureLook;
  from: MediaSource[];
}

export interface AudioNeed {
  kind: 'audio';
  bundle: string;
  path: string;
  /** The stand-in's role, for clips the game's code names. */
  role?: SoundRole;
  from: MediaSource[];
}

export interface AnimationNeed {
  name: string;
  /** Played once, so the game waits for its end. */
  once: boolean;
  /** Shortest length in seconds the game's timing relies on. */
  minSeconds: number;
  /** Custom events the game waits for inside this animation. */
  events: Set<string>;
  /** The first who asked for it, where a missing animation is reported. */
  from: MediaSource;
}

export interface SkeletonNeed {
  kind: 'skeleton';
  bundle: string;
  path: string;
  animations: Map<string, AnimationNeed>;
  /** Skin names, each with the first who asked for it. */
  skins: Map<string, MediaSource>;
  /** The stand-in's role, for skeletons the game's code names. */
  role?: SkeletonRole;
  from: MediaSource[];
}

export type MediaNeed = SpriteNeed | AudioNeed | SkeletonNeed;

export const CODE: MediaSource = { table: 'code' };

/** Everything the game loads by name, merged per file: one skeleton may be asked for by many rows. */
export class MediaList {
  private readonly needs = new Map<string, MediaNeed>();

  all(): MediaNeed[] {
    return [...this.needs.values()];
  }

  sprite(bundle: string, path: string, from: MediaSource = CODE, look?: PictureLook): void {
    const need = this.need<SpriteNeed>(`sprite|${bundle}|${path}`, () => ({
      kind: 'sprite',
      bundle,
      path,
      from: [],
    }));
    need.look ??= look;
    need.from.push(from);
  }

  audio(bundle: string, path: string, from: MediaSource = CODE, role?: SoundRole): void {
    const need = this.need<AudioNeed>(`audio|${bundle}|${path}`, () => ({
      kind: 'audio',
      bundle,
      path,
      from: [],
    }));
    need.role ??= role;
    need.from.push(from);
  }

  skeleton(bundle: string, path: string, from: MediaSource = CODE, role?: SkeletonRole): SkeletonBuilder {
    const need = this.need<SkeletonNeed>(`skeleton|${bundle}|${path}`, () => ({
      kind: 'skeleton',
      bundle,
      path,
      animations: new Map(),
      skins: new Map([['default', from]]),
      from: [],
    }));
    need.role ??= role;
    need.from.push(from);
    return new SkeletonBuilder(need, from);
  }

  private need<T extends MediaNeed>(key: string, make: () => T): T {
    let need = this.needs.get(key);
    if (!need) this.needs.set(key, (need = make()));
    return need as T;
  }
}

export class SkeletonBuilder {
  constructor(
    private readonly need: SkeletonNeed,
    private readonly from: MediaSource,
  ) {}

  loop(...names: string[]): this {
    for (const name of names) this.animation(name, false);
    return this;
  }

  once(name: string, options: { minSeconds?: number; events?: string[] } = {}): this {
    this.animation(name, true, options.minSeconds, options.events);
    return this;
  }

  skin(...names: string[]): this {
    for (const name of names) if (name && !this.need.skins.has(name)) this.need.skins.set(name, this.from);
    return this;
  }

  private animation(name: string, once: boolean, minSeconds = 0, events: string[] = []): void {
    if (!name) return;
    const a = this.need.animations.get(name) ?? {
      name,
      once: false,
      minSeconds: 0,
      events: new Set<string>(),
      from: this.from,
    };
    a.once ||= once;
    a.minSeconds = Math.max(a.minSeconds, minSeconds);
    for (const e of events) a.events.add(e);
    this.need.animations.set(name, a);
  }
}
