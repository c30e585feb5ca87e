import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { debugLog } from 'foundation';
import type { BuildContext } from './build_context';
import { navigatorOf } from './build_context';
import { FixedColors, palette } from './palette';
import type { VanishbarMessenger } from './vanishbar_messenger';

export enum VanishbarType {
  error,
  info,
  warning,
}

export interface VanishbarFields {
  readonly message: string;
  /** Seconds: 4 for errors and most messages. */
  readonly duration: number;
  readonly type: VanishbarType;
}

/** The snack bar for errors, information and warnings, with a close icon. */
export class Vanishbar {
  readonly message: string;
  readonly duration: number;
  readonly type: VanishbarType;

  constructor(fields: VanishbarFields) {
    this.message = fields.message;
    this.duration = fields.duration;
    this.type = fields.type;
  }

  /** Queues the bar behind one already showing. */
  showVanishbar(context: BuildContext): void {
    const messenger = navigatorOf(context)?.messenger;
    if (!messenger) {
      debugLog(`Vanishbar without a screen: ${this.message}`);
      return;
    }
    messenger.show(<VanishbarView bar={this} messenger={messenger} />, this.duration * 1000);
  }
}

function colours(type: VanishbarType): { background: string; text: string } {
  switch (type) {
    case VanishbarType.error:
      return { background: FixedColors.errorRed.toCss(), text: '#fff' };
    case VanishbarType.info:
      return { background: palette().snackbarInfo.toCss(), text: '#fff' };
    case VanishbarType.warning:
      return { background: FixedColors.amber.toCss(), text: 'rgba(0, 0, 0, 0.87)' };
  }
}

function VanishbarView({ bar, messenger }: { bar: Vanishbar; messenger: VanishbarMessenger }) {
  const { background, text } = colours(bar.type);
  return (
    <div
      role={bar.type === VanishbarType.error ? 'alert' : 'status'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '14px 16px',
        background,
        color: text,
        // at the shopper's text size
        fontSize: '1rem',
      }}
    >
      <span style={{ flex: 1 }}>{bar.message}</span>
      <button
        type="button"
        aria-label="Schließen"
        onClick={() => messenger.hideCurrent()}
        style={{ background: 'transparent', border: 'none', color: text, padding: 4, display: 'flex' }}
      >
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: '1.375rem' }} />
      </button>
    </div>
  );
}
