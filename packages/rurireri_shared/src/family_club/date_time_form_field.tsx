import { useId, useRef, useState, type CSSProperties } from 'react';
import {
  DialogFrame,
  blurFocusedField,
  navigatorOf,
  palette,
  useBuildContext,
  useFormField,
  useRoute,
  type FormFieldKey,
} from 'ui_shared';
import { formatFieldDate, pickerStart } from './date_range';
import styles from './date_time_form_field.module.css';
import { DateWheel } from './date_wheel';

export interface DateTimeFormFieldProps {
  /** The earliest day the picker offers. */
  readonly firstDate: Date;
  /** How the date is shown ("dd.MM.yyyy"). */
  readonly dateFormat: string;
  /** The date shown at first, and the picker's starting day; the current moment when none is given. */
  readonly initialValue?: Date | undefined;
  /** The latest day the picker offers. */
  readonly lastDate: Date;
  readonly onDateSelected: (date: Date) => void;
  readonly validator: (date: Date | undefined) => string | undefined;
  /** The enclosing form's key of this field: the form's validation runs `validator`. */
  readonly formKey?: FormFieldKey | undefined;
  /** The form checks its fields all the time, so the error follows the value; otherwise only the form's checks. */
  readonly autovalidate?: boolean;
  /** The element of the caption the form shows for the field (the field's name comes first). */
  readonly labelledBy?: string | undefined;
}

/**
 * A date entry of a form: shows the date as text and, tapped, opens the wheel date picker in German within
 * the range. A confirmed day is told to `onDateSelected` and becomes the field's value; cancelling changes
 * nothing.
 */
export function DateTimeFormField({
  firstDate,
  dateFormat,
  initialValue,
  lastDate,
  onDateSelected,
  validator,
  formKey,
  autovalidate = false,
  labelledBy,
}: DateTimeFormFieldProps) {
  const context = useBuildContext();
  const [madeAt] = useState(() => new Date());
  const [value, setValue] = useState<Date | undefined>(() => initialValue ?? madeAt);
  const button = useRef<HTMLButtonElement>(null);
  const textId = useId();
  const errorId = useId();
  const checked = useFormField(formKey, validator, value, () => button.current?.focus());
  const error = autovalidate ? validator(value) : checked;
  const colors = palette();

  const open = async () => {
    blurFocusedField();
    const navigator = navigatorOf(context);
    if (navigator === undefined) return;
    const start = pickerStart(initialValue ?? madeAt, firstDate, lastDate);
    const chosen = await navigator.showDialog<Date>(
      <DatePickerSheet start={start} firstDate={firstDate} lastDate={lastDate} />,
      { dismissible: true },
    );
    if (chosen === undefined || !context.mounted) return;
    onDateSelected(chosen);
    setValue(chosen);
  };

  return (
    <div
      className={styles.field}
      style={{ '--date-outline': colors.inputFocus.toCss(), '--date-focus': colors.primary.toCss() } as CSSProperties}
    >
      <button
        ref={button}
        type="button"
        className={styles.frame}
        aria-labelledby={labelledBy === undefined ? undefined : `${labelledBy} ${textId}`}
        aria-describedby={error === undefined ? undefined : errorId}
        onClick={() => void open()}
      >
        <span id={textId}>{value === undefined ? '' : formatFieldDate(value, dateFormat)}</span>
      </button>
      {error !== undefined && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}

/** The picker at the bottom of the screen: "Abbrechen" and "Fertig" above the wheels. */
function DatePickerSheet({ start, firstDate, lastDate }: { start: Date; firstDate: Date; lastDate: Date }) {
  const route = useRoute();
  const [candidate, setCandidate] = useState(start);
  const colors = palette();
  return (
    // at the bottom of the screen, the full width
    <DialogFrame label="Datum auswählen" style={{ marginTop: 'auto', width: '100%', maxWidth: '100%', borderRadius: 0 }}>
      <div
        className={styles.sheet}
        style={{ '--date-header': colors.monthButton.toCss(), '--date-accent': colors.primary.toCss() } as CSSProperties}
      >
        <div className={styles.header}>
          <button type="button" className={styles.headerButton} onClick={() => route.pop()}>
            Abbrechen
          </button>
          <button type="button" className={styles.headerButton} onClick={() => route.pop(candidate)}>
            Fertig
          </button>
        </div>
        <DateWheel value={candidate} min={firstDate} max={lastDate} onChange={setCandidate} />
      </div>
    </DialogFrame>
  );
}
