/*
 * A box shape that adds its size to the inherited offset.
 */
import { registerClass } from '../ClassRegistry';
import { Size } from '../math/Size';
import { Collider } from './Collider';

@registerClass('BoxCollider')
export class BoxCollider extends Collider {
  size = new Size(100, 100);
}
