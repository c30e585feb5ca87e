import type { JsonObject } from 'foundation';
import { asJsonObject, optModelList, optString } from './json_reader';
import { RemoteButtonData } from './remote_button_data';

/** A node of the site navigation tree. */
export class NavigationItem {
  constructor(
    readonly name?: string,
    readonly href?: string,
    readonly children?: NavigationItem[],
    readonly buttons?: RemoteButtonData[],
  ) {}

  static fromJson(value: unknown): NavigationItem {
    const json = asJsonObject(value, 'NavigationItem');
    return new NavigationItem(
      optString(json, 'name'),
      optString(json, 'href'),
      optModelList(json, 'children', NavigationItem.fromJson),
      optModelList(json, 'buttons', RemoteButtonData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      href: this.href ?? null,
      children: this.children?.map((child) => child.toJson()) ?? null,
      buttons: this.buttons?.map((button) => button.toJson()) ?? null,
    };
  }
}
