import { readModelList } from './json_reader';
import type { StartPageItem } from './start_page_item';
import { startPageItemFromJson } from './start_page_items';

/** The loyalty start page: its elements in the back end's order. */
export class StartPageModel {
  constructor(readonly items: StartPageItem[]) {}

  static fromJson(list: readonly unknown[]): StartPageModel {
    return new StartPageModel(readModelList(list, 'items', startPageItemFromJson));
  }

  /** The array of the items' JSON forms (the stored copy). */
  toJson(): unknown[] {
    return this.items.map((item) => item.toJson());
  }
}
