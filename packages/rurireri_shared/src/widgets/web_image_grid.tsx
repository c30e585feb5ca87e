import { debugLog, locator } from 'foundation';
import { useState, type CSSProperties } from 'react';
import { ProgressRing, SafeHtml, assetUrl, page, palette, useBuildContext } from 'ui_shared';
import type { GridItem } from '../model/start_page_items';
import { Repository } from '../repository/repository';

export const noPhotoAsset = 'assets/images/no_photo.png';

export interface WebImageGridProps {
  /** Without a title there is no header row. */
  readonly title?: string | undefined;
  readonly items: readonly GridItem[];
  /** 1 makes a list. */
  readonly columns: number;
  readonly onShowAll: () => void;
}

const textStyle: CSSProperties = { fontSize: '15px', color: '#000', fontFamily: '"FiraSans-Medium", "Fira Sans", sans-serif' };
const tagStyles: Readonly<Record<string, CSSProperties>> = {
  h3: { fontSize: '18px', fontWeight: '700', color: '#000', fontFamily: '"FiraSans-Bold", "Fira Sans", sans-serif' },
};

async function shopSessionId(): Promise<string | undefined> {
  if (!locator.isRegistered(Repository)) return undefined;
  try {
    return await locator.get(Repository).getKorlaSid();
  } catch (error) {
    debugLog(`WebImageGrid: Sitzung nicht gelesen: ${String(error)}`);
    return undefined;
  }
}

/** Image tiles of the start page (news, own brands, brochures): a grid, or with one column a list. */
export function WebImageGrid({ title, items, columns, onShowAll }: WebImageGridProps) {
  const context = useBuildContext();
  const colors = palette();
  const control = colors.controlText.toCss();

  const open = async (item: GridItem) => {
    if (item.link === undefined || item.link === '') return;
    const sid = await shopSessionId();
    if (!context.mounted || context.navigator === undefined) return;
    void context.navigator.push(page('WebViewPage', { title: item.linkTitle ?? 'Details', url: item.link, sid }));
  };

  const count = Math.max(1, Math.trunc(columns));
  const layout: CSSProperties =
    count === 1
      ? { display: 'flex', flexDirection: 'column', gap: 20 }
      : { display: 'grid', gridTemplateColumns: `repeat(${count}, minmax(0, 1fr))`, gap: 10 };
  return (
    <section aria-label={title} style={{ marginBottom: 10 }}>
      {title !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: 15 }}>
          <h2 style={{ margin: 0, flex: 1, fontSize: 22, fontWeight: 700, color: control }}>{title}</h2>
          <button
            type="button"
            onClick={onShowAll}
            style={{
              fontSize: 13,
              fontWeight: 700,
              textAlign: 'center',
              color: control,
              background: 'transparent',
              border: `1px solid ${control}`,
              borderRadius: 5,
              padding: '6px 10px',
              cursor: 'pointer',
            }}
          >
            ALLE ANZEIGEN
          </button>
        </div>
      )}
      <div data-testid="web-image-grid" style={layout}>
        {items.map((item, index) => (
          <GridTile key={`${item.link ?? ''}-${index}`} item={item} onTap={() => void open(item)} />
        ))}
      </div>
    </section>
  );
}

function GridTile({ item, onTap }: { item: GridItem; onTap: () => void }) {
  const text = item.text ?? '';
  const hasText = text !== '';
  return (
    <div
      role="link"
      tabIndex={0}
      aria-label={item.linkTitle ?? ''}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      style={{ cursor: 'pointer' }}
    >
      <GridImage url={item.image} radius={hasText ? '5px 5px 0 0' : '5px'} />
      {hasText && (
        <div style={{ background: '#fff', borderRadius: '0 0 5px 5px', padding: 8 }}>
          <SafeHtml html={text} style={textStyle} tagStyles={tagStyles} />
        </div>
      )}
    </div>
  );
}

function GridImage({ url, radius }: { url: string | undefined; radius: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === undefined || url === '' ? 'failed' : 'loading');
  return (
    <div style={{ position: 'relative' }}>
      {state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ProgressRing color={palette().primary} />
        </div>
      )}
      <img
        src={state === 'failed' ? assetUrl(noPhotoAsset) : url}
        alt=""
        onLoad={() => setState((s) => (s === 'loading' ? 'shown' : s))}
        onError={() => setState('failed')}
        style={{ width: '100%', objectFit: 'contain', display: 'block', borderRadius: radius }}
      />
    </div>
  );
}
