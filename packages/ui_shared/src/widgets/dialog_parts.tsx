import { useEffect, useId, useRef, type CSSProperties, type ReactNode } from 'react';
import { FONT_MEDIUM, FixedColors } from './palette';

/** The white dialog box; it takes the focus when it opens unless a field inside takes it. */
export function DialogFrame({
  children,
  labelledBy,
  label,
  style,
}: {
  children: ReactNode;
  labelledBy?: string;
  label?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = ref.current;
    if (box && !box.contains(box.ownerDocument.activeElement)) box.focus();
  }, []);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : label}
      tabIndex={-1}
      className="ks-dialog"
      style={style}
    >
      {children}
    </div>
  );
}

/** The dialog's text: centred, in the dialog's colour, 16 points at the shopper's text scale, medium weight. */
export function DialogMessage({ id, text }: { id?: string; text: string }) {
  return (
    <p
      id={id}
      style={{
        margin: 0,
        textAlign: 'center',
        fontSize: '1rem',
        fontWeight: 500,
        fontFamily: FONT_MEDIUM,
        // the system's texts break their lines with "\n"
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </p>
  );
}

export function DialogButton({
  text,
  onPress,
  highlighted = false,
}: {
  text: string;
  onPress: () => void;
  highlighted?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        minHeight: '2.25rem',
        padding: '8px 12px',
        border: 'none',
        borderRadius: 4,
        background: highlighted ? FixedColors.green.toCss() : 'transparent',
        color: highlighted ? '#fff' : FixedColors.darkText.toCss(),
        fontSize: '0.9375rem',
        fontWeight: 500,
        fontFamily: FONT_MEDIUM,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

export function DialogButtonBar({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        gap: 8,
        padding: '8px 8px 8px 24px',
      }}
    >
      {children}
    </div>
  );
}

/** The thin line between the rows of a list dialog. */
export function DialogDivider() {
  return (
    <hr
      style={{
        height: 0.5,
        width: 'calc(100vw / 1.3)',
        maxWidth: 'calc(100% - 40px)',
        margin: '0 20px',
        border: 'none',
        background: FixedColors.divider.toCss(),
      }}
    />
  );
}

/**
 * A scrolling list dialog: the heading, then the rows with dividers between them (from the row
 * `dividerFrom` on: a divider stands above each row from that index).
 */
export function ListDialog({
  message,
  children,
  dividerFrom = 1,
}: {
  message: string;
  children: ReactNode[];
  dividerFrom?: number;
}) {
  const headingId = useId();
  return (
    <DialogFrame labelledBy={headingId} style={{ padding: '20px 0' }}>
      <div style={{ padding: '0 24px 12px' }}>
        <DialogMessage id={headingId} text={message} />
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {children.flatMap((row, index) =>
          index < dividerFrom
            ? [<li key={index}>{row}</li>]
            : [
                <li key={`d${index}`} aria-hidden="true">
                  <DialogDivider />
                </li>,
                <li key={index}>{row}</li>,
              ],
        )}
      </ul>
    </DialogFrame>
  );
}
