import { useId, type KeyboardEvent } from 'react';
import type { Color } from '../color';
import { BusyText } from './buttons';
import { FixedColors, palette } from './palette';

export interface SwitcherProps {
  readonly label: string;
  readonly onText: string;
  readonly offText: string;
  readonly value: boolean;
  /** Told the negated value; the screen rebuilds the switcher with it. */
  readonly onChanged: (value: boolean) => void;
  readonly enabled: boolean;
  readonly textColor?: Color | undefined;
  /** The change it made awaits its answer: toggles are ignored and a ring shows beside the state text. */
  readonly busy?: boolean;
}

/** A settings row: the label, then a switch and its state text. The whole row toggles. */
export function Switcher({ label, onText, offText, value, onChanged, enabled, textColor, busy = false }: SwitcherProps) {
  const colors = palette();
  const labelId = useId();
  const labelColor = (textColor ?? colors.controlText).toCss();
  const stateColor = enabled ? labelColor : FixedColors.disabledText.toCss();
  const toggle = () => {
    if (enabled && !busy) onChanged(!value);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      toggle();
    }
  };
  return (
    <div
      role="switch"
      aria-checked={value}
      aria-disabled={!enabled || busy || undefined}
      aria-busy={busy || undefined}
      aria-labelledby={labelId}
      tabIndex={enabled ? 0 : -1}
      onClick={toggle}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', alignItems: 'center', height: 60, cursor: enabled ? 'pointer' : 'default' }}
    >
      <span id={labelId} style={{ flex: 2, color: labelColor }}>
        {label}
      </span>
      <span style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 8 }}>
        <span
          aria-hidden="true"
          data-track=""
          style={{
            position: 'relative',
            width: 36,
            height: 14,
            borderRadius: 7,
            background: value ? colors.switchActive.withOpacity(0.5).toCss() : 'rgba(0, 0, 0, 0.38)',
          }}
        >
          <span
            style={{
              position: 'absolute',
              top: -3,
              left: value ? 16 : 0,
              width: 20,
              height: 20,
              borderRadius: '50%',
              background: value ? colors.switchActive.toCss() : FixedColors.divider.toCss(),
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
            }}
          />
        </span>
        <span
          aria-hidden="true"
          style={{ fontSize: 13, fontWeight: enabled ? 700 : 400, color: stateColor, minWidth: 32 }}
        >
          <BusyText text={value ? onText : offText} busy={busy} />
        </span>
      </span>
    </div>
  );
}
