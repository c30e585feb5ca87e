import type { CSSProperties } from 'react';
import { MaskIcon } from 'rurireri_shared';
import { FixedColors, useDelayedTap, type Color } from 'ui_shared';

/** A burst of taps sends one change this long after its last tap. */
export const shoppinglistButtonDelayMs = 800;

export interface ShoppinglistButtonProps {
  /** Runs once 800 ms have passed since the last tap. */
  readonly onDelayed: () => void;
  /** Runs at every tap. */
  readonly onPressed: () => void;
  /** An ionicons icon ("remove" and "add" in the list rows). */
  readonly icon: string;
  readonly color: Color;
  /** What a screen reader announces. */
  readonly semanticsLabel?: string | undefined;
  /** The entry the change belongs to; a new entry sends a waiting change of the old one at once. */
  readonly itemKey?: string | undefined;
}

/**
 * The square quantity button of the list rows: the tap shows at once, the change is sent after the burst, or
 * at once when the row goes first.
 */
export function ShoppinglistButton(props: ShoppinglistButtonProps) {
  const { icon, color, semanticsLabel } = props;
  const delay = useDelayedTap(shoppinglistButtonDelayMs, props.itemKey);

  const startTimer = () => {
    delay(props.onDelayed);
    props.onPressed();
  };

  return (
    <button type="button" aria-label={semanticsLabel} onClick={startTimer} style={createBorder()}>
      <MaskIcon icon={icon} size={30} color={color.toCss()} />
    </button>
  );
}

/** The 35 × 35 white box with its thin dark border; the icon button fills it. */
function createBorder(): CSSProperties {
  return {
    width: 35,
    height: 35,
    padding: 0,
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#fff',
    border: `1px solid ${FixedColors.darkText.toCss()}`,
    borderRadius: 4,
    cursor: 'pointer',
  };
}
