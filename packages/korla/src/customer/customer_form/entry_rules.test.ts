/*
 * Exercises the rules of the customer-data form without rendering it: groups from the real form
 * tables, or single hand-made entries, go through functions that read or change them. Most cases
 * follow one path: a value is written into an entry, then a check, a label or the JSON map is read
 * from it. The map is also passed to Customer.fromJson, so the form's keys and value types must
 * fit what the customer reads. The filling and marking functions change the group in place and
 * return nothing, so those tests read the entries afterwards.
 */
import { Customer, Entry, EntryGroup, EntryType, KorlaCustomer } from 'rurireri_shared';
import { describe, expect, it } from 'vitest';
import { createKorlaPersonalFormData, createMarketingFormData, createPersonalFormData } from '../customer_data/customer_data_tables';
import {
  birthDateRange,
  conflictText,
  entriesToMap,
  entryError,
  fillDateDefaults,
  fillFromCustomer,
  isFieldLocked,
  markConflict,
  markShopMessages,
  markViolations,
  readAloudLabel,
  readOnlyMessage,
  requiredText,
} from './entry_rules';

/**
 * Months count from 0, so this is 10 June 2025. A fixed day keeps the expected default date of
 * birth at 2009 (2025 - 16), whatever day the tests run.
 */
const now = new Date(2025, 5, 10);

/**
 * Throws on an unknown key, so a mistyped or renamed key stops the test with its name in the
 * message.
 */
function entryOf(group: EntryGroup, key: string): Entry {
  const entry = group.entries.find((candidate) => candidate.key === key);
  if (entry === undefined) throw new Error(`no entry ${key}`);
  return entry;
}

/**
 * Changes the group it is given and returns that same group, so a call can wrap the table's
 * factory. Values are stored unconverted, which lets a test put a number where a typed text would
 * normally be.
 */
function fill(group: EntryGroup, values: Record<string, unknown>): EntryGroup {
  for (const [key, value] of Object.entries(values)) entryOf(group, key).value = value;
  return group;
}

const { entryTypeText, entryTypePassword, entryTypeNumber, entryTypeDropdown, entryTypeMultiSelect, entryTypeSwitch, entryTypeDate } = EntryType;

describe('the map "Speichern" builds', () => {
  // The row with 0 matters because a dropdown's value is copied into the map as it is: 0 must
  // arrive as 0 and not be dropped as an empty choice.
  it.each([
    [1, 'CS'],
    [2, 'UK'],
    [0, 'DE'],
  ])('sends "Anrede" %s as a number and the country as its code %s', (salutation, country) => {
    const group = fill(createPersonalFormData(), { salutation, country, postal: '04109', firstName: 'Lea' });
    // Has to run before the map is built: entriesToMap passes a missing date on as missing and
    // fills in no default itself.
    fillDateDefaults(group, now);
    const map = entriesToMap(group.entries);
    expect(map).toMatchObject({ salutation, country, postal: '04109', firstName: 'Lea', dateOfBirth: '2009-12-31' });
    // An entry without a value still gets its key, holding undefined, so the keys match the
    // entries one for one and in form order.
    expect(Object.keys(map)).toEqual(group.entries.map((entry) => entry.key));
    // The form's key firstName arrives in the customer's field firstname, and the date text is
    // read back as a local date with month 11 for December.
    expect(Customer.fromJson(map)).toMatchObject({ salutation, country, firstname: 'Lea', dateOfBirth: new Date(2009, 11, 31) });
  });

  it.each(['f', 'm'])('sends the shop\'s "Anrede" %s as a text', (gender) => {
    const map = entriesToMap(fill(createKorlaPersonalFormData(), { gender }).entries);
    expect(map.gender).toBe(gender);
  });

  it('sends a number that came from the JSON as a text, and a date text as it is', () => {
    // The number 4109 becomes '4109': a leading zero lost in a JSON number is not put back. The
    // 13-digit card number is below 2^53, so its text form keeps each digit. The date text is
    // parsed and formatted again, which gives the same text.
    const group = fill(createPersonalFormData(), { postal: 4109, cardnumber: 2400471100106, dateOfBirth: '1984-08-12' });
    expect(entriesToMap(group.entries)).toMatchObject({ postal: '4109', cardnumber: '2400471100106', dateOfBirth: '1984-08-12' });
  });

  it('sends a switch only when it holds a bool', () => {
    const group = createMarketingFormData();
    entryOf(group, 'dataPrivacyAnalyzeData').value = false;
    const map = entriesToMap(group.entries);
    // toEqual treats a key holding undefined like an absent one; what counts here is that the
    // untouched consent does not turn into false.
    expect(map).toEqual({ dataPrivacyAdConsent: undefined, dataPrivacyAnalyzeData: false });
    const customer = Customer.fromJson(map);
    expect([customer.dataPrivacyAdConsent, customer.dataPrivacyAnalyzeData]).toEqual([undefined, false]);
  });

  it('sends a multi-select with a selection as a list of texts (an option its label), without one its value', () => {
    const interests = new Entry('Interessen', entryTypeMultiSelect, false, 'nutrition');
    // Three forms of a selected option: a text stays as it is, an object gives its label and not
    // its value 7, and the number 3 becomes '3'.
    interests.selected = ['Bio', { value: 7, label: 'Vegan' }, 3];
    const untouched = new Entry('Mobilität', entryTypeMultiSelect, false, 'mobility');
    expect(entriesToMap([interests, untouched])).toEqual({ nutrition: ['Bio', 'Vegan', '3'], mobility: undefined });
  });
});

