import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { Toggle } from './Toggle';

/**
 * Makes the toggles on its node's direct children a group: checking one unchecks the others. Unless
 * `allowSwitchOff`, the checked one stays on when tapped, and a group enabled with none checked gets its
 * first one on.
 */
@registerClass('ToggleContainer')
export class ToggleContainer extends Component {
  allowSwitchOff = false;

  /** The group's toggles, in child order. */
  get toggleItems(): Toggle[] {
    const items: Toggle[] = [];
    for (const child of this.node.children) {
      const toggle = child.getComponent(Toggle);
      if (toggle) items.push(toggle);
    }
    return items;
  }

  protected onEnable(): void {
    const items = this.toggleItems.filter((t) => t.enabledInHierarchy);
    for (const toggle of items) toggle.container = this;
    const firstChecked = items.find((t) => t.isChecked);
    if (firstChecked) this.onChecked(firstChecked);
    else if (!this.allowSwitchOff && items.length > 0) items[0].isChecked = true;
  }

  /** @internal A toggle of the group was checked. */
  onChecked(checked: Toggle): void {
    for (const toggle of this.toggleItems) if (toggle !== checked) toggle.isChecked = false;
  }
}
