import { useEffect, type ReactNode } from 'react';
import { usePendingChange } from 'foundation';
import type { Color } from '../color';
import { MaskIcon } from './mask_icon';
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
  /** The item the delayed callback belongs to; a new item sends a waiting one of the old at once. */
  readonly itemKey?: string | undefined;
}

/**
 * A button whose delayed callback runs once, `delayMs` after the last of a series of taps. The callback
 * that runs is the one of the last tap, so it acts on the item that was tapped; it runs at once, never
 * dropped, when the button goes or is handed another item (`itemKey`) before the time is up.
 */
export function useDelayedTap(delayMs: number, itemKey = ''): (delayed: (() => void) | undefined) => void {
  const pending = usePendingChange<() => void>({ delayMs, send: (_key, run) => run() });
  useEffect(() => pending.follow(itemKey), [pending, itemKey]);
  return (delayed) => {
    if (delayed !== undefined) pending.change(itemKey, delayed);
  };
}

/** The square icon button of steppers, arrows and favourites; its icon a plain element, as list rows hold several. */
export function SmallButton(props: SmallButtonProps) {
  const { icon, iconColor, backgroundColor, size, bordered, enabled, big, semanticsLabel } = props;
  const delay = useDelayedTap(smallButtonDelayMs, props.itemKey);

  const startTimer = () => {
    delay(props.onPressedDelayed);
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
      <MaskIcon icon={icon} size={size} color={color.toCss()} />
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