describe('the checks of the entries', () => {
  // Required means neither missing nor an empty text, not truthy: 0 has the text form '0' and
  // passes. Multi-select and switch return before the required flag is looked at, so a required
  // one without a value gives no error.
  it.each<[string, EntryType, boolean, unknown, string | undefined]>([
    ['an empty required text', entryTypeText, true, '', requiredText],
    ['a missing required password', entryTypePassword, true, undefined, requiredText],
    ['a required number 0', entryTypeNumber, true, 0, undefined],
    ['an empty optional text', entryTypeText, false, '', undefined],
    ['a required dropdown without value', entryTypeDropdown, true, null, requiredText],
    ['a required dropdown on the empty text', entryTypeDropdown, true, '', requiredText],
    ['a required dropdown on 0', entryTypeDropdown, true, 0, undefined],
    ['a required date without value', entryTypeDate, true, undefined, requiredText],
    ['a required date text', entryTypeDate, true, '1984-08-12', undefined],
    ['a multi-select, never checked', entryTypeMultiSelect, true, undefined, undefined],
    ['a switch, never checked', entryTypeSwitch, true, undefined, undefined],
  ])('%s gives %s', (_case, type, required, value, error) => {
    const entry = new Entry('Feld', type, required, 'feld');
    entry.value = value;
    expect(entryError(entry)).toBe(error);
  });

  it('shows the server\'s message once the required test passes', () => {
    const entry = new Entry('Postleitzahl', entryTypeNumber, true, 'postal');
    entry.error = 'Die Postleitzahl muss aus fünf Ziffern bestehen.';
    // The required test comes first, so the server's message stays hidden while the field is
    // empty. It is kept in the entry and appears as soon as a value is there.
    expect(entryError(entry)).toBe(requiredText);
    entry.value = '123';
    expect(entryError(entry)).toBe('Die Postleitzahl muss aus fünf Ziffern bestehen.');
  });

  it('"keine Angabe" passes the loyalty form\'s required "Anrede" and fails the shop form\'s', () => {
    // The same choice is stored differently in the two forms: 0 here, which counts as a value, and
    // the empty text in the shop form, which counts as missing. The indexes 1 and 3 depend on the
    // order of the form tables.
    expect(entryError(fill(createPersonalFormData(), { salutation: 0 }).entries[1]!)).toBeUndefined();
    expect(entryError(fill(createKorlaPersonalFormData(), { gender: '' }).entries[3]!)).toBe(requiredText);
  });
});

