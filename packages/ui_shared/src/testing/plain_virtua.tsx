import { Fragment, type HTMLAttributes, type Key, type ReactNode } from 'react';

// jsdom measures nothing, so a windowing list draws no rows. Tests of lists given as `data` with a render
// function replace `virtua` with this one, which draws every row:
// `vi.mock('virtua', async () => ({ VList: (await import('ui_shared/testing')).PlainVList }))`.

type Rows<T> = { data: readonly T[]; children: (item: T, index: number) => ReactNode } | { data?: undefined; children: ReactNode };

export function PlainVList<T>({
  data,
  children,
  itemSize: _itemSize,
  onScroll: _onScroll,
  item: _item,
  ...props
}: Omit<HTMLAttributes<HTMLDivElement>, 'children' | 'onScroll'> & Rows<T> & { itemSize?: number; onScroll?: (offset: number) => void; item?: unknown }) {
  const rows = data === undefined ? (children) : data.map((item, index) => (children as (item: T, index: number) => ReactNode)(item, index));
  return <div {...props}>{rows}</div>;
}

/** `FlowList` drawing every row: jsdom lays nothing out, so the real list would draw only a screenful. */
export function PlainFlowList<T>({
  data,
  itemKey,
  children,
  className,
}: {
  data: readonly T[];
  itemKey: (item: T) => Key;
  children: (item: T, index: number) => ReactNode;
  className?: string;
}) {
  return (
    <div className={className}>
      {data.map((item, index) => (
        <Fragment key={itemKey(item)}>{children(item, index)}</Fragment>
      ))}
    </div>
  );
}
