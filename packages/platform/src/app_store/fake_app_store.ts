import { AppStore } from './app_store';

export class FakeAppStore extends AppStore {
  readonly opened: string[] = [];
  /** What the next openings answer; false plays a store that could not be opened. */
  answer = true;

  async openStoreListing(storeId: string): Promise<boolean> {
    this.opened.push(storeId);
    return this.answer;
  }
}
