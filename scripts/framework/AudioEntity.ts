import type { AudioClip } from '../engine/assets/AudioClip';
import { registerClass } from '../engine/core/ClassRegistry';

/** One named clip of an `AudioComponent`. Setting the clip names the entry after it; the name stays editable. */
@registerClass('AudioEntity')
export class AudioEntity {
  name = '';
  private _clicp: AudioClip | null = null;

  get clicp(): AudioClip | null {
    return this._clicp;
  }

  set clicp(clip: AudioClip | null) {
    this._clicp = clip;
    this.name = clip ? clip.name : '';
  }
}
