import { LARGE_TEXT_SCALE, useTextScale } from 'ui_shared';

const DIGIT_WORDS = [
  'null',
  'eins',
  'zwei',
  'drei',
  'vier',
  'fünf',
  'sechs',
  'sieben',
  'acht',
  'neun',
] as const;
const FLOATING_POINT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * What a screen reader says for a value: long numbers (card and customer numbers) digit by digit,
 * everything else as it stands.
 */
export function readableNumbers(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (!FLOATING_POINT.test(value) || value.length < 10) return value;
  return [...value]
    .flatMap((char) => (char >= '0' && char <= '9' ? [DIGIT_WORDS[Number(char)]] : []))
    .join(' ');
}

export interface KeyValueCellProps {
  readonly label: string;
  readonly value?: string | undefined;
}

/** A label and its value across the width; stacked at large text sizes. */
export function KeyValueCell({ label, value }: KeyValueCellProps) {
  const stacked = useTextScale() >= LARGE_TEXT_SCALE;
  const text = { fontSize: 16, fontWeight: 500 } as const;
  return (
    <div
      data-stacked={stacked || undefined}
      style={{
        display: 'flex',
        flexDirection: stacked ? 'column' : 'row',
        justifyContent: 'space-between',
        gap: stacked ? 4 : 16,
        padding: '4px 0',
      }}
    >
      <span style={{ ...text, textAlign: 'left' }}>{label}</span>
      <span style={{ ...text, textAlign: stacked ? 'left' : 'right' }} aria-label={readableNumbers(value)}>
        {value ?? ''}
      </span>
    </div>
  );
}
