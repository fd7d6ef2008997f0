import { Asset } from './Asset';

/** An image. Headless runs know only its size; the browser also holds the decoded picture. */
export class Texture2D extends Asset {
  static override readonly typeName = 'Texture2D';

  constructor(
    readonly width: number,
    readonly height: number,
    readonly source: CanvasImageSource | null = null,
  ) {
    super();
  }
}
