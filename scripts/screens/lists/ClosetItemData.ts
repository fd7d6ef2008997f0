import type { CharacterEntity } from '../../gameplay/tenants/CharacterEntity';

/** One wardrobe slot: its outfit of the tenant, the favour named in its lock text, and its images. */
export class ClosetItemData {
  constructor(
    /** The favour points the slot's lock text names, as the table writes them. */
    readonly level: string,
    readonly picture: string,
    readonly word: string,
    /** The skeleton name of the outfit. */
    readonly spine: string,
    readonly character: CharacterEntity,
  ) {}
}
