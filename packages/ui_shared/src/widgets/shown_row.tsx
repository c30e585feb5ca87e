import type { CSSProperties, ReactNode, Ref } from 'react';

/**
 * The row box of a windowing list (its `item`), shown from the frame it comes in. The list would hide a
 * row until it has measured it and then show it: the showing restyles the whole row a second time in the
 * same frame. A row is measured before that frame is painted, and the rows above it are measured already,
 * so it stands where it belongs either way.
 */
export function ShownRow({ style, children, ref }: { style: CSSProperties; children: ReactNode; ref?: Ref<HTMLDivElement> }) {
  return (
    <div ref={ref} style={{ ...style, visibility: undefined }}>
      {children}
    </div>
  );
}
