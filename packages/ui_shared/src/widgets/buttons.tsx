import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { FocusNode } from './focus_node';
import { FixedColors, palette } from './palette';

export interface PrimaryButtonProps {
  /** Absent: the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly text: string;
  readonly fontSize?: number;
  readonly fullWidth?: boolean;
  readonly focusNode?: FocusNode;
  /** Its request awaits the answer: taps are ignored and a ring shows beside the text. */
  readonly busy?: boolean;
}

/** The filled button of the forms. */
export function PrimaryButton({
  onPressed,
  text,
  fontSize = 18,
  fullWidth = false,
  focusNode,
  busy = false,
}: PrimaryButtonProps) {
  const colors = palette();
  const enabled = onPressed !== undefined && !busy;
  const style: CSSProperties = {
    // grows with a larger text
    minHeight: 40,
    width: fullWidth ? '100%' : undefined,
    padding: '0 16px',
    borderRadius: 4,
    boxShadow: 'none',
    fontWeight: 700,
    fontSize,
    border: `0.5px solid ${enabled ? colors.buttonPrimary.toCss() : FixedColors.divider.toCss()}`,
    background: enabled ? colors.buttonPrimary.toCss() : FixedColors.disabledFill.toCss(),
    color: enabled ? '#fff' : FixedColors.disabledText.toCss(),
    cursor: enabled ? 'pointer' : 'default',
  };
  return (
    <button
      type="button"
      ref={focusNode?.attach}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={onPressed}
      style={style}
    >
      <BusyText text={text} busy={busy} />
    </button>
  );
}

export interface SecondaryButtonProps {
  readonly onPressed?: (() => void) | undefined;
  readonly text: string;
  readonly fontSize?: number;
  readonly textAlign?: CSSProperties['textAlign'];
  /** Its request awaits the answer: taps are ignored and a ring shows beside the text. */
  readonly busy?: boolean;
}

/** The outlined button, always as wide as its space. */
export function SecondaryButton({ onPressed, text, fontSize = 18, textAlign, busy = false }: SecondaryButtonProps) {
  const colors = palette();
  const enabled = onPressed !== undefined && !busy;
  const style: CSSProperties = {
    width: '100%',
    minHeight: 40,
    padding: '0 16px',
    borderRadius: 4,
    fontWeight: 700,
    fontSize,
    textAlign,
    border: `1px solid ${colors.buttonSecondary.toCss()}`,
    background: enabled ? colors.buttonSecondary.toCss() : FixedColors.disabledFill.toCss(),
    color: enabled ? colors.buttonSecondaryText.toCss() : FixedColors.disabledText.toCss(),
    cursor: enabled ? 'pointer' : 'default',
  };
  return (
    <button type="button" disabled={!enabled} aria-busy={busy || undefined} onClick={onPressed} style={style}>
      <BusyText text={text} busy={busy} />
    </button>
  );
}

/** A button's text, with a small ring beside it while the button's request awaits its answer. */
export function BusyText({ text, busy }: { readonly text: string; readonly busy: boolean }) {
  if (!busy) return <>{text}</>;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <IonSpinner name="circular" aria-hidden="true" style={{ width: '1em', height: '1em', color: 'currentColor' }} />
      {text}
    </span>
  );
}
