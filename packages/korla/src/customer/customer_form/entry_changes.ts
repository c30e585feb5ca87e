import type { Entry } from 'rurireri_shared';

/** What the form's controls tell of the shopper's input; each writes the entry and shows it. */
export interface EntryChanges {
  /** Text, password and number fields; the server's message for the field goes. */
  onTextChanged(entry: Entry, text: string): void;
  /** A dropdown's option by its position; the server's message goes. */
  onOptionChosen(entry: Entry, index: number): void;
  /** A multi-select's chosen values. */
  onSelectionChanged(entry: Entry, values: readonly unknown[]): void;
  onSwitchChanged(entry: Entry, value: boolean): void;
  /** A date entry's confirmed day; the server's message goes. */
  onDateChosen(entry: Entry, date: Date): void;
}
