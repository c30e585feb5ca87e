import { SortingItem } from '../models/sorting';

export type ApplicationMode = 'production' | 'development';

/** Constants of the shop package. */
export const AppConstants = {
  /** Every list starts with "Beste Treffer"; one shared instance. */
  defaultSortingItem: new SortingItem('Beste Treffer', 'besthit'),
  applicationMode: 'production' as ApplicationMode,
} as const;
