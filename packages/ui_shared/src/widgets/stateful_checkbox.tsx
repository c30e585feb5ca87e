import { useId, useState } from 'react';
import type { Color } from '../color';
import { FONT_MEDIUM, palette } from './palette';

export interface StatefulCheckboxProps {
  /** The text "true" or "false"; only exactly "true" ticks the box. */
  readonly initialValue: string;
  readonly label: string;
  readonly color?: Color | undefined;
  readonly readOnly: boolean;
  /** Told "true" or "false". */
  readonly onChanged: (value: string) => void;
}

/**
 * A checkbox row that keeps its own flag. In a list of them, key each by its label so that every
 * row keeps its state.
 */
export function StatefulCheckbox({ initialValue, label, color, readOnly, onChanged }: StatefulCheckboxProps) {
  const colors = palette();
  const id = useId();
  const [checked, setChecked] = useState(() => initialValue === 'true');
  const textColor = (color ?? colors.controlText).toCss();
  return (
    <label
      htmlFor={id}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 16px',
        cursor: readOnly ? 'default' : 'pointer',
      }}
    >
      <span style={{ flex: 1, textAlign: 'left', fontSize: 13, fontFamily: FONT_MEDIUM, color: textColor }}>
        {label}
      </span>
      <input
        id={id}
        type="checkbox"
        checked={checked}
        aria-readonly={readOnly || undefined}
        onChange={(event) => {
          if (readOnly) return;
          const next = event.target.checked;
          setChecked(next);
          onChanged(next ? 'true' : 'false');
        }}
        style={{
          width: 18,
          height: 18,
          margin: 0,
          accentColor: colors.primary.toCss(),
          outline: `1px solid ${textColor}`,
        }}
      />
    </label>
  );
}
