import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { NameTable } from './NameTable';
import { SpriteFrameEntity } from './SpriteFrameEntity';

/** A screen's sprite frames by name: `spriteFrames` as set in its prefab, plus frames registered at run time. */
@registerClass('SpriteFrameComponent')
export class SpriteFrameComponent extends Component {
  spriteFrames: SpriteFrameEntity[] = [];
  #table: NameTable<SpriteFrameEntity> | null = null;

  // Built on first use, so frames registered by a sibling's load step before this one loads are kept;
  // a copy of the node builds its own.
  private get table(): NameTable<SpriteFrameEntity> {
    this.#table ??= new NameTable(this.spriteFrames, '图片已注册');
    return this.#table;
  }

  onLoad(): void {
    void this.table;
  }

  hasSF(name: string): boolean {
    return this.table.has(name);
  }

  getSpriteFrame(name: string): SpriteFrame | undefined {
    return this.table.get(name)?.spriteFrame ?? undefined;
  }

  registerSF(name: string, frame: SpriteFrame): void {
    const entry = new SpriteFrameEntity();
    entry.spriteFrame = frame;
    entry.name = name;
    this.table.add(entry);
  }
}
