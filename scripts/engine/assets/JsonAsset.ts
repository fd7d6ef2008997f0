import { Asset } from './Asset';

/** A parsed JSON file. */
export class JsonAsset extends Asset {
  static override readonly typeName = 'JsonAsset';

  constructor(readonly json: unknown) {
    super();
  }
}
