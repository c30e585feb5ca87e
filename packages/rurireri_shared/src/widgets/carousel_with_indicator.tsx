import { useState } from 'react';
import { CarouselTrack, assetUrl, palette, useScreenSize, type CarouselController } from 'ui_shared';

/** One page of the introduction slider: a bundled picture and what it is read aloud as. */
export class CarouselItem {
  constructor(
    readonly imageAsset: string,
    readonly caption: string,
  ) {}
}

export interface CarouselWithIndicatorProps {
  readonly items: readonly CarouselItem[];
  /** Held by the screen, which moves the pages with its own buttons. */
  readonly carouselController: CarouselController;
}

/** The full-width introduction slider with one dot per page; the current page's dot stands out. */
export function CarouselWithIndicator({ items, carouselController }: CarouselWithIndicatorProps) {
  const [current, setCurrent] = useState(0);
  const screenSize = useScreenSize();
  const colors = palette();
  // the safe-area insets come off the height the slider may use
  const height = `calc(0.66 * (${screenSize.height}px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px)))`;
  return (
    <div style={{ position: 'relative' }}>
      <CarouselTrack
        itemCount={items.length}
        renderItem={(index) => {
          const item = items[index]!;
          return (
            <img
              src={assetUrl(item.imageAsset)}
              alt={item.caption}
              style={{ width: '100%', height: 0.66 * screenSize.height - 20, objectFit: 'contain', display: 'block' }}
            />
          );
        }}
        viewportFraction={1}
        infinite
        controller={carouselController}
        onPageChanged={setCurrent}
        style={{ height }}
      />
      <div
        role="tablist"
        aria-label="Seiten"
        style={{ position: 'absolute', bottom: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 2 }}
      >
        {items.map((item, index) => (
          <span
            key={`${item.imageAsset}-${index}`}
            role="tab"
            aria-selected={index === current}
            aria-label={`Seite ${index + 1} von ${items.length}`}
            style={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              background: (index === current ? colors.indicatorActive : colors.indicatorInactive).toCss(),
            }}
          />
        ))}
      </div>
    </div>
  );
}
