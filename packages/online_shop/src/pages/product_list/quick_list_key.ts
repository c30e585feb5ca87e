import { StateKey } from '../../common/state_key';

/** The search page's hold on its quick list, set while the list is shown. */
export class QuickListKey extends StateKey<{ searchChanged(text: string): void }> {}
