import { Filter } from '../models/filter';
import { filterText, type FilterItem } from '../models/filter_item';
import { optObjectList } from '../models/json_fields';
import { envelope, throwIfRefused } from './envelope';
import { Repository } from './repository';

/** The facets that fit the current filters. */
export class FilterRepository extends Repository {
  async updateFilter(filters: ReadonlyMap<string, FilterItem> | undefined): Promise<Filter[] | undefined> {
    const answer = envelope(
      await this.client.getItem(this.url(`/api/v1/mobile/filter?catfacet=1&${filterText(filters)}`)),
    );
    const data = answer.data;
    if (Array.isArray(data) && data.length > 0) return optObjectList({ data }, 'data', Filter.fromJson);
    throwIfRefused(answer, 'Filter konnten nicht aktualisiert werden.');
    return undefined;
  }
}
