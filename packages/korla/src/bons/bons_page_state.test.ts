/*
 * Drives the receipt list's page state with scripted blocs and a fixed clock, so no screen or back
 * end takes part. A test builds its page through `receiptList`, which starts the state at once;
 * the opening period is therefore already requested when the first step runs. Steps go in as
 * button presses, picked months or bloc states, and come out as the view, the events the blocs
 * recorded and the lines written to `shown`. Saves of the paperless switch stay open until the
 * test answers them, which lets it look at the page while it is busy.
 */
import {
  Bon,
  BonsFailure,
  BonsInitial,
  BonsLoaded,
  BonsLoading,
  CustomerLoading,
  CustomerSaveFailure,
  DigitalReceiptLoaded,
  DigitalReceiptSend,
  GetBonsEvent,
  GetDigitalReceiptEvent,
  SaveDigitalReceiptEvent,
  type BonsState,
  type CustomerState,
} from 'rurireri_shared';
import { describe, expect, it } from 'vitest';
import { ScriptedBloc } from 'ui_shared/testing';
import { formatDay } from './bons_period';
import { BonsPageState, type BonsPickerView, type PickedMonth } from './bons_page_state';

/**
 * Builds and starts one page. The screen log, the error bar and the pop-up write into the same
 * `shown` list, each with its own prefix, so a test can check which channel a text took and in
 * what order.
 */
function receiptList(now: Date, options: { screenReader?: boolean; pickerFails?: boolean } = {}) {
  const bons = new ScriptedBloc<object, BonsState>(new BonsInitial());
  const loyalty = new ScriptedBloc<object, CustomerState>(new CustomerLoading());
  const shown: string[] = [];
  const opened: Bon[] = [];
  const pickers: BonsPickerView[] = [];
  // Read only when the picker opens, so `pick` sets it before calling `openPicker`; undefined
  // stands for a cancelled picker.
  let picked: PickedMonth | undefined;
  let clock = now;
  const state = new BonsPageState(
    { site: 4 },
    {
      createBonsBloc: () => bons,
      loyaltyBloc: loyalty,
      now: () => clock,
      accessibleNavigation: async () => options.screenReader ?? false,
      logScreenView: (name) => shown.push(`screen ${name}`),
      messages: {
        showError: (text) => shown.push(`bar ${text}`),
        showPopUp: (text, button) => shown.push(`pop-up ${text} [${button}]`),
      },
      openDetail: (bon) => opened.push(bon),
      pickMonth: async (picker) => {
        pickers.push(picker);
        if (options.pickerFails === true) throw new Error('Dialog nicht geladen');
        return picked;
      },
    },
  );
  state.start();
  // The trailing " ›" marks that the forward button is enabled, so one string checks both the
  // dates and the button.
  const period = () => `${formatDay(state.view.startDate)}–${formatDay(state.view.endDate)}${state.view.forwardEnabled ? ' ›' : ''}`;
  // The cast holds because the page state adds nothing but `GetBonsEvent` to this bloc.
  const asked = () =>
    bons.events.map((event) => {
      const { start, end } = event as GetBonsEvent;
      return `${formatDay(start)}–${formatDay(end)}`;
    });
  // The loyalty bloc also records the `GetDigitalReceiptEvent` from the start, so the saves are
  // filtered out by type.
  const saves = () => loyalty.events.filter((e) => e instanceof SaveDigitalReceiptEvent).map((e) => e.digitalReceipt);
  const pick = async (month: PickedMonth | undefined) => {
    picked = month;
    await state.openPicker();
  };
  return { state, bons, loyalty, shown, opened, pickers, pick, period, asked, saves, setNow: (date: Date) => (clock = date) };
}

/** The loyalty customer bloc answers the page's oldest save with these states. */
async function answered(page: ReturnType<typeof receiptList>, ...states: CustomerState[]): Promise<void> {
  page.loyalty.answer(...states);
  // Gives the page's `then` on its save a turn to run, so the busy mark and a failure are dealt
  // with before the test looks.
  await Promise.resolve();
}

/**
 * A pair is a month picked as year and 0-based month: [2024, 1] is February 2024.
 */
type Step = 'back' | 'forward' | [number, number];

