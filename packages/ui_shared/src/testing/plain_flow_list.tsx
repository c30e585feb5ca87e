import { Fragment, type Key, type ReactNode } from 'react';

/**
 * `FlowList` drawing every row: jsdom lays nothing out, so the real list would draw only a screenful. Tests
 * put it in `FlowList`'s place with `vi.mock('ui_shared', …)` over the real module.
 */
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
