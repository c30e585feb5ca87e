/*
 * Exercises both kinds of pop-up, message and text input, through a real navigator. A test renders
 * a screen, shows a pop-up on its build context inside act, then presses buttons, the barrier or a
 * fake back button. It checks three results against each other: what the dialog draws, which
 * callbacks ran, and what is left on the navigator. Input dialogs add a fourth, the promise that
 * settles when the dialog closes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeBackButton } from 'platform/fake';
import { Navigator } from '../navigator/navigator';
import { getRootNavigator } from '../navigator/navigator_context';
import type { NavigatorState } from '../navigator/navigator_state';
import { useBuildContext, type BuildContext } from './build_context';
import { beforeEach, describe, expect, it } from 'vitest';
import { PopUp } from './pop_up';
import type { PopUpFields } from './pop_up_fields';
import { TextEditingController } from './text_editing_controller';
import { barrier, renderScreen, setWindowSize } from 'ui_shared/testing';

/**
 * Adds no behaviour of its own, so the tests run the inherited showPopUp and shownInputPopup with
 * exactly the fields they pass.
 */
class TestPopUp extends PopUp {
  constructor(fields: PopUpFields) {
    super(fields);
  }
}

/**
 * Reads the buttons in document order, which is what the order checks rely on. The role query
 * throws unless exactly one dialog is open.
 */
