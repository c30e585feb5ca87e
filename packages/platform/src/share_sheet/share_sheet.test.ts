/*
 * Checks how the two share sheets turn what the platform does into `shared`, `cancelled` or
 * `unavailable`. The web cases write a receipt into a fake documents folder, pass its path in the
 * request and hand the sheet a made-up browser that records opened addresses and blobs, so that
 * both the Web Share API and the new-tab fallback can be observed. The plug-in cases need no
 * folder: they replace the plug-in by mocks and look at its arguments and the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeDocumentsFolder } from '../documents/fake_documents_folder';
import { CapacitorShareSheet } from './capacitor_share_sheet';
import { WebShareSheet, type WebShareEnvironment } from './web_share_sheet';

const pdf = new TextEncoder().encode('%PDF-1.4 Kassenbon');
const text = 'Hallo, ich möchte gerne mit dir meinen Kassenbon teilen.';

async function folderWithReceipt() {
  const documents = new FakeDocumentsFolder();
  const path = await documents.write('kassenbon_korla_2025_01_03_1742.pdf', pdf);
  return { documents, path };
}

/**
 * `opens` is what `open` answers, so false plays a blocked tab.
 */
function browser(navigator: WebShareEnvironment['navigator'], opens = true) {
  const opened: string[] = [];
  const blobs: Blob[] = [];
  const environment: WebShareEnvironment = {
    navigator,
    open: (url) => {
      opened.push(url);
      return opens;
    },
    objectUrl: (blob) => {
      blobs.push(blob);
      // Counted after the push, so the first blob gets `blob:receipt-1`.
      return `blob:receipt-${blobs.length}`;
    },
    // Revoking does nothing here, so no timer outlives a test.
    revokeLater: () => undefined,
  };
  return { environment, opened, blobs };
}

describe('WebShareSheet', () => {
  it('hands the file to the Web Share API where the browser accepts it', async () => {
    const { documents, path } = await folderWithReceipt();
    const share = vi.fn(async (_data?: ShareData) => undefined);
    const web = browser({ share, canShare: () => true });
    expect(await new WebShareSheet(documents, () => web.environment).share({ text, files: [path] })).toBe('shared');
    const data = share.mock.calls[0]?.[0];
    const file = data?.files?.[0];
    expect([data?.text, file?.name, file?.type]).toEqual([text, 'kassenbon_korla_2025_01_03_1742.pdf', 'application/pdf']);
    // The sheet reads the file by its path and builds a new `File`, so the content is compared as
    // well as name and type.
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(pdf);
    expect(web.opened).toEqual([]);
  });

  // Three ways into the fallback: `share` is undefined, `canShare` answers false, or `share`
  // rejects with something other than `AbortError` while there are files, which leaves the catch
  // block and reaches the loop that opens tabs.
  it.each<[string, WebShareEnvironment['navigator']]>([
    ['without the Web Share API', {}],
    ['when the browser cannot share files', { share: async () => undefined, canShare: () => false }],
    [
      'when sharing is refused without a tap',
      { share: () => Promise.reject(new DOMException('no activation', 'NotAllowedError')), canShare: () => true },
    ],
  ])('opens the PDF in a new tab %s', async (_case, navigator) => {
    const { documents, path } = await folderWithReceipt();
    const web = browser(navigator);
    expect(await new WebShareSheet(documents, () => web.environment).share({ text, files: [path] })).toBe('shared');
    expect(web.opened).toEqual(['blob:receipt-1']);
    expect(web.blobs[0]?.type).toBe('application/pdf');
  });

  // The files column only says whether a file goes along: the path sent is the one the folder
  // answered, never 'file'. The last row has no `canShare`, because a text alone is shared without
  // asking it.
  it.each<[string, WebShareEnvironment['navigator'], boolean, string[] | undefined, string]>([
    ['a closed sheet', { share: () => Promise.reject(new DOMException('closed', 'AbortError')), canShare: () => true }, true, ['file'], 'cancelled'],
    ['a blocked tab', {}, false, ['file'], 'unavailable'],
    ['a text alone without the Web Share API', {}, true, undefined, 'unavailable'],
    ['a text alone', { share: async () => undefined }, true, undefined, 'shared'],
  ])('answers %s', async (_case, navigator, opens, files, outcome) => {
    const { documents, path } = await folderWithReceipt();
    const web = browser(navigator, opens);
    const request = files === undefined ? { text } : { text, files: [path] };
    expect(await new WebShareSheet(documents, () => web.environment).share(request)).toBe(outcome);
  });
});

describe('CapacitorShareSheet', () => {
  const plugin = (share: () => Promise<object>, canShare = true) => ({
    canShare: vi.fn(async () => ({ value: canShare })),
    share: vi.fn(share),
  });

  it('passes the text and the file URIs to the plug-in', async () => {
    const native = plugin(async () => ({}));
    const sheet = new CapacitorShareSheet(native);
    expect(await sheet.share({ text, files: ['file:///data/kassenbon.pdf'] })).toBe('shared');
    expect(native.share).toHaveBeenCalledWith({ text, files: ['file:///data/kassenbon.pdf'] });
  });

  // The plug-in reports a closed sheet and a real failure alike by rejecting, so only the error's
  // message tells these two rows apart.
  it.each([
    ['a closed sheet', plugin(() => Promise.reject(new Error('Share canceled'))), 'cancelled'],
    ['a failing plug-in', plugin(() => Promise.reject(new Error('No activity found'))), 'unavailable'],
    ['a device that cannot share', plugin(async () => ({}), false), 'unavailable'],
  ])('answers %s', async (_case, native, outcome) => {
    expect(await new CapacitorShareSheet(native).share({ text })).toBe(outcome);
  });
});
