import { AUDIO_EXTENSIONS } from '../AssetIndex';
import type { MediaNeed, MediaSource, SkeletonNeed } from '../MediaList';
import { STAND_IN_LIST_FILE } from '../standIns/loadStandIns';
import type { RuleContext } from './RuleContext';

const FILES: Record<MediaNeed['kind'], readonly string[]> = {
  sprite: ['.png'],
  audio: AUDIO_EXTENSIONS,
  skeleton: ['.json'],
};

/**
 * Every sprite, clip and skeleton the game names is real art or listed as a stand-in, and exists in
 * its bundle with what the game plays of it.
 */
export function checkMedia(ctx: RuleContext): void {
  for (const need of ctx.media) {
    const where = `${need.bundle}:${need.path}`;
    // Media named from code has no table, so its issue is filed under "assets". Callers that know
    // no closer source leave it out, and the first place that named the media takes the report.
    const report = (rule: string, message: string, from: MediaSource = need.from[0]) =>
      ctx.issues.report(rule, from.table === 'code' ? 'assets' : from.table, from.row, message);
    if (
      !ctx.standIns.find(need.kind, need.bundle, need.path) &&
      !ctx.assets.hasRealFile(need.bundle, need.path, FILES[need.kind])
    ) {
      report('media-unlisted', `${need.kind} ${where} is neither in ${STAND_IN_LIST_FILE} nor a real file`);
      continue;
    }
    if (need.kind === 'sprite') {
      if (!ctx.assets.hasSprite(need.bundle, need.path))
        report('asset-missing', `sprite ${where}.png does not exist`);
    } else if (need.kind === 'audio') {
      // Undefined means there is no clip, zero means a clip without length. The negated comparison
      // below also catches NaN, which a plain "<= 0" would let through.
      const seconds = ctx.assets.audioSeconds(need.bundle, need.path);
      if (seconds === undefined)
        report('asset-missing', `audio clip ${where} (.wav, .mp3 or .ogg) does not exist`);
      else if (!(seconds > 0))
        report('audio-empty', `audio clip ${where} has no length; timed flows wait for it`);
    } else {
      checkSkeleton(need, where, report);
    }
  }

  function checkSkeleton(
    need: SkeletonNeed,
    where: string,
    report: (rule: string, message: string, from?: MediaSource) => void,
  ): void {
    const info = ctx.assets.skeleton(need.bundle, need.path);
    // A string is the reason the skeleton gave no data, worded to follow its name in the message.
    if (typeof info === 'string') {
      report('asset-missing', `skeleton ${where} ${info}`);
      return;
    }
    for (const a of need.animations.values()) {
      const found = info.animations.get(a.name);
      if (!found) {
        report('skeleton-animation', `skeleton ${where} has no animation "${a.name}"`, a.from);
        continue;
      }
      if (a.once && !(found.seconds > 0))
        report('skeleton-animation', `"${a.name}" of ${where} must have a length`, a.from);
      // The bound is strict: with minSeconds 2, an animation of exactly 2 s is reported. One of 0
      // s that must also play once gets both reports.
      if (a.minSeconds > 0 && found.seconds <= a.minSeconds) {
        report(
          'skeleton-animation',
          `"${a.name}" of ${where} must last longer than ${a.minSeconds} s`,
          a.from,
        );
      }
      for (const event of a.events) {
        if (!found.events.has(event)) {
          report('skeleton-event', `"${a.name}" of ${where} must fire the event "${event}"`, a.from);
        }
      }
    }
    for (const [skin, from] of need.skins) {
      if (!info.skins.has(skin)) report('skeleton-skin', `skeleton ${where} has no skin "${skin}"`, from);
    }
  }
}
