/*
 * Draws CustomerForm with real entries and checks what a shopper sees, hears and changes.
 * FormScreen stands in for the page: it takes the controls' reports, writes them into the entries
 * and redraws, so a test can look at the screen and at the entry after one event. showForm puts
 * that screen into a Navigator, and the entry helper makes single entries where a whole form would
 * be too much. Entries are mutable, so a test that alters one needs its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Entry, EntryGroup, EntryType, configureLoyaltySettings } from 'rurireri_shared';
import { useState } from 'react';
import { Navigator, getRootNavigator } from 'ui_shared';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createMarketingFormData, createPersonalFormData } from '../customer_data/customer_data_tables';
import { CustomerForm } from './customer_form';
import type { EntryChanges } from './entry_changes';

const { entryTypeText, entryTypePassword, entryTypeNumber, entryTypeDropdown, entryTypeMultiSelect, entryTypeDate } = EntryType;
/**
 * Months count from zero in a Date, so this is 10 June 2025. A fixed day keeps the date range
 * independent of when the tests run.
 */
const today = new Date(2025, 5, 10);

// CustomerForm puts the web base address in front of "/Datenschutz" when the privacy link is
// pressed, so it is configured once before the tests run.
beforeAll(() => configureLoyaltySettings({ rurireriWebBaseUrl: 'https://www.lumo.example' }));

/** Writes what the controls tell into the entries, as the page does, and draws the form again. */
function FormScreen({ group, showButton = true, onSave }: { group: EntryGroup | undefined; showButton?: boolean; onSave: () => void }) {
  const [, redraw] = useState(0);
  // The entries are changed in place, which React doesn't notice. Counting up after the change
  // forces the redraw; without it the inputs would keep showing the old values.
  const changed = (change: () => void) => {
    change();
    redraw((n) => n + 1);
  };
  const changes: EntryChanges = {
    onTextChanged: (entry, text) => changed(() => ((entry.value = text), (entry.error = undefined))),
    // The control reports a position, and the option's value is looked up here: position 1 of the
    // salutations stores 2. A position outside the options stores undefined.
    onOptionChosen: (entry, index) => changed(() => ((entry.value = entry.options?.[index]?.value), (entry.error = undefined))),
    onSelectionChanged: (entry, values) => changed(() => (entry.selected = values.map(String))),
    onSwitchChanged: (entry, value) => changed(() => (entry.value = value)),
    onDateChosen: (entry, date) => changed(() => (entry.value = date)),
  };
  return <CustomerForm group={group} showButton={showButton} changes={changes} onSave={onSave} today={today} />;
}

/**
 * Plain entries are wrapped into a group, a finished group is used as it is, and undefined stays
 * undefined to play the customer still loading. The Navigator is needed because the privacy link
 * pushes its page onto the navigator of the context. The returned onSave is a fresh mock for this
 * one form.
 */
function showForm(entries: Entry[] | EntryGroup | undefined, options: { showButton?: boolean } = {}) {
  const onSave = vi.fn();
  const group = entries === undefined || entries instanceof EntryGroup ? entries : new EntryGroup('Persönliche Daten', entries);
  render(<Navigator transitionMs={0} initialPage={<FormScreen group={group} showButton={options.showButton} onSave={onSave} />} />);
  return { onSave };
}

/**
 * The lower-cased label serves as the key, so 'Vorname' gets 'vorname'. Entries in one form
 * therefore need different labels, or their React keys and element ids would clash.
 */
function entry(label: string, type: EntryType, fields: { required?: boolean; value?: unknown; readonly?: boolean; options?: { value: unknown; label: string }[] } = {}): Entry {
  const made = new Entry(label, type, fields.required ?? false, label.toLowerCase(), { readonly: fields.readonly, options: fields.options });
  made.value = fields.value;
  return made;
}

const salutations = [
  { value: 1, label: 'Frau' },
  { value: 2, label: 'Herr' },
  { value: 0, label: 'keine Angabe' },
];

/**
 * The text of an open dialog joins its message and button without a gap, which is why the
 * expectations end in "Ok". Without a dialog the result is undefined.
 */
const dialogText = () => screen.queryByRole('dialog')?.textContent ?? undefined;

