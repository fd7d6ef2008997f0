import { Asset } from './Asset';

/** A file's raw bytes (the config-table file). */
export class BufferAsset extends Asset {
  static override readonly typeName = 'BufferAsset';

  constructor(readonly buffer: ArrayBuffer) {
    super();
  }
}
