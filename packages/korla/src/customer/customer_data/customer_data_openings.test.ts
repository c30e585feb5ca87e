/*
 * Runs the customer-data form's state against a real customer bloc and fake back ends, checking
 * what the entries hold after a load, a refused save and an accepted one. A test signs in or
 * registers through the kit's repository, opens the form with openForm, drives its state and then
 * waits with answered() before asserting. The repository is the shared ground: what registration
 * stores there is what the form later reads and clears. Kit and bloc are renewed before each test,
 * while the back ends and the session object are set up once for the module.
 */
import { activationTokenFor, findAccount, findAccountByEmail } from 'fake_backends';
import {
  AcountType,
  ActivateAccountEvent,
  Customer,
  CustomerInitial,
  LoyaltyStatus,
  rurireriPages,
  type AuthenticationBloc,
  type Entry,
} from 'rurireri_shared';
import { registerPages } from 'ui_shared';
import { FakePageScreen, pageProps } from 'ui_shared/testing';
import { setUpLoyaltyBackends } from 'rurireri_shared/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accountKit, type AccountKit } from 'korla/testing';
import { CustomerMenuPageState } from '../../customer_menu/customer_menu_page_state';
import { korlaPages } from '../../pages';
import { RegisterBloc } from '../../register/register_bloc';
import { RegisterPageState } from '../../register/register_page_state';
import { KorlaCustomerBloc } from '../korla_customer_bloc';
import { createPersonalFormData } from './customer_data_tables';
import { CustomerDataMenueState, type CustomerDataMenueServices } from './customer_data_menue_page_state';
import type { CustomerDataMenuePageProps } from './customer_data_menue_page_props';

// The customer-data form on the real loyalty customer bloc and the fake back ends: each opening from the
// account menu starts from fresh entries, and the card number typed at the registration reaches the form.

registerPages(korlaPages);
registerPages(rurireriPages);

const backends = setUpLoyaltyBackends();
let kit: AccountKit;
let bloc: KorlaCustomerBloc;
/**
 * Offers nothing but a recording add, so code that reads any other member of the session gets
 * undefined.
 */
const session = { add: vi.fn() } as unknown as AuthenticationBloc;

// The bloc takes the repository of the kit made just before it, so the order matters; starting in
// CustomerInitial keeps one test's customer out of the next.
beforeEach(() => {
  kit = accountKit(backends);
  bloc = new KorlaCustomerBloc(new CustomerInitial(), session, kit.repository);
});

const postalRefused = 'Die Postleitzahl muss aus fünf Ziffern bestehen.';
/**
 * Counts whole-line matches at the moment of the call, so take it after answered().
 */
const customerSaves = () => kit.requests().filter((line) => line === 'POST /api/customer');

/** The form opened with these props over the real bloc, its first answer taken in. */
async function openForm(props: CustomerDataMenuePageProps) {
  const told: string[] = [];
  // Read again on every isShown() call, so a delayed confirmation sees that the page was closed or
  // left.
  let shown = true;
  const services: CustomerDataMenueServices = {
    customerBloc: bloc,
    shopCustomerBloc: { add: vi.fn(), subscribe: () => () => {} },
    isRoot: false,
    storedEmail: () => kit.repository.getRuriReriEmail(),
    storedCardNumber: () => kit.repository.getCardNumber(),
    clearStoredCardNumber: () => kit.repository.deleteCardNumber(),
    // Months count from zero, so this is 10 June 2025; a fixed day keeps the date defaults the
    // same on every run.
    now: () => new Date(2025, 5, 10),
    logScreenView: () => {},
    showError: (message) => told.push(`error ${message}`),
    showInfo: (message) => told.push(`info ${message}`),
    showLongMessage: (message) => told.push(`dialog ${message}`),
    isShown: () => shown,
    close: () => void (shown = false),
  };
  const state = new CustomerDataMenueState(props, services);
  state.start();
  await answered();
  // Returns the live entry of the group, so writing to its value changes what the next save sends.
  const entry = (key: string): Entry => props.entryGroup.entries.find((candidate) => candidate.key === key)!;
  const leave = () => {
    shown = false;
    state.dispose();
  };
  return { state, entry, told, leave };
}

