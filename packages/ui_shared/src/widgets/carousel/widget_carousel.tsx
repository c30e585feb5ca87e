import { useState, type ReactNode } from 'react';
import { Colors, type Color } from '../../color';
import { CarouselTrack } from './carousel_track';

export interface WidgetCarouselProps {
  /** Without a title there is no header row, show-all button or not. */
  readonly title?: string | undefined;
  readonly items: readonly ReactNode[];
  readonly showAllButton: boolean;
  readonly infinite: boolean;
  readonly viewportFraction: number;
  /** Wins over `aspectRatio`; "auto": as high as its tallest tile near the shown one. */
  readonly height?: number | 'auto' | undefined;
  /** Width over height of the pages' row. */
  readonly aspectRatio: number;
  readonly onShowAll?: (() => void) | undefined;
  readonly headerColor?: Color | undefined;
}

/** How far from the shown tile the row still draws tiles: those on the screen and one more each side. */
function reachOf(viewportFraction: number): number {
  return Math.ceil(1 / viewportFraction) + 1;
}

function distance(a: number, b: number, count: number): number {
  const d = Math.abs(a - b) % count;
  return Math.min(d, count - d);
}

/**
 * A row of tiles swiped sideways under a header with the title and "ALLE ANZEIGEN". A long row (the
 * start page's coupons may be all of the shopper's) draws only the tiles near the shown one; the others
 * are empty boxes of their size until a swipe brings them near.
 */
export function WidgetCarousel(props: WidgetCarouselProps) {
  const { title, items, showAllButton, infinite, viewportFraction, height, aspectRatio, onShowAll } = props;
  const headerColor = (props.headerColor ?? Colors.white).toCss();
  const [page, setPage] = useState(0);
  const reach = reachOf(viewportFraction);
  return (
    <section aria-label={title === undefined || title === '' ? undefined : title}>
      {title !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: 15 }}>
          {title !== '' && (
            <h2 style={{ margin: 0, fontSize: '1.375rem', fontWeight: 700, color: headerColor }}>{title}</h2>
          )}
          <span style={{ flex: 1 }} />
          {showAllButton && (
            <button
              type="button"
              onClick={onShowAll}
              style={{
                // rem: the header's texts follow the text scale
                fontSize: '0.8125rem',
                fontWeight: 700,
                textAlign: 'center',
                color: headerColor,
                background: 'transparent',
                border: `1px solid ${headerColor}`,
                borderRadius: 5,
                padding: '6px 10px',
                cursor: 'pointer',
              }}
            >
              ALLE ANZEIGEN
            </button>
          )}
        </div>
      )}
      <CarouselTrack
        itemCount={items.length}
        renderItem={(index) =>
          distance(index, page, items.length) <= reach ? items[index] : <div aria-hidden="true" style={{ height: '100%' }} />
        }
        viewportFraction={viewportFraction}
        infinite={infinite}
        onPageChanged={setPage}
        style={height === undefined ? { aspectRatio: String(aspectRatio) } : height === 'auto' ? undefined : { height }}
        pageStyle={{ padding: '4px 10px 0 0' }}
        label={title}
      />
    </section>
  );
}
