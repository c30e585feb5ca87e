import type { CSSProperties } from 'react';

const hidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/** A text read by screen readers and not drawn, such as a label that stands for drawn text hidden from them. */
export function ScreenReaderText({ children }: { children: string }) {
  return <span style={hidden}>{children}</span>;
}
