import { Share, type SharePlugin } from '@capacitor/share';
import { ShareSheet, type ShareOutcome, type ShareRequest } from './share_sheet';

/** The phone's share sheet through the Capacitor plug-in; the files are the documents folder's URIs. */
export class CapacitorShareSheet extends ShareSheet {
  readonly #plugin: Pick<SharePlugin, 'canShare' | 'share'>;

  constructor(plugin: Pick<SharePlugin, 'canShare' | 'share'> = Share) {
    super();
    this.#plugin = plugin;
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    try {
      if (!(await this.#plugin.canShare()).value) return 'unavailable';
      const files = request.files ?? [];
      await this.#plugin.share(files.length > 0 ? { text: request.text, files: [...files] } : { text: request.text });
      return 'shared';
    } catch (error) {
      // both platforms reject a closed sheet with "Share canceled"
      return /cancel/i.test(error instanceof Error ? error.message : String(error)) ? 'cancelled' : 'unavailable';
    }
  }
}
