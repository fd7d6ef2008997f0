/*
 * Adds a radius to the inherited offset; `toWorld` converts points, not this length.
 */
import { registerClass } from '../ClassRegistry';
import { Collider } from './Collider';

@registerClass('CircleCollider')
export class CircleCollider extends Collider {
  radius = 50;
}
