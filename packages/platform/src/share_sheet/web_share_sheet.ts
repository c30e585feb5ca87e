import type { DocumentsFolder } from '../documents/documents_folder';
import { fileNameOfPath } from '../documents/safe_file_name';
import { ShareSheet, mimeTypeOf, type ShareOutcome, type ShareRequest } from './share_sheet';

/** What of the browser the web share sheet uses; tests hand their own. */
export interface WebShareEnvironment {
  readonly navigator: Pick<Navigator, 'share' | 'canShare'> | Partial<Pick<Navigator, 'share' | 'canShare'>>;
  open(url: string): boolean;
  objectUrl(blob: Blob): string;
  revokeLater(url: string): void;
}

/** How long a file opened in a tab stays reachable under its blob address. */
const blobLifetimeMs = 60_000;

function browserEnvironment(): WebShareEnvironment {
  return {
    navigator,
    open: (url) => window.open(url, '_blank') !== null,
    objectUrl: (blob) => URL.createObjectURL(blob),
    revokeLater: (url) => void setTimeout(() => URL.revokeObjectURL(url), blobLifetimeMs),
  };
}

/**
 * The Web Share API where the browser accepts the files; otherwise each file opens in a new tab, where the
 * shopper can save or forward it. A text alone needs the Web Share API.
 */
export class WebShareSheet extends ShareSheet {
  readonly #documents: DocumentsFolder;
  readonly #environment: () => WebShareEnvironment;

  constructor(documents: DocumentsFolder, environment: () => WebShareEnvironment = browserEnvironment) {
    super();
    this.#documents = documents;
    this.#environment = environment;
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const environment = this.#environment();
    const paths = request.files ?? [];
    const files: File[] = [];
    for (const path of paths) {
      const bytes = await this.#documents.read(path);
      files.push(new File([bytes.slice()], fileNameOfPath(path), { type: mimeTypeOf(path) }));
    }
    const { share, canShare } = environment.navigator;
    const data: ShareData = files.length > 0 ? { text: request.text, files } : { text: request.text };
    if (share !== undefined && (files.length === 0 || canShare?.call(environment.navigator, data) === true)) {
      try {
        await share.call(environment.navigator, data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        if (files.length === 0) return 'unavailable';
      }
    }
    if (files.length === 0) return 'unavailable';
    let opened = true;
    for (const file of files) {
      const url = environment.objectUrl(file);
      opened = environment.open(url) && opened;
      environment.revokeLater(url);
    }
    return opened ? 'shared' : 'unavailable';
  }
}
