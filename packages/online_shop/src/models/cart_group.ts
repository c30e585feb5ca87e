import { ValueObject } from 'foundation';
import { asObject, optString } from './json_reader';
import { requiredObjectList } from './json_fields';
import { CartItem } from './cart_item';
import { CartViewGroup } from './cart_view_group';

/** The name of a group the back end sent without one. */
export const unavailableGroupName = 'nicht mehr verfügbare Produkte';

/** A group of cart lines; each line points to the group's view group. */
export class CartGroup extends ValueObject {
  constructor(
    readonly items: CartItem[],
    readonly groupName: string,
    readonly viewGroup: CartViewGroup,
  ) {
    super();
  }

  static fromJson(json: unknown): CartGroup {
    const map = asObject(json, 'groups');
    const sent = optString(map, 'groupName');
    const viewGroup = new CartViewGroup(sent);
    const items = requiredObjectList(map, 'items', (element) => CartItem.fromJson(element, viewGroup));
    return new CartGroup(items, sent === undefined || sent === '' ? unavailableGroupName : sent, viewGroup);
  }

  props(): readonly unknown[] {
    return [this.groupName, this.items];
  }
}