describe('read-only entries', () => {
  // A text or password is locked by the read-only flag alone, a number only together with a value,
  // a dropdown not at all. The e-mail wording is picked by the label containing "e-mail-adresse"
  // in lower case, so changing that label can change the message.
  it.each<[string, EntryType, unknown, boolean, string | undefined]>([
    ['E-Mail-Adresse', entryTypeText, 'lea@example.com', true, "Das Eingabefeld 'E-Mail-Adresse' lässt sich von dir in diesem Bereich nicht ändern!"],
    ['Passwort', entryTypePassword, undefined, true, "Das Eingabefeld 'Passwort' kann von dir nicht mehr verändert werden!"],
    ['LUMO CARD-Nr.', entryTypeNumber, '2400471100106', true, "Das Eingabefeld 'LUMO CARD-Nr.' kann von dir nicht mehr verändert werden!"],
    // a read-only card number without a value still takes one, and still says so when tapped
    ['LUMO CARD-Nr.', entryTypeNumber, undefined, false, "Das Eingabefeld 'LUMO CARD-Nr.' kann von dir nicht mehr verändert werden!"],
    ['Anrede', entryTypeDropdown, 1, false, undefined],
  ])('%s (%s, value %s) is locked: %s, and a tap says %s', (label, type, value, locked, message) => {
    const entry = new Entry(label, type, true, 'feld', { readonly: true });
    entry.value = value;
    expect([isFieldLocked(entry), readOnlyMessage(entry)]).toEqual([locked, message]);
  });

  it('an entry that is not read-only says nothing when tapped', () => {
    expect(readOnlyMessage(new Entry('Vorname', entryTypeText, true, 'firstName'))).toBeUndefined();
  });
});

describe('the labels read aloud', () => {
  const salutation = () => createPersonalFormData().entries[1]!;
  // The second column holds functions, so an entry is made only when its case runs. A text or date
  // adds its value and the required suffix only when the value is a string; a Date object or no
  // value leaves the bare label. '04109' is split into characters and joined with ", ", giving [0,
  // 4, 1, 0, 9].
  it.each<[string, () => Entry, unknown, string | undefined]>([
    ['a required text with a value', () => new Entry('Vorname', entryTypeText, true, 'firstName'), 'Lea', 'VornameLea ist ein Pflichtfeld'],
    ['a required text without a value', () => new Entry('Vorname', entryTypeText, true, 'firstName'), undefined, 'Vorname'],
    ['an optional text', () => new Entry('Ort', entryTypeText, false, 'city'), 'Leipzig', 'OrtLeipzig'],
    ['a date as a date', () => new Entry('Geburtsdatum', entryTypeDate, true, 'dateOfBirth'), new Date(1984, 7, 12), 'Geburtsdatum'],
    ['a number, one character at a time', () => new Entry('Postleitzahl', entryTypeNumber, true, 'postal'), '04109', 'Postleitzahl[0, 4, 1, 0, 9] ist ein Pflichtfeld'],
    ['a number from the JSON', () => new Entry('Nr.', entryTypeNumber, false, 'nr'), 42, 'Nr.[4, 2]'],
    ['a dropdown by its option', salutation, 2, 'Anrede Herr ist ein Pflichtfeld'],
    ['a dropdown, compared by text', salutation, '1', 'Anrede Frau ist ein Pflichtfeld'],
    ['a dropdown without a matching option', salutation, 5, undefined],
    ['a switch', () => createMarketingFormData().entries[0]!, true, undefined],
  ])('%s', (_case, make, value, label) => {
    const entry = make();
    entry.value = value;
    expect(readAloudLabel(entry)).toBe(label);
  });
});

