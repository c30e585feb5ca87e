import { Hyphenated } from '../hyphenation/hyphenation';
import { useFitWidth } from './fit_width';
import { FONT_MEDIUM, FixedColors, assetUrl } from './palette';

const rowBorder = `0.5px solid ${FixedColors.darkText.toCss()}`;

export interface MenuInkwellProps {
  readonly text: string;
  readonly iconAsset: string;
  /** Runs on a locked row too: the caller decides what a locked row does. */
  readonly onTap: () => void;
  readonly enabled: boolean;
}

/** A menu row; a locked row shows a lock and grey text. */
export function MenuInkwell({ text, iconAsset, onTap, enabled }: MenuInkwellProps) {
  const fitted = useFitWidth<HTMLSpanElement>();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '14px 16px',
        background: '#fff',
        border: rowBorder,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {enabled ? (
        <img src={assetUrl(iconAsset)} alt="" style={{ width: '1.25rem', height: '1.25rem' }} />
      ) : (
        <img src={assetUrl('assets/images/lock.png')} alt="deaktiviert" style={{ width: '1.25rem', height: '1.25rem' }} />
      )}
      <span
        ref={fitted}
        style={{
          flex: 1,
          minWidth: 0,
          // follows the text scale; a word too long for the row at the largest text shrinks to fit
          fontSize: 'calc(1.125rem * var(--fit, 1))',
          overflowWrap: 'normal',
          hyphens: 'auto',
          color: (enabled ? FixedColors.darkText : FixedColors.disabledMenuText).toCss(),
        }}
      >
        <Hyphenated text={text} />
      </span>
    </button>
  );
}

export interface CellCommonTileProps {
  readonly title: string;
  readonly subtitle: string;
  readonly imageAsset: string;
  readonly onTap: () => void;
}

/** A list tile with a picture, a title and a subtitle. */
export function CellCommonTile({ title, subtitle, imageAsset, onTap }: CellCommonTileProps) {
  const dark = FixedColors.darkText.toCss();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '12px 16px',
        background: '#fff',
        border: rowBorder,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(imageAsset)} alt="" style={{ height: 40 }} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 18, color: dark, fontFamily: FONT_MEDIUM }}>{title}</span>
        <span style={{ color: dark }}>{subtitle}</span>
      </span>
    </button>
  );
}