describe('the text, password and number controls', () => {
  // The columns are the case's name, the entry, the text shown, whether the input is locked and
  // the message on a tap. Locked and read-only are not the same: in the last row the card number
  // is read-only but empty, so it still takes input and yet explains itself when tapped. The
  // entries are made while the tests are collected, and each row uses its own.
  it.each<[string, Entry, string, boolean, string | undefined]>([
    ['a text', entry('Vorname', entryTypeText, { value: 'Lea' }), 'Lea', false, undefined],
    [
      'a read-only e-mail address',
      entry('E-Mail-Adresse', entryTypeText, { value: 'lea@example.com', readonly: true }),
      'lea@example.com',
      true,
      "Das Eingabefeld 'E-Mail-Adresse' lässt sich von dir in diesem Bereich nicht ändern!",
    ],
    ['a read-only password', entry('Passwort', entryTypePassword, { value: 'geheim', readonly: true }), 'geheim', true, "Das Eingabefeld 'Passwort' kann von dir nicht mehr verändert werden!"],
    ['a number from the JSON', entry('Postleitzahl', entryTypeNumber, { value: 4109 }), '4109', false, undefined],
    [
      'a read-only card number',
      entry('LUMO CARD-Nr.', entryTypeNumber, { value: '2400471100106', readonly: true }),
      '2400471100106',
      true,
      "Das Eingabefeld 'LUMO CARD-Nr.' kann von dir nicht mehr verändert werden!",
    ],
    ['a read-only card number without value', entry('LUMO CARD-Nr.', entryTypeNumber, { readonly: true }), '', false, "Das Eingabefeld 'LUMO CARD-Nr.' kann von dir nicht mehr verändert werden!"],
  ])('%s shows its value, takes input unless locked, and says why when tapped', (_case, field, shown, locked, message) => {
    showForm([field]);
    const input = screen.getByLabelText<HTMLInputElement>(field.label);
    // Number entries are expected as type "text" too: a text input keeps a leading zero, which
    // matters for postal codes.
    expect([input.value, input.readOnly, input.type]).toEqual([shown, locked, field.type === entryTypePassword ? 'password' : 'text']);
    act(() => input.click());
    expect(dialogText()).toBe(message === undefined ? undefined : `${message}Ok`);
    // The typed text arrives in the entry as a string, even where the JSON had a number: 4109
    // becomes '04109', not 4109 again.
    if (!locked) {
      fireEvent.change(input, { target: { value: '04109' } });
      expect(field.value).toBe('04109');
    }
  });

  // The two messages have different sources. The street is required and empty, so its message
  // comes from the rule; the postal code has a value, so its message is the one set on the entry,
  // which FormScreen clears on the change.
  it('shows "Eingabe erforderlich!" under an empty required field from the start, and the server\'s message until the value changes', () => {
    const street = entry('Straße', entryTypeText, { required: true });
    const postal = entry('Postleitzahl', entryTypeNumber, { required: true, value: '123' });
    postal.error = 'Die Postleitzahl muss aus fünf Ziffern bestehen.';
    showForm([street, postal]);
    expect(screen.getByLabelText('Straße *').getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText('Eingabe erforderlich!')).toBeDefined();
    fireEvent.change(screen.getByLabelText('Postleitzahl *'), { target: { value: '04109' } });
    expect(screen.queryByText('Die Postleitzahl muss aus fünf Ziffern bestehen.')).toBeNull();
  });

  // Enter asks the next entry's focus node for the focus, so this covers the nodes CustomerForm
  // hands out as well as the key handling.
  it('moves to the next entry\'s field when the keyboard confirms', () => {
    showForm([entry('Vorname', entryTypeText), entry('Nachname', entryTypeText)]);
    const first = screen.getByRole('textbox', { name: 'Vorname' });
    first.focus();
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Nachname' }));
  });
});

