import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { Hyphenated } from 'ui_shared';

export interface FitTextProps {
  readonly text: string;
  /** Font sizes in points at text scale 1; the text scale multiplies both. */
  readonly maxSize: number;
  readonly minSize: number;
  readonly lines: number;
  readonly scale: number;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

/**
 * A text that shrinks point by point from `maxSize` until it fits into `lines` lines of its box, never
 * below `minSize`; past that it is cut with an ellipsis.
 */
export function FitText({ text, maxSize, minSize, lines, scale, className, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    for (let size = maxSize; size >= minSize; size--) {
      element.style.fontSize = `${size * scale}px`;
      if (fits(element, lines)) return;
    }
  }, [text, maxSize, minSize, lines, scale]);
  const clamp: CSSProperties =
    lines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' };
  return (
    <span ref={ref} className={className} style={{ ...clamp, fontSize: `${maxSize * scale}px`, ...style }}>
      <Hyphenated text={text} />
    </span>
  );
}

function fits(element: HTMLElement, lines: number): boolean {
  if (lines === 1) return element.scrollWidth <= element.clientWidth + 1;
  const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
  if (!Number.isFinite(lineHeight)) return element.scrollHeight <= element.clientHeight + 1;
  return element.scrollHeight <= Math.ceil(lineHeight * lines) + 1;
}
