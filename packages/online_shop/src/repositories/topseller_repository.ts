import { requiredObjectList } from '../models/json_fields';
import { ShopProduct } from '../models/shop_product';
import { envelope, okObject, throwIfRefused } from './envelope';
import { Repository } from './repository';

/** The shop's top sellers. */
export class TopsellerRepository extends Repository {
  /** The list; an answer that is neither a list nor a refusal gives an empty list. */
  async getTopseller(): Promise<ShopProduct[]> {
    const answer = envelope(
      await this.client.getItem(this.url('/api/v1/topseller/list?format=topseller.json')),
    );
    const data = okObject(answer);
    if (data !== undefined) return requiredObjectList(data, 'elements', ShopProduct.fromJson);
    throwIfRefused(answer, 'Topseller konnte nicht geladen werden.');
    return [];
  }
}
