import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { palette } from './palette';

export interface TitleBarProps {
  readonly title: string;
  /** Shows the back arrow ("Zurück"). */
  readonly onBack?: (() => void) | undefined;
  readonly actions?: ReactNode;
}

/** The bar above a pushed page: a back arrow and the page's title, centred. */
export function TitleBar({ title, onBack, actions }: TitleBarProps) {
  const colors = palette();
  return (
    <header
      style={{
        display: 'grid',
        gridTemplateColumns: '48px 1fr 48px',
        alignItems: 'center',
        minHeight: 56,
        flex: '0 0 auto',
        background: colors.primary.toCss(),
        color: '#fff',
      }}
    >
      <span>
        {onBack !== undefined && (
          <button
            type="button"
            aria-label="Zurück"
            onClick={onBack}
            style={{ background: 'none', border: 'none', color: 'inherit', padding: 12, cursor: 'pointer' }}
          >
            <IonIcon icon={arrowBack} style={{ fontSize: 24 }} aria-hidden="true" />
          </button>
        )}
      </span>
      {/* the title follows the shopper's text size; a long one wraps and the bar grows */}
      <h1 style={{ margin: 0, fontSize: '1.25rem', fontWeight: 500, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {title}
      </h1>
      <span>{actions}</span>
    </header>
  );
}
