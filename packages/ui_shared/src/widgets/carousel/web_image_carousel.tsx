import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { assetUrl, palette } from '../palette';
import { ProgressRing } from '../progress_ring';
import { CarouselController } from './carousel_controller';
import type { CarouselItem } from './carousel_item';
import { CarouselTrack } from './carousel_track';

export const carouselFallbackImage = 'packages/ui_shared/assets/images/hoppla_landscape.png';

export interface WebImageCarouselProps {
  /** Past the last picture comes the first again; true unless set false. */
  readonly infinite?: boolean;
  readonly items: readonly CarouselItem[];
  /** Width over height of the carousel. */
  readonly aspectRatio: number;
  readonly onTap: (link: string | undefined, caption: string | undefined) => void;
}

/** Pictures from the network, one per page, with arrow buttons at both sides. */
export function WebImageCarousel({ infinite = true, items, aspectRatio, onTap }: WebImageCarouselProps) {
  const [controller] = useState(() => new CarouselController());
  const colors = palette();
  const arrow = (side: 'left' | 'right') => (
    <button
      type="button"
      aria-label={side === 'left' ? 'vorherige Seite' : 'nächste Seite'}
      onClick={() =>
        side === 'left' ? controller.previousPage({ durationMs: 300 }) : controller.nextPage({ durationMs: 300 })
      }
      style={{
        position: 'absolute',
        top: '50%',
        [side]: 4,
        transform: 'translateY(-50%)',
        width: 36,
        height: 36,
        borderRadius: '50%',
        border: 'none',
        background: colors.buttonPrimary.toCss(),
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={side === 'left' ? chevronBack : chevronForward} style={{ fontSize: 20 }} aria-hidden="true" />
    </button>
  );
  return (
    <div style={{ position: 'relative', marginBottom: 8 }}>
      <CarouselTrack
        itemCount={items.length}
        renderItem={(index) => (
          <CarouselPicture item={items[index]!} label={pictureLabel(items[index]!, index, items.length)} onTap={onTap} />
        )}
        viewportFraction={1}
        infinite={infinite}
        controller={controller}
        style={{ aspectRatio: String(aspectRatio) }}
      />
      {items.length > 0 && arrow('left')}
      {items.length > 0 && arrow('right')}
    </div>
  );
}

/** A picture is named by its text; one without a text by its place. */
function pictureLabel(item: CarouselItem, index: number, count: number): string {
  return item.caption === undefined || item.caption === '' ? `Bild ${index + 1} von ${count}` : item.caption;
}

function CarouselPicture({
  item,
  label,
  onTap,
}: {
  item: CarouselItem;
  label: string;
  onTap: (link: string | undefined, caption: string | undefined) => void;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(item.imageUrl === '' ? 'failed' : 'loading');
  const tap = () => onTap(item.link, item.caption);
  return (
    <div
      role="link"
      tabIndex={0}
      aria-label={label}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') tap();
      }}
      style={{ position: 'relative', width: '100%', height: '100%', cursor: 'pointer' }}
    >
      {state === 'loading' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: '#fff',
            borderRadius: 5,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ProgressRing color={palette().primary} />
        </div>
      )}
      <img
        src={state === 'failed' ? assetUrl(carouselFallbackImage) : item.imageUrl}
        alt=""
        onLoad={() => setState((s) => (s === 'loading' ? 'shown' : s))}
        onError={() => setState('failed')}
        style={{ width: '100%', height: 'auto', borderRadius: 5, display: 'block' }}
      />
    </div>
  );
}
