import type { HTMLAttributes, ReactNode } from 'react';

// jsdom measures nothing, so a windowing list would draw no rows: tests replace `virtua` with this list,
// which draws them all (`vi.mock('virtua', () => import('../testing/plain_list'))`).

export function VList({
  children,
  onScroll: _onScroll,
  itemSize: _itemSize,
  item: _item,
  ...props
}: HTMLAttributes<HTMLDivElement> & { children: ReactNode; onScroll?: (offset: number) => void; itemSize?: number; item?: unknown }) {
  return <div {...props}>{children}</div>;
}
