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

/** `FlowRegion` drawing every row, in the same named region; tests put it in `FlowRegion`'s place. */
export function PlainFlowRegion<T>({
  label,
  className,
  onScrollTop,
  ...list
}: {
  label: string;
  className?: string;
  onScrollTop?: (top: number) => void;
  data: readonly T[];
  itemKey: (item: T) => Key;
  children: (item: T, index: number) => ReactNode;
}) {
  return (
    <div
      className={className}
      onScroll={onScrollTop && ((event) => onScrollTop(event.currentTarget.scrollTop))}
      aria-label={label}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- as the real region
      tabIndex={0}
      role="region"
    >
      <PlainFlowList {...list} />
    </div>
  );
}
