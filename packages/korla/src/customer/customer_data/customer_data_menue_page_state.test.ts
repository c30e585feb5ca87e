/*
 * Checks the state behind the customer-data page by playing the answers of two blocs to it: the
 * loyalty customer's and the online shop's. customerPage builds the state over scripted blocs and
 * recording services and starts it; a test then fills entries, presses save, shows bloc states and
 * reads the entries, the view and the records. Answers count as the page's own only while its save
 * is pending, so tests of save results call save() first. Those that check delays run on fake
 * timers, while those that wait for stored values need real ones.
 */
import { Bloc } from 'foundation';
import {
  CustomerSaveFailure as ShopCustomerSaveFailure,
  CustomerSend as ShopCustomerSend,
  SaveButtonPressed as ShopSaveButtonPressed,
  type CustomerState as ShopCustomerState,
} from 'online_shop';
import {
  AcountType,
  Customer,
  CustomerConflictFailure,
  CustomerFailure,
  CustomerInitial,
  CustomerLoaded,
  CustomerLoading,
  CustomerNotFound,
  CustomerSaveFailure,
  CustomerSend,
  FetchTransformedCustomerEvent,
  GetCustomerEvent,
  SaveButtonPressed,
  type CustomerState,
  type Entry,
  type EntryGroup,
} from 'rurireri_shared';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { conflictText, entryError } from '../customer_form/entry_rules';
import { createKorlaPersonalFormData, createMarketingFormData, createPersonalFormData } from './customer_data_tables';
import { CustomerDataMenueState, savedText, type CustomerDataMenueServices } from './customer_data_menue_page_state';

/** A root bloc stand-in: it keeps the events it is given and shows the states the test hands it. */
class ScriptedBloc<S> extends Bloc<object, S> {
  readonly events: object[] = [];

  constructor(initial: S) {
    super(initial);
  }

  /**
   * Events are recorded and never handled, so a bloc changes state only when a test calls show().
   */
  override add(event: object): void {
    this.events.push(event);
  }

  show(state: S): void {
    this.emit(state);
  }
}

/**
 * Months count from 0: this is 10 June 2025.
 */
const now = new Date(2025, 5, 10);

interface PageOptions {
  readonly group?: EntryGroup;
  readonly transformed?: boolean;
  readonly acountType?: AcountType;
  readonly root?: boolean;
  readonly email?: string;
  readonly cardNumber?: string;
  readonly initial?: CustomerState;
}

/**
 * The state is already started when this returns, so the loyalty bloc holds the load request and
 * `told` begins with the screen log. Counts in the tests include these.
 */
