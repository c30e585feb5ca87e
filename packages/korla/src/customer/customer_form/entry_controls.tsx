/*
 * Draws the control for an entry's type and passes the shopper's input on through EntryChanges.
 * The controls keep no state of their own: what they show is read from the entry at each drawing,
 * so the owner must write a reported change into the entry and draw again. Whether a field is
 * locked, which message it shows and which option counts as chosen is decided in the entry rules,
 * not here.
 */
import { DateTimeFormField, EntryType, Multiselect, PopUp, type Entry } from 'rurireri_shared';
import { Colors, Switcher, useBuildContext, type FocusNode } from 'ui_shared';
import styles from './customer_form.module.css';
import type { EntryChanges } from './entry_changes';
import { birthDateRange, chosenOption, entryDate, entryError, entryText, isFieldLocked, readOnlyMessage } from './entry_rules';

export interface ControlProps {
  readonly entry: Entry;
  readonly changes: EntryChanges;
  readonly focusNode: FocusNode | undefined;
  /**
   * The following entry's node; for the last entry it is the node of the "Speichern" button.
   */
  readonly nextFocusNode: FocusNode | undefined;
  /** The caption's element, which names the control. */
  readonly captionId: string;
  /** Today, for the range of a date of birth. */
  readonly today: Date;
}

/**
 * The message's id and the field's aria-describedby must match, so both come from here:
 * 'firstName' gives 'firstName-error'. Fields point to it only while there is an error, as
 * FieldError draws nothing otherwise.
 */
function errorId(entry: Entry): string {
  return `${entry.fieldKey}-error`;
}

/** The message under a field, tied to the field for screen readers. */
export function FieldError({ entry, error }: { entry: Entry; error: string | undefined }) {
  if (error === undefined) return null;
  return (
    <p id={errorId(entry)} className={styles.error}>
      {error}
    </p>
  );
}

/** Text, password and number fields: the keyboard's confirm key moves on to the next entry. */
export function TextControl({ entry, changes, focusNode, nextFocusNode }: ControlProps) {
  const context = useBuildContext();
  // Asked separately from the message below, since a read-only card number without a value can
  // still be filled in but explains itself when tapped.
  const locked = isFieldLocked(entry);
  const error = entryError(entry);
  // A number stays a text input and merely asks for the numeric keyboard, so '04109' keeps its
  // zero.
  const number = entry.type === EntryType.entryTypeNumber;
  const message = readOnlyMessage(entry);
  const classes = [styles.field, number ? styles.plain : '', locked ? styles.locked : ''].filter(Boolean).join(' ');
  return (
    <>
      <input
        ref={focusNode?.attach}
        id={entry.fieldKey}
        className={classes}
        type={entry.type === EntryType.entryTypePassword ? 'password' : 'text'}
        inputMode={number ? 'numeric' : undefined}
        enterKeyHint="next"
        autoComplete="off"
        value={entryText(entry)}
        readOnly={locked}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error === undefined ? undefined : errorId(entry)}
        onChange={(event) => changes.onTextChanged(entry, event.target.value)}
        onClick={() => {
          // This works on a locked field because it is readOnly rather than disabled; a disabled
          // input would get no click.
          if (message !== undefined) new PopUp({ message, secondButtonText: 'Ok', dismissible: true }).showPopUp(context);
        }}
        onKeyDown={(event) => {
          // Other keys pass untouched. Enter would otherwise submit the surrounding form.
          if (event.key !== 'Enter') return;
          event.preventDefault();
          nextFocusNode?.requestFocus();
        }}
      />
      <FieldError entry={entry} error={error} />
    </>
  );
}

/** The options by their labels; an entry without a matching value shows none chosen. */
export function DropdownControl({ entry, changes, focusNode }: ControlProps) {
  // A position in the options, negative when none matches. Positions are used because option
  // values may be numbers or strings, while a select knows strings only: "1" comes back as 1. The
  // hidden "-1" option gives the select something to show when nothing is chosen; without it the
  // first option would look chosen.
  const chosen = chosenOption(entry);
  const error = entryError(entry);
  return (
    <>
      <select
        ref={focusNode?.attach}
        id={entry.fieldKey}
        className={styles.field}
        value={String(chosen)}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error === undefined ? undefined : errorId(entry)}
        onChange={(event) => changes.onOptionChosen(entry, Number(event.target.value))}
      >
        {chosen < 0 && <option value="-1" disabled hidden />}
        {(entry.options ?? []).map((option, index) => (
          <option key={index} value={String(index)}>
            {option.label}
          </option>
        ))}
      </select>
      <FieldError entry={entry} error={error} />
    </>
  );
}

/**
 * Blank and missing values are dropped before drawing, so they don't become chips. The caption
 * names the group, as there is no single input for a label to point to.
 */
export function MultiSelectControl({ entry, changes, nextFocusNode, captionId }: ControlProps) {
  return (
    <div role="group" aria-labelledby={captionId}>
      <Multiselect
        options={entry.options ?? []}
        selected={(entry.selected ?? []).filter((value) => value !== '' && value !== undefined && value !== null)}
        onChanged={(values) => {
          // The selection is reported first, then the focus moves on to the next entry.
          changes.onSelectionChanged(entry, values);
          nextFocusNode?.requestFocus();
        }}
      />
    </div>
  );
}

/**
 * The range for a date of birth applies to any date entry drawn here, and it follows from the day
 * passed in, not from the clock. The validator ignores what the field holds and asks the entry's
 * own rule; with autovalidate a required entry without a day asks for one from the start.
 */
export function DateControl({ entry, changes, captionId, today }: ControlProps) {
  const range = birthDateRange(today);
  return (
    <DateTimeFormField
      firstDate={range.first}
      dateFormat="dd.MM.yyyy"
      initialValue={entryDate(entry)}
      lastDate={range.last}
      onDateSelected={(date) => changes.onDateChosen(entry, date)}
      validator={() => entryError(entry)}
      autovalidate
      labelledBy={captionId}
    />
  );
}

/** The switch with "Ja" and "Nein", and beneath it the explanation with the link to the privacy statement. */
export function SwitchControl({ entry, changes, onOpenPrivacy }: ControlProps & { onOpenPrivacy: () => void }) {
  // A value that isn't exactly true, such as undefined in a fresh entry, shows "Nein". The
  // explanation is drawn here because EntryItemWidget returns early for switches, and it stays
  // visible on a read-only one. The link is of type "button" so that pressing it doesn't submit
  // the form.
  return (
    <>
      <Switcher
        label={entry.label}
        onText="Ja"
        offText="Nein"
        value={entry.value === true}
        enabled={!entry.readonly}
        textColor={Colors.black}
        onChanged={(value) => changes.onSwitchChanged(entry, value)}
      />
      {entry.descriptionText !== undefined && (
        <p className={styles.description}>
          {entry.descriptionText}
          {entry.showPrivacyLink === true && (
            <button type="button" className={styles.link} onClick={onOpenPrivacy}>
              Datenschutzerklärung
            </button>
          )}
        </p>
      )}
    </>
  );
}