describe('BonsPageState periods', () => {
  // Each row lists the period after opening and after each step. From 15 May the list opens on 1
  // April to 15 May; back counts from the start date and lands on March, and two presses forward
  // reach April and then May. May ends on the 31st, after now, so the button is off and the third
  // press leaves the period alone. In January, month -1 rolls over to December of the year before.
  it.each<[string, Date, Step[], string[]]>([
    ['opened on 15 May', new Date(2026, 4, 15, 10), [], ['01.04.2026–15.05.2026']],
    [
      'stepped back once and forward twice from 15 May',
      new Date(2026, 4, 15, 10),
      ['back', 'forward', 'forward', 'forward'],
      ['01.04.2026–15.05.2026', '01.03.2026–31.03.2026 ›', '01.04.2026–30.04.2026 ›', '01.05.2026–31.05.2026', '01.05.2026–31.05.2026'],
    ],
    ['opened in January', new Date(2027, 0, 1, 12), ['back'], ['01.12.2026–01.01.2027', '01.11.2026–30.11.2026 ›']],
    ['a leap February picked', new Date(2026, 4, 15), [[2024, 1]], ['01.04.2026–15.05.2026', '01.02.2024–29.02.2024 ›']],
    ['the current month picked', new Date(2026, 4, 15), [[2026, 4]], ['01.04.2026–15.05.2026', '01.05.2026–31.05.2026']],
    ['last December picked in January', new Date(2027, 0, 1, 12), [[2026, 11]], ['01.12.2026–01.01.2027', '01.12.2026–31.12.2026 ›']],
  ])('%s', async (_case, now, steps, periods) => {
    const page = receiptList(now);
    const seen = [page.period()];
    for (const step of steps) {
      // A picked month has to be awaited because the picker answers through a promise; the arrows
      // change the view at once.
      if (step === 'back') page.state.onPressedArrowBackwardButton();
      else if (step === 'forward') page.state.onPressedArrowForwardButton();
      else await page.pick({ year: step[0], month: step[1] });
      seen.push(page.period());
    }
    expect(seen).toEqual(periods);
    // one request per change, the forward press at the end asks nothing
    expect(page.asked()).toEqual([...new Set(periods.map((p) => p.replace(' ›', '')))].slice(0, page.asked().length));
  });

  // The columns are the first and last month on offer and the month preselected. The preselection
  // is the start of the shown period, so on opening it is last month: 1 April 2026 for 15 May
  // 2026.
  it.each<[string, Date, string, string, string]>([
    ['in May', new Date(2026, 4, 15), '01.01.2024', '01.05.2026', '01.04.2026'],
    ['in January', new Date(2027, 0, 1), '01.01.2025', '01.01.2027', '01.12.2026'],
  ])('offers months from January two years back to this month %s', async (_case, now, first, last, initial) => {
    const page = receiptList(now);
    await page.pick(undefined);
    const picker = page.pickers[0];
    // The optional chaining makes a picker that never opened show up as empty strings in the
    // comparison.
    expect([formatDay(picker?.first), formatDay(picker?.last), formatDay(picker?.initial)]).toEqual([first, last, initial]);
    // cancelled: nothing changes
    expect(page.asked()).toEqual([page.period()]);
  });

  it('keeps its period when the month picker cannot open', async () => {
    const page = receiptList(new Date(2026, 4, 15), { pickerFails: true });
    const before = page.period();
    // The rejection is caught inside `openPicker`, so callers may drop its promise without an
    // unhandled error.
    await expect(page.state.openPicker()).resolves.toBeUndefined();
    expect([page.period(), page.asked()]).toEqual([before, [before.replace(' ›', '')]]);
  });

  it('refreshes the period it shows and logs its screen view once', () => {
    const page = receiptList(new Date(2026, 4, 15));
    page.state.onPressedArrowBackwardButton();
    page.state.refresh();
    // The second March entry is the refresh: it asks again for the stepped-to period, not for the
    // one the list opened with.
    expect(page.asked()).toEqual(['01.04.2026–15.05.2026', '01.03.2026–31.03.2026', '01.03.2026–31.03.2026']);
    // The whole list is compared, so a second screen log or a stray message would fail here too.
    expect(page.shown).toEqual(['screen Kassenbons']);
  });
});

describe('BonsPageState list', () => {
  // An answer without receipts stays "loaded" with an empty list, which keeps it apart from
  // "nothing", the state after a failure.
  it.each<[string, BonsState, string]>([
    ['loading', new BonsLoading(), 'loading'],
    ['an empty answer', new BonsLoaded([]), 'loaded'],
    ['a failure', new BonsFailure('Der Server konnte nicht erreicht werden.'), 'nothing'],
  ])('shows %s', (_case, bonsState, kind) => {
    const page = receiptList(new Date(2026, 4, 15));
    page.bons.put(bonsState);
    expect(page.state.view.list.kind).toBe(kind);
  });

  it('tells a failure in the four-second bar and keeps the period', () => {
    const page = receiptList(new Date(2026, 4, 15));
    page.bons.put(new BonsFailure('Der Server konnte nicht erreicht werden.'));
    // The text is the failure's own string form, which puts a fixed sentence before the message.
    // `toContain` is used because the screen log comes first in `shown`.
    expect(page.shown).toContain('bar Bons konnten nicht geladen werden. Der Server konnte nicht erreicht werden.');
    expect(page.period()).toBe('01.04.2026–15.05.2026');
  });

  it('opens a tapped receipt', () => {
    const page = receiptList(new Date(2026, 4, 15));
    const bon = new Bon({ bonId: 'K-1' });
    page.state.openDetail(bon);
    expect(page.opened).toEqual([bon]);
  });
});

