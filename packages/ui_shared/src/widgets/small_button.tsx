import { useEffect, useRef, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import type { Color } from '../color';
import { FixedColors, palette } from './palette';

export const smallButtonDelayMs = 800;

export interface SmallButtonProps {
  /** Runs once, 800 ms after the last of a series of taps. */
  readonly onPressedDelayed?: (() => void) | undefined;
  /** Runs at every tap. */
  readonly onPressed?: (() => void) | undefined;
  /** An ionicons icon. */
  readonly icon: string;
  readonly iconColor?: Color | undefined;
  readonly backgroundColor?: Color | undefined;
  /** The icon's size. */
  readonly size: number;
  readonly bordered: boolean;
  readonly enabled: boolean;
  readonly big: boolean;
  readonly semanticsLabel: string;
}

/** The square icon button of steppers, arrows and favourites. */
export function SmallButton(props: SmallButtonProps) {
  const { icon, iconColor, backgroundColor, size, bordered, enabled, big, semanticsLabel } = props;
  const latest = useRef(props);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = props;
  });
  // A pending delayed callback dies with the button.
  useEffect(() => () => clearTimeout(timer.current), []);

  const startTimer = () => {
    if (props.onPressedDelayed) {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latest.current.onPressedDelayed?.();
      }, smallButtonDelayMs);
    }
    props.onPressed?.();
  };

  const side = big ? size * 2 : size + 5;
  const color = enabled ? (iconColor ?? palette().iconDefault) : FixedColors.disabledText;
  const fill = bordered
    ? enabled && backgroundColor
      ? backgroundColor.toCss()
      : '#fff'
    : (backgroundColor?.toCss() ?? 'transparent');
  return (
    <button
      type="button"
      aria-label={semanticsLabel}
      disabled={!enabled}
      onClick={startTimer}
      style={{
        width: side,
        height: side,
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: fill,
        border: bordered
          ? `0.5px solid ${enabled ? FixedColors.darkText.toCss() : FixedColors.divider.toCss()}`
          : 'none',
        borderRadius: bordered ? 4 : 0,
        color: color.toCss(),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <IonIcon
        icon={icon}
        aria-hidden="true"
        data-icon-color={color.toCss()}
        style={{ fontSize: size, color: color.toCss() }}
      />
    </button>
  );
}

export interface SmallImageButtonProps {
  readonly onPressed: () => void;
  /** Any picture or icon. */
  readonly image: ReactNode;
  readonly semanticsLabel: string;
  /** Kept for callers that pass one; the button is always 35 × 35. */
  readonly size?: number;
}

export function SmallImageButton({ onPressed, image, semanticsLabel }: SmallImageButtonProps) {
  return (
    <button
      type="button"
      aria-label={semanticsLabel}
      onClick={onPressed}
      style={{
        width: 35,
        height: 35,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {image}
    </button>
  );
}
