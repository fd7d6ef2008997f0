import { Asset } from './Asset';

/** A sound file. Its duration is read from the file header, so it is known before anything plays. */
export class AudioClip extends Asset {
  static override readonly typeName = 'AudioClip';

  /**
   * @param duration seconds
   * @param data the encoded file, decoded by the audio player that plays it
   */
  constructor(
    readonly duration: number,
    readonly data: ArrayBuffer | null = null,
  ) {
    super();
  }
}