describe('filling and marking the entries', () => {
  it('gives an empty date entry the latest day of the range: 31 December sixteen years back', () => {
    const group = createPersonalFormData();
    fillDateDefaults(group, now);
    expect(entryOf(group, 'dateOfBirth').value).toEqual(new Date(2009, 11, 31));
    // Only the year of now counts: any day in 2025 gives the same range, and its last day is the
    // default checked above.
    expect(birthDateRange(now)).toEqual({ first: new Date(1900, 0, 1), last: new Date(2009, 11, 31) });
  });

  it('fills from a loaded customer: the card number read-only, even when empty, and missing keys empty', () => {
    // Both old values are there to be overwritten: the loaded customer brings another street and
    // no phone, so one must be replaced and the other emptied.
    const group = fill(createPersonalFormData(), { phone: '0341 99', street: 'Alte Straße' });
    fillFromCustomer(group, new Customer({ firstname: 'Erika', lastname: 'Mustermann', street: 'Heinestraße', salutation: 1 }).toJson());
    expect([entryOf(group, 'cardnumber').readonly, entryOf(group, 'cardnumber').value]).toEqual([true, undefined]);
    // Read-only without a value is not locked, so a customer loaded without a card number can
    // still enter one.
    expect(isFieldLocked(entryOf(group, 'cardnumber'))).toBe(false);
    expect(entriesToMap(group.entries)).toMatchObject({ firstName: 'Erika', name: 'Mustermann', street: 'Heinestraße', salutation: 1, phone: undefined });
  });

  it('fills the shop form from the other account\'s data', () => {
    const group = createKorlaPersonalFormData();
    // The customer's email is expected under the form's key emailAddress. This customer is given
    // no password, so that entry ends up empty.
    fillFromCustomer(group, new KorlaCustomer({ email: 'jonas.becker@example.com', firstname: 'Jonas', gender: 'm', zip: '04109' }).toJson());
    expect(entriesToMap(group.entries)).toMatchObject({ emailAddress: 'jonas.becker@example.com', firstName: 'Jonas', gender: 'm', zip: '04109', password: undefined });
  });

  it('marks each violation at the entry of its key, and one that names no entry nowhere', () => {
    const group = createPersonalFormData();
    // The second path matches no entry's key, so its message is dropped without an error.
    markViolations(group, {
      violations: [
        { propertyPath: 'postal', title: 'Die Postleitzahl muss aus fünf Ziffern bestehen.' },
        { propertyPath: 'unbekannt', title: 'Gibt es nicht.' },
      ],
    });
    expect(group.entries.filter((entry) => entry.error !== undefined).map((entry) => [entry.key, entry.error])).toEqual([
      ['postal', 'Die Postleitzahl muss aus fünf Ziffern bestehen.'],
    ]);
  });

  it('marks the shop\'s messages with the first text of each field\'s list', () => {
    const group = createKorlaPersonalFormData();
    markShopMessages(group, {
      zip: [{ text: 'Die Postleitzahl muss aus fünf Ziffern bestehen.' }, { text: 'Bitte prüfe deine Postleitzahl.' }],
      telephone: [{ text: 'Bitte gib eine gültige Telefonnummer ein.' }],
      email: [],
    });
    // The expected order is that of the form's entries, since the list is filtered from the group.
    // Of the two zip messages only the first is kept.
    expect(group.entries.filter((entry) => entry.error !== undefined).map((entry) => [entry.key, entry.error])).toEqual([
      ['zip', 'Die Postleitzahl muss aus fünf Ziffern bestehen.'],
      ['telephone', 'Bitte gib eine gültige Telefonnummer ein.'],
    ]);
  });

  it('marks a refused card number, and nothing on a form without one', () => {
    const personal = createPersonalFormData();
    markConflict(personal);
    expect(entryOf(personal, 'cardnumber').error).toBe(conflictText);
    const marketing = createMarketingFormData();
    markConflict(marketing);
    // Without a cardnumber entry markConflict finds nothing to mark and returns quietly, so
    // callers need not check which form they have.
    expect(marketing.entries.every((entry) => entry.error === undefined)).toBe(true);
  });
});
