import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';

/**
 * The scene's camera. Its node sits under the canvas at (0, 0); moving the node (camera shake) moves the
 * whole drawn view the other way. The latest enabled camera is the main one.
 */
@registerClass('Camera')
export class Camera extends Component {
  private static _main: Camera | null = null;

  static get main(): Camera | null {
    return Camera._main?.isValid ? Camera._main : null;
  }

  protected onEnable(): void {
    Camera._main = this;
  }

  protected onDisable(): void {
    if (Camera._main === this) Camera._main = null;
  }
}