function customerPage(options: PageOptions = {}) {
  const customerBloc = new ScriptedBloc<CustomerState>(options.initial ?? new CustomerInitial());
  // The shop bloc starts in the same state class that later reports a successful save, so the
  // class alone does not tell that this page's save was answered.
  const shopCustomerBloc = new ScriptedBloc<ShopCustomerState>(new ShopCustomerSend('', ''));
  // One record for the screen log and every kind of message, each line prefixed with its kind, so
  // tests can check the order across them.
  const told: string[] = [];
  // Holds the result of each close: [undefined] means closed once without a result, while an empty
  // array means never closed.
  const closed: unknown[] = [];
  // Shared by isShown, close and leave, so the state sees the page as gone whichever way it went.
  let shown = true;
  const services: CustomerDataMenueServices = {
    customerBloc,
    shopCustomerBloc,
    isRoot: options.root ?? false,
    // Resolves asynchronously, so a test has to await settle() before it looks at values filled
    // from here.
    storedEmail: async () => options.email,
    storedCardNumber: async () => options.cardNumber,
    // `void` drops the number that push returns, as the promise carries no value.
    clearStoredCardNumber: async () => void told.push('card number cleared'),
    now: () => now,
    logScreenView: (name) => told.push(`screen ${name}`),
    showError: (message) => told.push(`error ${message}`),
    showInfo: (message) => told.push(`info ${message}`),
    showLongMessage: (message) => told.push(`dialog ${message}`),
    isShown: () => shown,
    close: (result) => {
      shown = false;
      closed.push(result);
    },
  };
  const group = options.group ?? createPersonalFormData();
  const state = new CustomerDataMenueState(
    { entryGroup: group, transformed: options.transformed ?? false, acountType: options.acountType ?? AcountType.rurireri },
    services,
  );
  state.start();
  // The `!` hides a miss: a key that the chosen table lacks gives undefined and fails where the
  // test first uses it.
  const entry = (key: string): Entry => group.entries.find((candidate) => candidate.key === key)!;
  // Stands for the shopper going back. It adds nothing to `closed`, so that record shows just the
  // closes made by the state itself.
  const leave = () => {
    shown = false;
    state.dispose();
  };
  /** "Speichern" on a completely filled form: the page now waits for its save's answer. */
  const save = () => {
    // Only required entries that still fail their rule are filled; optional ones, and values a
    // test has set correctly, stay as they are.
    for (const candidate of group.entries) {
      if (!candidate.required || entryError(candidate) === undefined) continue;
      // An entry with options takes its first one, and any other gets '04109', names and streets
      // included. A required entry whose rule refuses that text would keep the save from being
      // sent.
      candidate.value = candidate.options?.[0]?.value ?? '04109';
    }
    state.onSavePressed();
  };
  return { state, group, customerBloc, shopCustomerBloc, told, closed, entry, leave, save };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the stored values have
 * arrived by then. Under fake timers it would not resolve until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening the page', () => {
  it.each([
    [false, new GetCustomerEvent()],
    [true, new FetchTransformedCustomerEvent()],
  ])('with transformed %s asks for %s and logs "Meine Daten"', (transformed, event) => {
    const { customerBloc, told } = customerPage({ transformed });
    // Compares the whole list, so a second request at opening would fail as well.
    expect(customerBloc.events).toEqual([event]);
    expect(told[0]).toBe('screen Meine Daten');
  });

  // The columns are the bloc's state, the expected layout and whether the save button shows. A
  // failed load ends in 'form' just like a loaded one, so the page stays usable.
  it.each<[string, CustomerState, string, boolean]>([
    ['loading', new CustomerLoading(), 'loading', false],
    ['before its first answer', new CustomerInitial(), 'initial', true],
    ['loaded', new CustomerLoaded(new Customer()), 'form', true],
    ['failed', new CustomerFailure('x'), 'form', true],
  ])('lays out the form for a bloc %s: %s, "Speichern" %s', (_case, blocState, layout, showButton) => {
    const { state, customerBloc } = customerPage();
    customerBloc.show(blocState);
    expect([state.view.layout, state.view.showButton]).toEqual([layout, showButton]);
  });

  it('logs the group title once the form shows its entries', () => {
    // Starting in the loading state keeps the entries hidden, so just the general screen name is
    // logged at first. The second round of loading and loaded must not log the group title again.
    const { customerBloc, told } = customerPage({ initial: new CustomerLoading(), group: createMarketingFormData() });
    expect(told).toEqual(['screen Meine Daten']);
    customerBloc.show(new CustomerLoaded(new Customer()));
    customerBloc.show(new CustomerLoading());
    customerBloc.show(new CustomerLoaded(new Customer({ firstname: 'Erika' })));
    expect(told).toEqual(['screen Meine Daten', 'screen Marketing']);
  });
});

describe('filling the form', () => {
  it('from the loaded customer, the card number read-only even when the customer has none', () => {
    const { customerBloc, entry, state } = customerPage();
    // Read before the customer arrives, to compare with the value afterwards.
    const revision = state.view.revision;
    customerBloc.show(new CustomerLoaded(new Customer({ firstname: 'Erika', email: 'erika@example.com' })));
    expect([entry('firstName').value, entry('email').value, entry('cardnumber').readonly, entry('cardnumber').value]).toEqual([
      'Erika',
      'erika@example.com',
      true,
      undefined,
    ]);
    // Month 11 is December. The loaded customer was given no date of birth, yet the entry holds 31
    // December 2009.
    expect(entry('dateOfBirth').value).toEqual(new Date(2009, 11, 31));
    // The values land in the same group object, so the higher revision is how the view shows that
    // they changed.
    expect(state.view.revision).toBeGreaterThan(revision);
  });

  // Unlike after a loaded customer, the card number stays editable here, whether a stored one was
  // found or not.
  it.each([
    ['and a card number', '2400471100106', '2400471100106'],
    ['and no card number', undefined, undefined],
  ])('without customer data on the server, with the stored e-mail address %s', async (_case, cardNumber, shown) => {
    const { customerBloc, entry } = customerPage({ email: 'neu@example.com', cardNumber });
    customerBloc.show(new CustomerNotFound('Not Found'));
    await settle();
    expect([entry('email').value, entry('cardnumber').value, entry('cardnumber').readonly]).toEqual(['neu@example.com', shown, false]);
  });

  it('fills nothing once the page has gone', async () => {
    const { customerBloc, entry, leave } = customerPage({ email: 'neu@example.com' });
    customerBloc.show(new CustomerNotFound('Not Found'));
    // Leaves after the reads of the stored values have begun but before they resolve. Without the
    // settle() that follows, the entry would be empty in any case and the check would prove
    // nothing.
    leave();
    await settle();
    expect(entry('email').value).toBeUndefined();
  });
});

