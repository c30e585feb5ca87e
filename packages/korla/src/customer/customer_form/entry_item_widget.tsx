/*
 * Draws one row of the form by choosing the control for the entry's type and arranging caption,
 * control and explanation around it. The control gets the caption's id so that it can be named by
 * it. Changes and focus nodes pass through untouched; nothing is stored here.
 */
import { EntryType, type Entry } from 'rurireri_shared';
import type { FocusNode } from 'ui_shared';
import styles from './customer_form.module.css';
import type { EntryChanges } from './entry_changes';
import { DateControl, DropdownControl, MultiSelectControl, SwitchControl, TextControl, type ControlProps } from './entry_controls';
import { readAloudLabel } from './entry_rules';

export interface EntryItemWidgetProps {
  readonly entry: Entry;
  readonly changes: EntryChanges;
  readonly focusNode: FocusNode | undefined;
  readonly nextFocusNode: FocusNode | undefined;
  readonly today: Date;
  readonly onOpenPrivacy: () => void;
}

/**
 * Text, password and number share one control, which tells them apart itself. There is no
 * fallback, so a new entry type needs its own case.
 */
function Control(props: ControlProps & { onOpenPrivacy: () => void }) {
  switch (props.entry.type) {
    case EntryType.entryTypeText:
    case EntryType.entryTypePassword:
    case EntryType.entryTypeNumber:
      return <TextControl {...props} />;
    case EntryType.entryTypeDropdown:
      return <DropdownControl {...props} />;
    case EntryType.entryTypeMultiSelect:
      return <MultiSelectControl {...props} />;
    case EntryType.entryTypeDate:
      return <DateControl {...props} />;
    case EntryType.entryTypeSwitch:
      return <SwitchControl {...props} />;
  }
}

/**
 * One entry: its caption (" *" when required, never for a multi-select) beside its control, and beneath them the
 * explanation unless the entry is read-only. A switch carries its label itself, with its explanation under it.
 */
export function EntryItemWidget({ entry, changes, focusNode, nextFocusNode, today, onOpenPrivacy }: EntryItemWidgetProps) {
  const captionId = `${entry.fieldKey}-caption`;
  const control = (
    <Control
      entry={entry}
      changes={changes}
      focusNode={focusNode}
      nextFocusNode={nextFocusNode}
      captionId={captionId}
      today={today}
      onOpenPrivacy={onOpenPrivacy}
    />
  );
  // A caption here would show the switch's label twice, and its explanation too would be drawn a
  // second time below.
  if (entry.type === EntryType.entryTypeSwitch) return <div className={styles.entry}>{control}</div>;
  const star = entry.required && entry.type !== EntryType.entryTypeMultiSelect ? ' *' : '';
  const readAloud = readAloudLabel(entry);
  // A label's htmlFor needs an element with the entry's key as its id, which the text and dropdown
  // controls provide. Date and multi-select have none and refer to the caption's id instead, so a
  // span is enough.
  const caption =
    entry.type === EntryType.entryTypeDate || entry.type === EntryType.entryTypeMultiSelect ? (
      <span id={captionId} className={styles.caption}>{`${entry.label}${star}`}</span>
    ) : (
      <label id={captionId} htmlFor={entry.fieldKey} className={styles.caption}>{`${entry.label}${star}`}</label>
    );
  // The group role and its spoken name come together: without a text to read aloud, the row stays
  // a plain div.
  return (
    <div className={styles.entry} role={readAloud === undefined ? undefined : 'group'} aria-label={readAloud}>
      <div className={styles.row}>
        {caption}
        <div className={styles.control}>{control}</div>
      </div>
      {entry.descriptionText !== undefined && !entry.readonly && <p className={styles.description}>{entry.descriptionText}</p>}
    </div>
  );
}
