import { useSyncExternalStore } from 'react';
import { ScreenReaderText } from '../widgets/screen_reader_text';

// German patterns, loaded apart from the app's code (the patterns are large); until they are, words break
// only between words
type Hyphenate = (text: string) => string;

let hyphenate: Hyphenate | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Words shorter than this stay whole: a short word fits a narrow box anyway. */
const minWordLength = 8;

/** Loads the German hyphenation patterns once; the texts shown with `Hyphenated` are hyphenated from then on. */
export function loadHyphenation(): Promise<void> {
  loading ??= import('hyphen/de-1996').then((module) => {
    hyphenate = (text) => module.hyphenateSync(text, { minWordLength });
    for (const listener of listeners) listener();
  });
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The text with soft hyphens (U+00AD) in its long German words once the patterns have loaded; else as it is. */
export function hyphenated(text: string): string {
  return hyphenate === undefined ? text : hyphenate(text);
}

function useHyphenationLoaded(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => hyphenate !== undefined,
    () => false,
  );
}

/**
 * A text for a narrow box: a long word breaks at a hyphenation point with a hyphen, not anywhere. Screen
 * readers (and searches for the text) get it without the soft hyphens.
 */
export function Hyphenated({ text }: { text: string }) {
  const loaded = useHyphenationLoaded();
  const shown = loaded ? hyphenated(text) : text;
  if (shown === text) return <>{text}</>;
  return (
    <>
      <span aria-hidden="true">{shown}</span>
      <ScreenReaderText>{text}</ScreenReaderText>
    </>
  );
}
