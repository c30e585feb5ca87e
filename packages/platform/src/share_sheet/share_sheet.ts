/** How a share request ended. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

export interface ShareRequest {
  /** The message that goes with the files. */
  readonly text: string;
  /** Paths of files in the app's documents folder, as `DocumentsFolder.write` answered them. */
  readonly files?: readonly string[];
}

/**
 * The system share sheet: a text with optional files handed to another app. It answers whether the
 * shopper shared, closed the sheet, or whether the device offers no way to share.
 */
export abstract class ShareSheet {
  abstract share(request: ShareRequest): Promise<ShareOutcome>;
}

const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
};

/** The MIME type the receiving app is told, by the file name's extension. */
export function mimeTypeOf(path: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return (Object.hasOwn(mimeTypes, extension) ? mimeTypes[extension] : undefined) ?? 'application/octet-stream';
}
