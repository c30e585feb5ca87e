import type { ReactNode } from 'react';

export interface SliverAppBarDelegateProps {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly children: ReactNode;
}

/** Whether a header must be drawn anew: another extent or another child. */
export function shouldRebuild(previous: SliverAppBarDelegateProps, next: SliverAppBarDelegateProps): boolean {
  return previous.minExtent !== next.minExtent || previous.maxExtent !== next.maxExtent || previous.children !== next.children;
}

/** A pinned header above a list: its child stretched over the whole header, between the two extents. */
export function SliverAppBarDelegate({ minExtent, maxExtent, children }: SliverAppBarDelegateProps) {
  return (
    <div style={{ flex: '0 0 auto', minHeight: minExtent, maxHeight: Math.max(minExtent, maxExtent), display: 'flex', position: 'relative', zIndex: 2 }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
