import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Skeleton } from '../../engine/skeleton/Skeleton';
import type { Button } from '../../engine/ui/Button';
import type { Sprite } from '../../engine/ui/Sprite';
import type { CameraShake } from '../../framework/CameraShake';
import type { MainDramaShader } from '../MainDramaShader';

/** The story view's nodes, as its prefab sets them. */
@registerClass('MainDramaViewRes')
export class MainDramaViewRes extends Component {
  Bg: Sprite | null = null;
  /** Draws with the wipe material: a new background is wiped in here, then taken over by `Bg`. */
  Bg2: Sprite | null = null;
  spine_character: Skeleton | null = null;
  blockInput: Node | null = null;
  shader: MainDramaShader | null = null;
  click_area: Button | null = null;
  /** The left name plate, for other speakers. */
  bubbleNameIcon: Sprite | null = null;
  BubbleLayer: Node | null = null;
  /** The right name plate, for the heroine. */
  rightNameIcon: Sprite | null = null;
  cameraShake: CameraShake | null = null;
}
