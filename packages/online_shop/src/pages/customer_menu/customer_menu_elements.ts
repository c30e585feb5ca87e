/** Where an entry sits in its framed block: its corners are rounded at the block's ends. */
export type BlockPosition = 'first' | 'middle' | 'last' | 'only';

export type MenuElement =
  | { readonly kind: 'header'; readonly text: string }
  | {
      readonly kind: 'entry';
      readonly text: string;
      readonly icon: string;
      /** A locked entry shows a lock and grey text; its tap still runs. */
      readonly enabled: boolean;
      readonly position: BlockPosition;
      readonly onTap: () => void;
    }
  | { readonly kind: 'gap'; readonly height: number };

export interface MenuEntrySpec {
  readonly text: string;
  readonly icon: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

/** One framed block of entries, each told where it sits. */
export function menuBlock(entries: readonly MenuEntrySpec[]): MenuElement[] {
  return entries.map((entry, index) => ({
    kind: 'entry',
    ...entry,
    position:
      entries.length === 1
        ? 'only'
        : index === 0
          ? 'first'
          : index === entries.length - 1
            ? 'last'
            : 'middle',
  }));
}