describe('"Speichern"', () => {
  // Writes the values straight into the entries, without the state's change handlers; a key
  // missing from the table throws.
  function complete(entry: (key: string) => Entry, values: Record<string, unknown>) {
    for (const [key, value] of Object.entries(values)) entry(key).value = value;
  }

  it('sends nothing while a required entry is empty', () => {
    const { state, customerBloc, shopCustomerBloc } = customerPage();
    state.onSavePressed();
    // The one loyalty event is the load request from opening; the shop has received nothing.
    expect([customerBloc.events.length, shopCustomerBloc.events.length]).toEqual([1, 0]);
  });

  it('sends the loyalty customer for the LUMO CARD account', () => {
    const { state, customerBloc, entry } = customerPage();
    complete(entry, { salutation: 2, firstName: 'Lea', name: 'Neumann', street: 'Ring', streetNumber: '1', postal: '04109', city: 'Leipzig', country: 'DE', email: 'lea@example.com' });
    state.onSavePressed();
    const event = customerBloc.events.at(-1) as SaveButtonPressed;
    expect(event).toBeInstanceOf(SaveButtonPressed);
    // The date of birth was not filled in above, so the form's preset of 31 December 2009 is what
    // gets sent.
    expect([event.hasNext, event.customer.firstname, event.customer.salutation, event.customer.postal, event.customer.dateOfBirth]).toEqual([
      false,
      'Lea',
      2,
      '04109',
      new Date(2009, 11, 31),
    ]);
  });

  it('sends the shop customer for a new online-shop account', () => {
    const { state, shopCustomerBloc, entry } = customerPage({ group: createKorlaPersonalFormData(), acountType: AcountType.korla, transformed: true });
    // The shop's table has keys of its own: `lastName`, `streetNo` and `zip` where the loyalty
    // table has `name`, `streetNumber` and `postal`.
    complete(entry, { emailAddress: 'lea@example.com', password: 'Geheim-2024', passwordRepeat: 'Anders-2024', gender: 'f', firstName: 'Lea', lastName: 'Neumann', street: 'Ring', streetNo: '1', zip: '04109', city: 'Leipzig', countryId: 'CS' });
    state.onSavePressed();
    const event = shopCustomerBloc.events.at(-1) as ShopSaveButtonPressed;
    expect(event).toBeInstanceOf(ShopSaveButtonPressed);
    // the shop compares the two passwords itself
    expect([event.customer.email, event.customer.gender, event.customer.countryId, event.customer.password, event.customer.passwordRepeat]).toEqual([
      'lea@example.com',
      'f',
      'CS',
      'Geheim-2024',
      'Anders-2024',
    ]);
  });

  it('sends the marketing consents alone', () => {
    const { state, customerBloc, entry } = customerPage({ group: createMarketingFormData() });
    state.onSwitchChanged(entry('dataPrivacyAdConsent'), true);
    state.onSavePressed();
    const customer = (customerBloc.events.at(-1) as SaveButtonPressed).customer;
    // The untouched consent is sent as undefined and not as false, so a missing choice stays
    // distinct from a refusal.
    expect([customer.dataPrivacyAdConsent, customer.dataPrivacyAnalyzeData, customer.firstname]).toEqual([true, undefined, undefined]);
  });
});