/** The bloc answered, and what the page read from the device after the answer is in. */
async function answered(): Promise<void> {
  await bloc.settled();
  // The stored e-mail and card number are read only once the bloc's answer has arrived, so
  // settled() alone would return before they are in the entries.
  await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('"Meine Daten" from the account menu', () => {
  it('after a refused postal code, left and opened again, shows the loaded value without the old message and saves', async () => {
    await kit.repository.authenticateUsp(2048, 'Karte-Nur-2024', 'jonas.becker@example.com');
    const screen = new FakePageScreen();
    const menu = new CustomerMenuPageState(
      { customer: new Customer({ firstname: 'Jonas' }), loyaltyStatus: new LoyaltyStatus({}) },
      { authenticationBloc: session, analytics: { logScreenView: async () => {} }, screen },
    );
    menu.start();
    const row = menu.view.sections.flatMap((section) => section.entries).find((entry) => entry.text === 'Meine Daten')!;
    const open = () => {
      menu.onTap(row);
      // Each tap pushes a page, and the last one pushed carries the entry group under test;
      // reusing earlier props would hide a group shared between openings.
      return openForm(pageProps(screen.pushed.at(-1)) as unknown as CustomerDataMenuePageProps);
    };

    const first = await open();
    // Kept before typing, because onTextChanged overwrites the value in the same entry.
    const loadedPostal = first.entry('postal').value;
    expect(loadedPostal).toMatch(/^\d{5}$/);
    first.state.onTextChanged(first.entry('postal'), '041');
    // The page's own check lets "041" through: the request goes out, and the message asserted
    // below arrives with the answer.
    first.state.onSavePressed();
    await answered();
    expect(first.entry('postal').error).toBe(postalRefused);
    // Both forms listen to the same bloc, so the first has to go before the second loads.
    first.leave();

    const again = await open();
    expect([again.entry('postal').value, again.entry('postal').error]).toEqual([loadedPostal, undefined]);
    again.state.onSavePressed();
    await answered();
    // One request from the refused save and one from this save.
    expect(customerSaves()).toHaveLength(2);
    // The saved message waits 300 ms on a page that is not the root, longer than answered() does,
    // so an empty list means no error or dialog was shown.
    expect(again.told).toEqual([]);
  });
});

describe('the personal-data form after a LUMO CARD registration', () => {
  const email = 'lena.hoffmann@example.com';
  const ownCard = '2400471234567';

  /** "Ich besitze eine LUMO-CARD" with the card's number, the registration sent, the e-mail's link opened. */
  async function registerWithOwnCard(): Promise<void> {
    const screen = new FakePageScreen();
    const register = new RegisterPageState(
      {},
      {
        createBloc: () => new RegisterBloc(kit.repository, session, { logEvent: async () => {} }),
        storeCardNumber: (cardNumber) => kit.repository.persistCardNumber(cardNumber),
        analytics: { logScreenView: async () => {} },
        screen,
      },
    );
    register.start();
    register.emailController.setText(email);
    register.passwordController.setText('Sommer-2024');
    register.repeatController.setText('Sommer-2024');
    register.setOwnCard(true);
    register.cardNumberController.setText('2400 4712 34567');
    register.onNext();
    await vi.waitFor(() => expect(screen.log).toEqual(['replace RegisterPendingPage']));
    // The number typed in groups, "2400 4712 34567", is stored without its spaces; polling is
    // needed because onNext returns before the work is done.
    await vi.waitFor(async () => expect(await kit.repository.getCardNumber()).toBe(ownCard));

    const activation = new RegisterBloc(kit.repository, session, { logEvent: async () => {} });
    // The token is looked up by e-mail in the back end's state, so the registration must have
    // arrived first.
    activation.add(new ActivateAccountEvent(activationTokenFor(backends.state, email)!));
    await activation.settled();
    expect(String(activation.state)).toBe('RegisterActivated');
  }

  it.each([
    ['beside a primary Korlashop account: the transformed form', true],
    ['as the only account: the form without customer data', false],
  ])('%s shows the typed card number, which is saved and then forgotten', async (_case, shopPrimary) => {
    if (shopPrimary) await kit.repository.authenticateUsp(4, 'Shop-Demo-2024', 'sabine.krause@example.com');
    await registerWithOwnCard();

    // The flag picks the load event, while the account type stays the loyalty one, so both cases
    // save through the same bloc.
    const form = await openForm({ entryGroup: createPersonalFormData(), transformed: shopPrimary, acountType: AcountType.rurireri });
    expect([form.entry('cardnumber').value, form.entry('cardnumber').readonly]).toEqual([ownCard, false]);
    if (shopPrimary) expect(form.entry('firstName').value).toBe('Sabine');
    for (const [key, value] of Object.entries({ salutation: 1, firstName: 'Lena', name: 'Hoffmann', street: 'Ring', streetNumber: '1', postal: '04109', city: 'Leipzig', country: 'DE' })) {
      // Only undefined values are filled, so a name loaded from the shop account, such as
      // "Sabine", stays.
      if (form.entry(key).value === undefined) form.entry(key).value = value;
    }
    form.state.onSavePressed();
    await answered();
    expect(form.told).toEqual([]);
    expect(findAccountByEmail(backends.state, email)?.customer.cardnumber).toBe(ownCard);
    // The page starts this removal without awaiting it; the pause in answered() gives it time to
    // finish.
    expect(await kit.repository.getCardNumber()).toBeUndefined();
  });

  it('leaves a card number the loaded customer holds as it is', async () => {
    await kit.repository.persistCardNumber(ownCard);
    await kit.repository.authenticateUsp(2048, 'Karte-Nur-2024', 'jonas.becker@example.com');
    const form = await openForm({ entryGroup: createPersonalFormData(), transformed: false, acountType: AcountType.rurireri });
    // The expected number comes from the back end's account; it must differ from the stored one
    // for this test to tell them apart.
    const held = findAccount(backends.state, (await kit.repository.getOfflineCustomer())!.customerId!)?.customer.cardnumber;
    expect([form.entry('cardnumber').value, form.entry('cardnumber').readonly]).toEqual([held, true]);
  });
});
