import { chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { CarouselController, CarouselTrack, Colors, SmallButton, palette } from 'ui_shared';
import styles from './widgets.module.css';

/** What every opener of a detail carousel gives it. */
export interface DetailCarouselProps {
  /** Detail pages or loyalty web views, one per coupon or offer, in the list's order. */
  readonly pages: readonly ReactElement[];
  /** The share of the width one page takes; the neighbours show at the sides. */
  readonly viewportFraction: number;
  /** The page shown first. */
  readonly initialIndex: number;
}

/** How the coupon and the offer carousel differ. */
export interface DetailCarouselLook {
  /** The dialog's name for assistive technology. */
  readonly label: string;
  /** Of the screen height without the system bars and 20 more. */
  readonly heightShare: number;
  readonly previousLabel: string;
  readonly nextLabel: string;
  /** Space below the row of the arrow buttons, which lifts it by half of it. */
  readonly buttonsMarginBottom: number;
}

// pages farther than this from the shown one stay empty boxes until the shopper comes near them
const renderedNeighbours = 1;
// the pages beside the centre one are drawn smaller by this share
const enlargeFactor = 0.3;

function distance(a: number, b: number, count: number): number {
  const d = Math.abs(a - b) % count;
  return Math.min(d, count - d);
}

/**
 * A centred, endless carousel of detail pages in a dialog, with "previous" and "next" arrows over the
 * middle of every page. Paging past the last page leads to the first and back.
 */
export function DetailCarousel({ pages, viewportFraction, initialIndex, look }: DetailCarouselProps & { look: DetailCarouselLook }) {
  const [controller] = useState(() => new CarouselController());
  const count = pages.length;
  const [current, setCurrent] = useState(() => (count > 0 ? ((initialIndex % count) + count) % count : 0));
  const dialog = useRef<HTMLDivElement>(null);
  // focus moves into the dialog when it opens
  useEffect(() => dialog.current?.focus(), []);
  const side = `${((1 - viewportFraction) / 2) * 100}%`;
  const height = `calc((100dvh - env(safe-area-inset-top) - env(safe-area-inset-bottom) - 20px) * ${look.heightShare})`;
  const track: CSSProperties = { height: '100%', paddingInline: side, scrollPaddingInline: side, boxSizing: 'border-box' };
  const buttonRow: CSSProperties = { transform: `translateY(calc(-50% - ${look.buttonsMarginBottom / 2}px))` };
  return (
    <div ref={dialog} role="dialog" aria-modal="true" aria-label={look.label} tabIndex={-1} className={styles.carousel} style={{ height }}>
      <CarouselTrack
        itemCount={count}
        viewportFraction={viewportFraction}
        infinite
        initialPage={current}
        controller={controller}
        onPageChanged={setCurrent}
        style={track}
        pageStyle={{ flex: '0 0 100%', height: '100%' }}
        renderItem={(index) => (
          <div
            className={styles.carouselPage}
            data-carousel-page={index}
            style={{ transform: index === current ? undefined : `scale(${1 - enlargeFactor})` }}
          >
            {distance(index, current, count) <= renderedNeighbours ? pages[index] : <div className={styles.carouselPlaceholder} />}
            <div className={styles.carouselButtons} style={buttonRow}>
              {(
                [
                  [chevronBack, look.previousLabel, () => controller.previousPage()],
                  [chevronForward, look.nextLabel, () => controller.nextPage()],
                ] as const
              ).map(([icon, label, move]) => (
                <SmallButton
                  key={label}
                  icon={icon}
                  size={30}
                  iconColor={palette().iconDefault}
                  backgroundColor={Colors.white}
                  bordered={false}
                  enabled
                  big={false}
                  semanticsLabel={label}
                  onPressed={move}
                />
              ))}
            </div>
          </div>
        )}
      />
    </div>
  );
}