describe('one save at a time', () => {
  // `as const` keeps the last column as the literals 'customer' and 'shop', which the comparisons
  // below rely on for their types.
  it.each([
    ['LUMO CARD', createPersonalFormData, AcountType.rurireri, 'customer'],
    ['online-shop', createKorlaPersonalFormData, AcountType.korla, 'shop'],
  ] as const)('for the %s account a second tap waits for the answer of the first', (_case, table, acountType, which) => {
    const page = customerPage({ group: table(), acountType, transformed: acountType === AcountType.korla });
    const bloc = which === 'customer' ? page.customerBloc : page.shopCustomerBloc;
    // Counted from here because the loyalty bloc already holds the load request.
    const before = bloc.events.length;
    page.save();
    // Pressed while the first save is unanswered: the count must stay at 1.
    page.state.onSavePressed();
    expect([bloc.events.length - before, page.state.view.saving]).toEqual([1, true]);
    if (which === 'customer') page.customerBloc.show(new CustomerSaveFailure('Interner Serverfehler (500)'));
    else page.shopCustomerBloc.show(new ShopCustomerSaveFailure('Interner Serverfehler (500)', {}));
    expect(page.state.view.saving).toBe(false);
    // The failure ended the wait without marking any field, so the form is still complete and this
    // press sends the second event.
    page.state.onSavePressed();
    expect(bloc.events.length - before).toBe(2);
  });

  it('takes no other screen’s save answers and no later load for its own', () => {
    const { customerBloc, entry, told, closed } = customerPage();
    customerBloc.show(new CustomerLoaded(new Customer({ firstname: 'Erika' })));
    // Changed after the load and never saved here. The later CustomerLoaded carries 'Erika' again
    // and must not overwrite it.
    entry('firstName').value = 'Erik';
    // No save of this page is pending, so this success and the failure after it belong to some
    // other screen: no message, no field error, no close.
    customerBloc.show(new CustomerSend());
    customerBloc.show(new CustomerSaveFailure('x', { violations: [{ propertyPath: 'firstName', title: 'falsch' }] }));
    customerBloc.show(new CustomerLoaded(new Customer({ firstname: 'Erika' })));
    expect([entry('firstName').value, entry('firstName').error, told.filter((line) => !line.startsWith('screen')), closed]).toEqual(['Erik', undefined, [], []]);
  });
});

