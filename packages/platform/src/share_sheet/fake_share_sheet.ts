import { ShareSheet, type ShareOutcome, type ShareRequest } from './share_sheet';

/** Records every request and answers what the test set. */
export class FakeShareSheet extends ShareSheet {
  readonly requests: ShareRequest[] = [];
  answer: ShareOutcome = 'shared';

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return this.answer;
  }
}
