import { type JsonObject, jsonValueText, ValueObject } from 'foundation';
import { asObject, ShopJsonFormatError } from './json_reader';
import { optList } from './json_fields';
import { StartItem } from './start_item';
import type { TeaserSlider } from './teaser_slider';

/** The shop start page's blocks. The back end sends the bare list; the stored copy wraps it in an object. */
export class MainStart extends ValueObject {
  constructor(readonly startItemList: readonly StartItem[] = []) {
    super();
  }

  /** The stored form {"startItemList": [block, …]}. */
  static fromJson(json: unknown): MainStart {
    const map = asObject(json, 'MainStart');
    return MainStart.fromList(optList(map, 'startItemList') ?? []);
  }

  /** The back end's answer: the list of blocks. */
  static fromList(list: unknown): MainStart {
    if (!Array.isArray(list)) throw new ShopJsonFormatError('startItemList', 'eine Liste');
    return new MainStart((list as unknown[]).map(StartItem.fromJson));
  }

  getStartItemList(): StartItem[] {
    return [...this.startItemList];
  }

  /** The teaser slider of the last block that has one. */
  getTeaserSlider(): TeaserSlider | undefined {
    let found: TeaserSlider | undefined;
    for (const item of this.startItemList) found = item.teaserSlider ?? found;
    return found;
  }

  toJson(): JsonObject {
    return { startItemList: this.startItemList.map((item) => item.toJson()) };
  }

  props(): readonly unknown[] {
    return [this.startItemList];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}