describe('the answers to a save', () => {
  // The confirmation and the closing wait on timers, which the tests step through by hand.
  beforeEach(() => vi.useFakeTimers());
  // Restored after each test, since settle() elsewhere depends on the real clock.
  afterEach(() => vi.useRealTimers());

  it('shows the violations at their fields; typing in one removes its message', () => {
    const { state, customerBloc, entry, told, save } = customerPage();
    save();
    customerBloc.show(
      new CustomerSaveFailure('Die Postleitzahl muss aus fünf Ziffern bestehen.', {
        violations: [
          { propertyPath: 'postal', title: 'Die Postleitzahl muss aus fünf Ziffern bestehen.' },
          { propertyPath: 'street', title: 'Bitte gib deine Straße an.' },
        ],
      }),
    );
    // Each `propertyPath` equals the key of an entry, which is how a message finds its field.
    expect([entry('postal').error, entry('street').error]).toEqual(['Die Postleitzahl muss aus fünf Ziffern bestehen.', 'Bitte gib deine Straße an.']);
    // The 39 characters of the opening sentence plus the 48 of the message make 87, long enough
    // for the dialog.
    expect(told.at(-1)).toBe('dialog Kunde konnte nicht gespeichert werden. Die Postleitzahl muss aus fünf Ziffern bestehen.');
    state.onTextChanged(entry('postal'), '04109');
    expect([entry('postal').error, entry('street').error]).toEqual([undefined, 'Bitte gib deine Straße an.']);
  });

  it('marks a refused card number and shows the message', () => {
    const { customerBloc, entry, told, save } = customerPage();
    save();
    customerBloc.show(new CustomerConflictFailure('Diese Kartennummer ist bereits vergeben.', {}));
    // The field shows the form's own fixed text, while the dialog carries the server's message.
    expect(entry('cardnumber').error).toBe(conflictText);
    expect(told.at(-1)).toBe('dialog Kartennummer konnte nicht gespeichert werden. Diese Kartennummer ist bereits vergeben.');
  });

  // The limit lies between the two lengths: 79 characters still go into the error bar, 80 already
  // open the dialog.
  it.each([
    [79, 'error'],
    [80, 'dialog'],
  ])('a message of %s characters goes into the %s', (length, kind) => {
    const { customerBloc, told, save } = customerPage();
    save();
    const prefix = 'Kunde konnte nicht gespeichert werden. ';
    // The prefix has 39 characters, so 40 or 41 times "x" bring the text to 79 or 80.
    const text = `${prefix}${'x'.repeat(length - prefix.length)}`;
    // The prefix is cut off again because the failure puts it in front of its message itself.
    customerBloc.show(new CustomerSaveFailure(text.slice(prefix.length)));
    expect(told.at(-1)).toBe(`${kind} ${text}`);
  });

  it('confirms a save 300 ms later and closes the pushed page 5 seconds after that', () => {
    const { customerBloc, told, closed, save } = customerPage();
    save();
    // Loading between the tap and the answer must not end the wait, or the CustomerSend after it
    // would be taken for another screen's.
    customerBloc.show(new CustomerLoading());
    customerBloc.show(new CustomerSend());
    // Stops one millisecond short of 300 and then takes the last step, so both an early and a late
    // confirmation fail.
    vi.advanceTimersByTime(299);
    expect(told).not.toContain(`info ${savedText}`);
    vi.advanceTimersByTime(1);
    expect(told.at(-1)).toBe(`info ${savedText}`);
    // The 5 seconds count from the confirmation, so the page closes 5300 ms after the answer.
    vi.advanceTimersByTime(4999);
    expect(closed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(closed).toEqual([undefined]);
  });

  // At 100 ms the confirmation is still due and must be dropped; at 2000 ms it has been shown and
  // just the close is outstanding.
  it.each([
    ['within the 300 ms', 100, [], []],
    ['before the 5 seconds are over', 2000, [`info ${savedText}`], []],
  ])('does nothing more when the shopper left %s', (_case, leaveAfter, infos, closes) => {
    const { customerBloc, told, closed, leave, save } = customerPage();
    save();
    customerBloc.show(new CustomerSend());
    vi.advanceTimersByTime(leaveAfter);
    leave();
    // Well past the 5300 ms of the whole sequence, so a timer that survived the leaving would have
    // shown up.
    vi.advanceTimersByTime(10_000);
    expect([told.filter((line) => line.startsWith('info')), closed]).toEqual([infos, closes]);
  });

  it('as the root screen confirms at once and never closes itself: the session state replaces it', () => {
    const { customerBloc, told, closed, save } = customerPage({ root: true });
    save();
    customerBloc.show(new CustomerSend());
    // No timer has been advanced, so the confirmation must come in the same call as the answer.
    expect(told.at(-1)).toBe(`info ${savedText}`);
    vi.advanceTimersByTime(10_000);
    expect(closed).toEqual([]);
  });

  // The second column is the expected close record: one close without a result for a pushed page,
  // none for the root screen.
  it.each([
    [false, [undefined]],
    [true, []],
  ])('a failed load closes the page unless it is the root screen (%s), and shows the message', (root, closes) => {
    const { state, customerBloc, told, closed } = customerPage({ root });
    customerBloc.show(new CustomerFailure('Versuche es später noch einmal.'));
    expect(closed).toEqual(closes);
    // This text has 66 characters, so it goes into the error bar and not into the dialog.
    expect(told.at(-1)).toBe('error Kunde konnte nicht geladen werden. Versuche es später noch einmal.');
    expect([state.view.layout, state.view.showButton]).toEqual(['form', true]);
  });
});

describe('the answers of the shop', () => {
  it('closes the page with the new account\'s e-mail address and password', () => {
    const { shopCustomerBloc, closed, save } = customerPage({ group: createKorlaPersonalFormData(), acountType: AcountType.korla, transformed: true });
    save();
    shopCustomerBloc.show(new ShopCustomerSend('lea@example.com', 'Geheim-2024'));
    // No clock is advanced and nothing is awaited: the shop's answer closes the page at once,
    // without the delays of the loyalty save.
    expect(closed).toEqual([{ email: 'lea@example.com', password: 'Geheim-2024' }]);
  });

  it('marks "zip" and "telephone" with the first text of each list', () => {
    const { shopCustomerBloc, entry, told, save } = customerPage({ group: createKorlaPersonalFormData(), acountType: AcountType.korla, transformed: true });
    save();
    // The lists are keyed by entry key. `zip` has two texts, of which just the first may appear at
    // the field.
    shopCustomerBloc.show(
      new ShopCustomerSaveFailure('Bitte gib eine gültige Telefonnummer ein.', {
        zip: [{ text: 'Die Postleitzahl muss aus fünf Ziffern bestehen.' }, { text: 'Bitte prüfe deine Postleitzahl.' }],
        telephone: [{ text: 'Bitte gib eine gültige Telefonnummer ein.' }],
      }),
    );
    expect([entry('zip').error, entry('telephone').error]).toEqual(['Die Postleitzahl muss aus fünf Ziffern bestehen.', 'Bitte gib eine gültige Telefonnummer ein.']);
    // 39 characters of prefix and 41 of message make exactly 80, the shortest length that goes
    // into the dialog.
    expect(told.at(-1)).toBe('dialog Kunde konnte nicht gespeichert werden. Bitte gib eine gültige Telefonnummer ein.');
  });
});