function buttonNames(): string[] {
  return within(screen.getByRole('dialog'))
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

// Portrait is the starting point for each test; the landscape test sets its own size before it
// renders.
beforeEach(() => setWindowSize(390, 844));

describe('message dialog', () => {
  it('shows a lone "Ok" that only closes when no button text is set', () => {
    const { context } = renderScreen();
    act(() => new TestPopUp({ message: 'Gespeichert', dismissible: true }).showPopUp(context));
    expect(screen.getByRole('dialog', { name: 'Gespeichert' })).toBeTruthy();
    expect(buttonNames()).toEqual(['Ok']);
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('orders the buttons first, second, primary; each closes the dialog, then runs its callback', () => {
    const { context, root } = renderScreen();
    const ran: string[] = [];
    // Records the navigator's state at the moment the callback runs: "zu" if the dialog is already
    // off the stack, "offen" if it is still there. This is how the test proves that closing comes
    // first.
    const note = (name: string) => () => ran.push(`${name}:${root.canPop() ? 'offen' : 'zu'}`);
    const popUp = new TestPopUp({
      primaryButtonText: 'Löschen',
      secondButtonText: 'Später',
      firstButtonText: 'Abbrechen',
      onPrimaryPressed: note('primary'),
      onSecondPressed: note('second'),
      onFirstPressed: note('first'),
      dismissible: true,
    });
    // One pop-up object is shown three times, so this also covers showing it again after it has
    // closed.
    for (const name of ['Abbrechen', 'Später', 'Löschen']) {
      act(() => popUp.showPopUp(context));
      expect(buttonNames()).toEqual(['Abbrechen', 'Später', 'Löschen']);
      act(() => screen.getByRole('button', { name }).click());
    }
    expect(ran).toEqual(['first:zu', 'second:zu', 'primary:zu']);
  });

  it('runs a button once: a second tap while it closes does nothing', () => {
    const { context, root } = renderScreen();
    let deleted = 0;
    act(() =>
      new TestPopUp({ message: 'Willst du wirklich alle Einträge der Liste löschen?', primaryButtonText: 'Löschen', onPrimaryPressed: () => deleted++, dismissible: true }).showPopUp(context),
    );
    const button = screen.getByRole('button', { name: 'Löschen' });
    // The button is looked up once and tapped twice within one act, which stands for the short
    // time in which the dialog is closed but still drawn.
    act(() => {
      button.click();
      button.click();
    });
    // The count stays at 1, and nothing is left above the first page.
    expect([deleted, root.canPop()]).toEqual([1, false]);
  });

  it('closes, running no callback, when the signal it was shown with aborts; an aborted one shows nothing', () => {
    const { context } = renderScreen();
    const ran: string[] = [];
    const popUp = new TestPopUp({ message: 'WLAN?', primaryButtonText: 'Ja', onPrimaryPressed: () => ran.push('Ja'), dismissible: false });
    // The controller plays the part of a page whose end should take its dialog along.
    const page = new AbortController();
    act(() => popUp.showPopUp(context, { closedBy: page.signal }));
    expect(screen.getByRole('dialog', { name: 'WLAN?' })).toBeTruthy();
    act(() => page.abort());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The signal is already aborted here, so no abort event will follow; the pop-up has to check
    // the signal's state when it is shown.
    act(() => popUp.showPopUp(context, { closedBy: page.signal }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ran).toEqual([]);
  });

  // A single second button also shows that the lone "Ok" stands in only when no text at all is
  // set.
  it('shows only the buttons whose text is set; one without callback only closes', () => {
    const { context } = renderScreen();
    act(() =>
      new TestPopUp({ message: 'X', secondButtonText: 'Verstanden', dismissible: false }).showPopUp(context),
    );
    expect(buttonNames()).toEqual(['Verstanden']);
    act(() => screen.getByRole('button', { name: 'Verstanden' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('paints only the primary button green with useDifferentButtonColors', () => {
    const { context } = renderScreen();
    const popUp = new TestPopUp({
      message: 'X',
      secondButtonText: 'Verstanden',
      primaryButtonText: 'Jetzt registrieren',
      dismissible: true,
    });
    act(() => popUp.showPopUp(context, { useDifferentButtonColors: true }));
    // This is the fixed green 0x4d8109 as the DOM reports it: 0x4d is 77, 0x81 is 129 and 0x09 is
    // 9.
    expect(screen.getByRole('button', { name: 'Jetzt registrieren' }).style.background).toBe(
      'rgb(77, 129, 9)',
    );
    expect(screen.getByRole('button', { name: 'Verstanden' }).style.background).not.toBe('rgb(77, 129, 9)');
  });

  // The second column only completes the test's title; the callback takes the flag alone.
  it.each([
    [true, 'closes'],
    [false, 'ignores'],
  ])('dismissible %s: a tap outside and the back button %s it, running no callback', (dismissible) => {
    const back = new FakeBackButton();
    const { context, root } = renderScreen({ backButton: back });
    let ran = 0;
    const popUp = new TestPopUp({
      message: 'Frage',
      primaryButtonText: 'Ja',
      onPrimaryPressed: () => ran++,
      dismissible,
    });
    act(() => popUp.showPopUp(context));
    act(() => {
      fireEvent.click(barrier());
    });
    expect(screen.queryByRole('dialog') === null).toBe(dismissible);
    // The pop-up is shown a second time. If dismissible, the tap has closed the first one and this
    // is the only dialog; if not, it now lies on top of the first.
    act(() => popUp.showPopUp(context));
    // The void makes the callback return nothing, so act stays synchronous whatever press returns.
    act(() => void back.press());
    act(() => void back.press());
    // Dismissible, the first back press closes the remaining dialog and the count is 0. Otherwise
    // both presses are ignored and both dialogs stay, giving 2. The navigator's stack is counted
    // because the dialog query used above expects at most one match.
    expect(root.getSnapshot().stack.filter((route) => route.kind === 'dialog').length).toBe(
      dismissible ? 0 : 2,
    );
    expect(ran).toBe(0);
  });

  it('takes the focus from a text field before it opens', () => {
    const { context } = renderScreen();
    // The field is added directly to the body, outside React's tree, so the test has to remove it
    // itself.
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    act(() => new TestPopUp({ message: 'X', dismissible: true }).showPopUp(context));
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});

describe('input dialog', () => {
  // Each call makes a new user-event session; the text typed so far lives in the field, not in the
  // session.
  const user = () => userEvent.setup();

  it('answers the current text through the primary button even without its callback; untouched, the initial value', async () => {
    const { context } = renderScreen();
    const popUp = new TestPopUp({ primaryButtonText: 'Speichern', dismissible: true });
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      // The promise is only stored here. It settles when a button closes the dialog, so awaiting
      // it at this point would never finish.
      answer = popUp.shownInputPopup(context, 'Wocheneinkauf', 'Liste umbenennen', 'Name');
    });
    const field = screen.getByRole('textbox', { name: 'Name' });
    expect(field).toHaveProperty('value', 'Wocheneinkauf');
    expect(document.activeElement).toBe(field);
    act(() => screen.getByRole('button', { name: 'Speichern' }).click());
    await expect(answer).resolves.toBe('Wocheneinkauf');
  });

  // Undefined means the field is never touched, while an empty string means something was typed
  // and then cleared. The two must give different answers, "Name" and the empty text.
  it.each([
    ['untouched answers it', undefined, 'Name'],
    ['typed text wins', 'Party', 'Party'],
    ['typed and cleared answers the empty text', '', ''],
  ])('with a default answer the field starts empty and shows it as its placeholder: %s', async (_case, typed, answered) => {
    const { context } = renderScreen();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = new TestPopUp({ primaryButtonText: 'Ok', dismissible: false }).shownInputPopup(context, 'Name', 'Listenbezeichnung', 'Name vergeben', undefined, {
        defaultAnswer: true,
      });
    });
    const field = screen.getByRole('textbox', { name: 'Name vergeben' });
    // The value is empty although the pop-up was given "Name": the default answer moves to the
    // placeholder, and the field still takes the focus.
    expect([(field as HTMLInputElement).value, field.getAttribute('placeholder'), document.activeElement]).toEqual(['', 'Name', field]);
    if (typed !== undefined) {
      // Typing one letter and clearing it fires change events, which switch the answer from the
      // initial value to the field's own text.
      await user().type(field, 'x');
      await user().clear(field);
      if (typed !== '') await user().type(field, typed);
    }
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    await expect(answer).resolves.toBe(answered);
  });

  it('runs its button once: a second tap while it closes does nothing', async () => {
    const { context, root } = renderScreen();
    const primary: string[] = [];
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = new TestPopUp({ primaryButtonText: 'Weiterer Artikel', onInputPrimary: (text) => primary.push(text), dismissible: false }).shownInputPopup(context, '1', 'Welche Menge für', 'Milch');
    });
    const button = screen.getByRole('button', { name: 'Weiterer Artikel' });
    act(() => {
      button.click();
      button.click();
    });
    // The promise, the callback and the navigator are checked together: the answer is "1", the
    // callback got it once, and the dialog is gone.
    await expect(answer).resolves.toBe('1');
    expect([primary, root.canPop()]).toEqual([['1'], false]);
  });

  it('runs onInputSubmitted with the typed text from the first button, and onInputPrimary from the primary', async () => {
    const { context } = renderScreen();
    const submitted: string[] = [];
    const primary: string[] = [];
    const popUp = new TestPopUp({
      firstButtonText: 'Hinzufügen',
      primaryButtonText: 'Fertig',
      // Each callback writes to its own list, so a button that ran the wrong one would show up in
      // the comparison below.
      onInputSubmitted: (text) => submitted.push(text),
      onInputPrimary: (text) => primary.push(text),
      dismissible: false,
    });
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = popUp.shownInputPopup(context, '', 'Artikel', 'Artikel');
    });
    expect(buttonNames()).toEqual(['Hinzufügen', 'Fertig']);
    await user().type(screen.getByRole('textbox', { name: 'Artikel' }), 'Milch');
    act(() => screen.getByRole('button', { name: 'Hinzufügen' }).click());
    await expect(answer).resolves.toBe('Milch');
    // The second round leaves the field untouched, so the primary callback must receive the
    // initial value "Brot". The promise is dropped on purpose, because returning it would make act
    // asynchronous.
    act(() => void popUp.shownInputPopup(context, 'Brot', 'Artikel', 'Artikel'));
    act(() => screen.getByRole('button', { name: 'Fertig' }).click());
    expect(submitted).toEqual(['Milch']);
    expect(primary).toEqual(['Brot']);
  });

  it('runs onFirstPressed from the first button when there is no onInputSubmitted', async () => {
    const { context } = renderScreen();
    let pressed = 0;
    const popUp = new TestPopUp({
      firstButtonText: 'Abbrechen',
      // This callback takes no text, yet the dialog still answers "x": the route's result does not
      // depend on which callback the button has.
      onFirstPressed: () => pressed++,
      dismissible: false,
    });
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = popUp.shownInputPopup(context, 'x', 'Titel', 'Feld');
    });
    act(() => screen.getByRole('button', { name: 'Abbrechen' }).click());
    await expect(answer).resolves.toBe('x');
    expect(pressed).toBe(1);
  });

  it("shows the caller's controller text while answering the initial value until the user types", async () => {
    const { context } = renderScreen();
    // The controller's text and the initial value differ on purpose, so the test can tell which of
    // them is shown and which is answered.
    const controller = new TextEditingController('vorbelegt');
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = new TestPopUp({ primaryButtonText: 'Ok', dismissible: true }).shownInputPopup(
        context,
        'Vorgabe',
        'T',
        'Feld',
        controller,
      );
    });
    expect(screen.getByRole('textbox', { name: 'Feld' })).toHaveProperty('value', 'vorbelegt');
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    await expect(answer).resolves.toBe('Vorgabe');
  });

  // The fields say dismissible, yet an input dialog ignores that: neither a tap outside nor the
  // back button closes it.
  it('is never dismissible and answers undefined when closed from outside', async () => {
    const back = new FakeBackButton();
    const { context, root } = renderScreen({ backButton: back });
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = new TestPopUp({ primaryButtonText: 'Ok', dismissible: true }).shownInputPopup(
        context,
        'a',
        'T',
        'Feld',
      );
    });
    act(() => {
      fireEvent.click(barrier());
    });
    act(() => void back.press());
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Closing through the navigator carries no result, so the answer is undefined and not the
    // initial value "a". A caller can thus tell this apart from an empty text.
    act(() => root.popUntil(() => false));
    await expect(answer).resolves.toBeUndefined();
  });

  it('shows no title in landscape, with the field and buttons in one row', () => {
    // The size is set before rendering, so the first layout drawn is already the landscape one.
    setWindowSize(844, 390);
    const { context } = renderScreen();
    act(
      () =>
        void new TestPopUp({ primaryButtonText: 'Ok', dismissible: true }).shownInputPopup(
          context,
          '',
          'Liste umbenennen',
          'Name',
        ),
    );
    expect(screen.queryByRole('heading', { name: 'Liste umbenennen' })).toBeNull();
    // No visible label is drawn in this layout; the field is found through its aria-label.
    expect(screen.getByRole('textbox', { name: 'Name' })).toBeTruthy();
  });

  it('shows the title in portrait', () => {
    const { context } = renderScreen();
    act(
      () =>
        void new TestPopUp({ primaryButtonText: 'Ok', dismissible: true }).shownInputPopup(
          context,
          '',
          'Liste umbenennen',
          'Name',
        ),
    );
    // Uses the portrait size set before each test; with the same arguments as the landscape case,
    // orientation alone decides whether the heading appears.
    expect(screen.getByRole('heading', { name: 'Liste umbenennen' })).toBeTruthy();
  });

  // Two navigators are nested here, and the page sits in the inner one. The page hands out its
  // build context while it renders, and onCreated hands out the inner navigator.
  it('opens on the navigator holding the screen when useRootNavigator is false', () => {
    let context: BuildContext | undefined;
    let tab: NavigatorState | undefined;
    function TabPage() {
      context = useBuildContext();
      return null;
    }
    render(<Navigator initialPage={<Navigator initialPage={<TabPage />} onCreated={(n) => (tab = n)} />} />);
    act(
      () =>
        void new TestPopUp({ primaryButtonText: 'Ok', dismissible: false }).shownInputPopup(
          context!,
          '',
          'T',
          'Feld',
          undefined,
          { useRootNavigator: false },
        ),
    );
    // Checking both navigators matters: the inner one has gained the dialog, while the root still
    // holds just its first page.
    expect(tab!.canPop()).toBe(true);
    expect(getRootNavigator()!.canPop()).toBe(false);
  });
});
