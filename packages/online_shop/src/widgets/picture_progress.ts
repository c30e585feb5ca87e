import { useEffect, useState } from 'react';

/**
 * A picture's bytes read from its answer, telling the share received after each piece: received / the
 * answer's "content-length", or undefined when the browser gives no length (nor a body to read).
 */
export async function readWithProgress(
  response: Response,
  onShare: (share: number | undefined) => void,
): Promise<Blob> {
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const body = response.body;
  if (body === null) {
    onShare(undefined);
    return response.blob();
  }
  const reader = body.getReader();
  const pieces: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    received += value.byteLength;
    // a compressed answer may hand on more than its length says
    onShare(total === undefined ? undefined : Math.min(1, received / total));
  }
  return new Blob(pieces as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}

export interface PictureLoad {
  /** What the image element shows: the loaded bytes, the address itself, or none yet. */
  readonly src: string | undefined;
  /** The share loaded, undefined while it is not known. */
  readonly share: number | undefined;
  readonly failed: boolean;
}

/**
 * Loads a picture itself where the browser lets it read the answer, so that its ring shows the share
 * loaded; where it cannot (no fetch, a refused cross-origin read) the image element loads the address
 * and the ring spins. An answer that is no success is a failed picture.
 */
export function usePictureProgress(url: string | undefined): PictureLoad {
  const readable = typeof fetch === 'function' && typeof URL.createObjectURL === 'function';
  // each load is of one address: a state left from another address counts as not begun
  const [load, setLoad] = useState<PictureLoad & { readonly of: string | undefined }>({
    of: undefined,
    ...begun,
  });
  useEffect(() => {
    if (url === undefined || !readable) return;
    const abort = new AbortController();
    const set = (next: PictureLoad | ((current: PictureLoad) => PictureLoad)) => {
      if (abort.signal.aborted) return;
      setLoad((current) => ({
        of: url,
        ...(typeof next === 'function' ? next(current.of === url ? current : begun) : next),
      }));
    };
    let made: string | undefined;
    void (async () => {
      let response: Response;
      try {
        response = await fetch(url, { signal: abort.signal });
      } catch {
        set({ src: url, share: undefined, failed: false });
        return;
      }
      if (!response.ok) {
        set(failed);
        return;
      }
      try {
        const blob = await readWithProgress(response, (share) => set((current) => ({ ...current, share })));
        if (abort.signal.aborted) return;
        made = URL.createObjectURL(blob);
        set({ src: made, share: 1, failed: false });
      } catch {
        set(failed);
      }
    })();
    return () => {
      abort.abort();
      if (made !== undefined) URL.revokeObjectURL(made);
    };
  }, [url, readable]);
  if (url === undefined) return failed;
  if (!readable) return { src: url, share: undefined, failed: false };
  return load.of === url ? load : begun;
}

const begun: PictureLoad = { src: undefined, share: undefined, failed: false };
const failed: PictureLoad = { src: undefined, share: undefined, failed: true };