describe('BonsPageState paperless receipts', () => {
  // An answer that carries no value leaves the setting undefined; it is not taken for "off".
  it('asks for the setting at the start and keeps it unknown until it arrives', () => {
    const page = receiptList(new Date(2026, 4, 15));
    expect(page.loyalty.events).toEqual([new GetDigitalReceiptEvent()]);
    expect(page.state.view.digitalReceipt).toBeUndefined();
    page.loyalty.put(new DigitalReceiptLoaded(undefined));
    expect(page.state.view.digitalReceipt).toBeUndefined();
    page.loyalty.put(new DigitalReceiptLoaded(true));
    expect(page.state.view.digitalReceipt).toBe(true);
  });

  it('switches on in the body, off in the panel, which then closes', async () => {
    const page = receiptList(new Date(2026, 4, 15));
    page.loyalty.put(new DigitalReceiptLoaded(false));
    page.state.onSwitchChanged(true);
    expect(page.state.view.digitalReceipt).toBe(true);
    // The save has to be answered before the next tap, since taps are ignored while one is open.
    await answered(page, new DigitalReceiptSend());
    page.state.toggleSettingsPanel();
    expect(page.state.view.panelOpen).toBe(true);
    page.state.onSwitchChanged(false);
    // Switching off closes the panel in the same update, before the save is answered.
    expect([page.state.view.digitalReceipt, page.state.view.panelOpen]).toEqual([false, false]);
    await answered(page, new DigitalReceiptSend());
    page.state.toggleSettingsPanel();
    page.state.onSwitchChanged(true);
    // Switching on leaves the panel open; here it takes the tap on the body to close it.
    expect(page.state.view.panelOpen).toBe(true);
    page.state.onBodyTapped();
    expect(page.state.view.panelOpen).toBe(false);
    expect(page.saves()).toEqual([true, false, true]);
  });

  // The limit applies to the whole text, prefix included. "Kunde konnte nicht gespeichert werden.
  // " has 39 characters, so 41 more make 80 and go to the pop-up, while 40 more make 79 and stay
  // in the bar.
  it.each<[string, string, string]>([
    ['a short text in the bar', 'Wartung', 'bar Kunde konnte nicht gespeichert werden. Wartung'],
    ['a text of 80 characters in a pop-up', 'x'.repeat(41), `pop-up Kunde konnte nicht gespeichert werden. ${'x'.repeat(41)} [Verstanden]`],
    ['a text of 79 characters in the bar', 'x'.repeat(40), `bar Kunde konnte nicht gespeichert werden. ${'x'.repeat(40)}`],
  ])('puts the switch back after its save failed and shows %s', async (_case, message, shown) => {
    const page = receiptList(new Date(2026, 4, 15));
    page.loyalty.put(new DigitalReceiptLoaded(false));
    page.state.onSwitchChanged(true);
    // The failure comes second on purpose: the page searches all states of the answer, not just
    // the first.
    await answered(page, new CustomerLoading(), new CustomerSaveFailure(message));
    expect([page.state.view.digitalReceipt, page.state.view.saving]).toEqual([false, false]);
    expect(page.shown.at(-1)).toBe(shown);
  });

  it('ignores taps while its save awaits the answer, and keeps the tapped value over a value read meanwhile', async () => {
    const page = receiptList(new Date(2026, 4, 15));
    page.loyalty.put(new DigitalReceiptLoaded(false));
    page.state.onSwitchChanged(true);
    // Dropped, as the first save is still open; that is why `saves` below holds a single true.
    page.state.onSwitchChanged(false);
    // A value read during the save may predate the tap, so it must not turn the switch back.
    page.loyalty.put(new DigitalReceiptLoaded(false));
    expect([page.saves(), page.state.view.digitalReceipt, page.state.view.saving]).toEqual([[true], true, true]);
    await answered(page, new DigitalReceiptSend());
    expect(page.state.view.saving).toBe(false);
    // Once the answer has arrived the switch takes taps again, and the second save goes out.
    page.state.onSwitchChanged(false);
    expect(page.saves()).toEqual([true, false]);
  });

  // A failure put on the bloc reaches the page only through its subscription. The page reacts to
  // save failures solely in the answer to its own save, so the switch stays on and no message
  // appears.
  it('leaves the switch and tells nothing at a save failure of another screen', () => {
    const page = receiptList(new Date(2026, 4, 15));
    page.loyalty.put(new DigitalReceiptLoaded(true));
    page.loyalty.put(new CustomerSaveFailure('Wartung'));
    expect(page.state.view.digitalReceipt).toBe(true);
    expect(page.shown.filter((line) => !line.startsWith('screen'))).toEqual([]);
  });

  // The count starts at 0 and rises by one per state, whatever its type, so two states give 2.
  it('asks for the month button\'s focus after every state of the loyalty customer bloc', () => {
    const page = receiptList(new Date(2026, 4, 15));
    page.loyalty.put(new DigitalReceiptLoaded(true));
    page.loyalty.put(new CustomerLoading());
    expect(page.state.view.monthFocusRequests).toBe(2);
  });

  it('knows whether a screen reader is on', async () => {
    const page = receiptList(new Date(2026, 4, 15), { screenReader: true });
    // The screen reader's answer arrives through a promise, so the view still says false right
    // after `start`.
    await Promise.resolve();
    expect(page.state.view.accessibleNavigation).toBe(true);
  });
});
