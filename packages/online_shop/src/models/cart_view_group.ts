import { ValueObject } from 'foundation';

/** The key by which the cart and favourite screens group and fold their lists. */
export class CartViewGroup extends ValueObject {
  /** The cart screen flips it to fold or unfold the group. */
  expanded = true;

  /** The "groupName" exactly as sent (empty or none where the group took its fallback name). */
  constructor(readonly groupName?: string) {
    super();
  }

  // equal by name, whether folded or not
  props(): readonly unknown[] {
    return [this.groupName];
  }
}