describe('the dropdown, multi-select, switch and date controls', () => {
  // The '1' is a position, not a salutation's value: it picks the second option, whose value is 2
  // and whose label is "Herr".
  it('a dropdown shows the chosen option and takes another; a required one without value asks for one', () => {
    const salutation = entry('Anrede', entryTypeDropdown, { required: true, options: salutations });
    showForm([salutation]);
    const select = screen.getByLabelText<HTMLSelectElement>('Anrede *');
    expect(screen.getByText('Eingabe erforderlich!')).toBeDefined();
    fireEvent.change(select, { target: { value: '1' } });
    expect([salutation.value, select.selectedOptions[0]?.textContent, screen.queryByText('Eingabe erforderlich!')]).toEqual([2, 'Herr', null]);
  });

  // Of the two selected values the blank one is filtered out, so a single chip with its delete
  // button remains. The entry is required, yet its caption carries no star.
  it('a multi-select shows the chosen values as chips, with a caption without " *"', () => {
    const interests = new Entry('Interessen', entryTypeMultiSelect, true, 'nutrition', { options: [{ value: 'bio', label: 'Bio' }] });
    interests.selected = ['Bio', ''];
    showForm([interests]);
    expect(screen.getByText('Interessen')).toBeDefined();
    expect(screen.getAllByRole('button', { name: /löschen$/ }).map((button) => button.getAttribute('aria-label'))).toEqual(['Bio löschen']);
  });

  // "NewsletterJa" is the switch's label and state run together. The read-only switch keeps
  // undefined after the click, which shows that no change was reported, not even false.
  it('a switch shows "Ja" for true, turns off, and a read-only one cannot be turned', () => {
    const [newsletter, personal] = createMarketingFormData().entries as [Entry, Entry];
    newsletter.value = true;
    personal.readonly = true;
    showForm([newsletter, personal]);
    const on = screen.getByRole('switch', { name: 'Newsletter' });
    expect([on.getAttribute('aria-checked'), on.textContent]).toEqual(['true', 'NewsletterJa']);
    act(() => on.click());
    expect(newsletter.value).toBe(false);
    act(() => screen.getByRole('switch', { name: 'Personalisierte Inhalte' }).click());
    expect(personal.value).toBeUndefined();
  });

  // The explanation and its link are separate nodes, so the whole paragraph's text has to be
  // compared. A stack of two is the form's page plus the one just pushed.
  it('a switch\'s explanation ends with the link that opens the privacy statement in the web view', () => {
    showForm(createMarketingFormData());
    const explanations = screen.getAllByText((_text, element) => element?.tagName === 'P' && (element.textContent ?? '').endsWith('Nähere Informationen findest du unter: Datenschutzerklärung'));
    expect(explanations).toHaveLength(2);
    act(() => screen.getAllByRole('button', { name: 'Datenschutzerklärung' })[0]!.click());
    expect(getRootNavigator()!.getSnapshot().stack).toHaveLength(2);
  });

  // The message must appear exactly once: for the missing day, and not for the birthday that has
  // one.
  it('a date entry shows its day, and a required one without a day asks for one', () => {
    const birthday = entry('Geburtsdatum', entryTypeDate, { required: true, value: '1984-08-12' });
    const missing = entry('Einzug', entryTypeDate, { required: true });
    showForm([birthday, missing]);
    expect(screen.getByRole('button', { name: 'Geburtsdatum * 12.08.1984' })).toBeDefined();
    expect(screen.getAllByText('Eingabe erforderlich!')).toHaveLength(1);
  });
});

describe('the form', () => {
  // The positions are those of the personal data form: salutation, first name and postal code. The
  // value 2 is read as "Herr", and the postal code is split into digits so that it isn't read as
  // one number.
  it('reads each row aloud as one element', () => {
    const group = createPersonalFormData();
    group.entries[1]!.value = 2;
    group.entries[3]!.value = 'Lea';
    group.entries[10]!.value = '04109';
    showForm(group);
    expect(screen.getByRole('group', { name: 'Anrede Herr ist ein Pflichtfeld' })).toBeDefined();
    expect(screen.getByRole('group', { name: 'VornameLea ist ein Pflichtfeld' })).toBeDefined();
    expect(screen.getByRole('group', { name: 'Postleitzahl[0, 4, 1, 0, 9] ist ein Pflichtfeld' })).toBeDefined();
  });

  // The line has two versions, one to be seen and one for screen readers, and they must come and
  // go together.
  it.each([
    ['with required entries', createPersonalFormData(), true],
    ['without required entries', createMarketingFormData(), false],
  ])('%s shows the "* - Pflichtfelder" line: %s', (_case, group, shown) => {
    showForm(group);
    expect(screen.queryByText('* - Pflichtfelder') !== null).toBe(shown);
    expect(screen.queryByText('Stern Felder sind Pflichtfelder') !== null).toBe(shown);
  });

  it('shows an explanation unless the entry is read-only', () => {
    const group = createPersonalFormData();
    showForm(group);
    expect(screen.getByText(/Bitte lasse das Feld leer/)).toBeDefined();
  });

  // The read-only mark is set before the form is drawn, since changing an entry doesn't redraw
  // anything by itself.
  it('hides a read-only entry\'s explanation', () => {
    const group = createPersonalFormData();
    group.entries[0]!.readonly = true;
    showForm(group);
    expect(screen.queryByText(/Bitte lasse das Feld leer/)).toBeNull();
  });

  // The button depends on showButton alone, so it has to be switched off here besides leaving out
  // the group.
  it('without a group shows neither entries nor the line nor "Speichern"', () => {
    showForm(undefined, { showButton: false });
    expect([screen.queryAllByRole('textbox'), screen.queryByText('* - Pflichtfelder'), screen.queryByRole('button', { name: 'Speichern' })]).toEqual([[], null, null]);
  });

  // The focused element is recorded inside onSave, because a look afterwards couldn't tell whether
  // the field lost the focus before or after the call. Starting with the field makes the check
  // fail if nothing was recorded.
  it('"Speichern" takes the focus from the field, then asks the page to save', () => {
    const { onSave } = showForm([entry('Vorname', entryTypeText, { value: 'Lea' })]);
    const field = screen.getByRole('textbox', { name: 'Vorname' });
    field.focus();
    let focusedAtSave: Element | null = field;
    onSave.mockImplementation(() => (focusedAtSave = document.activeElement));
    act(() => within(screen.getByRole('form')).getByRole('button', { name: 'Speichern' }).click());
    expect(onSave).toHaveBeenCalledOnce();
    expect(focusedAtSave).not.toBe(field);
  });
});
