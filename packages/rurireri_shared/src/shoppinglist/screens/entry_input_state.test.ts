/*
 * Checks EntryInputState against a kit of fakes for settings, dialogs, speech, haptics and the
 * category picker. Most tests build a kit, start the input on it, drive it by typing, choosing or
 * speaking, and then compare the events, dialogs and log entries the kit recorded. Time is faked,
 * so every delay passes only when a test advances it, and pending promises are settled the same
 * way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Barcode } from '../../model/barcode';
import { ShoppingListCacheItem } from '../../model/shopping_list_cache_item';
import { MemoryEntrySettings, entryInputKit, type EntryInputKit } from '../../testing/list_screens_test_kit';
import { AddShoppingListItemNameEvent, ScanShoppingListBarcodeEvent } from '../shopping_list_event';
import { EntryInputState, askQuantityText, isNumeric, suggestionDelayMs } from './entry_input_state';

/**
 * Milch and Milchreis share a beginning, so "Milc" finds both while "Milchr" finds only the
 * second. Grillkohle is a known name inside "Sonstiges", the category in which unknown names lead
 * to the picker.
 */
const vocabulary: [string, string, boolean?][] = [
  ['Milch', 'Frische, Milchprodukte'],
  ['Milchreis', 'Süßwaren, Snacks'],
  ['Grillkohle', 'Sonstiges', true],
  ['Sonnencreme', 'Sonstiges'],
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing by 0 ms runs no delay but lets waiting promises settle, so the stored quantity setting
 * has been read before a test goes on.
 */
async function started(kit: EntryInputKit): Promise<EntryInputState> {
  const input = new EntryInputState(kit.services);
  input.start();
  await vi.advanceTimersByTimeAsync(0);
  return input;
}

/**
 * One line of text per event, such as "Milch | Frische, Milchprodukte | 1 | Vokabular". An event
 * of another kind appears by its class name, so an unexpected one fails the comparison instead of
 * being passed over.
 */
function added(kit: EntryInputKit): string[] {
  return kit.events.map((event) =>
    event instanceof AddShoppingListItemNameEvent
      ? `${event.name} | ${event.category ?? '-'} | ${event.quantity} | ${event.selfCreated ? 'eigen' : 'Vokabular'}`
      : event instanceof ScanShoppingListBarcodeEvent
        ? `Scan ${event.barcode.data ?? ''} (${event.barcode.symbology ?? '-'})`
        : event.constructor.name,
  );
}

/**
 * Waits exactly the typing pause; the async advance also settles the lookup, so the suggestions
 * are in the view afterwards.
 */
async function type(input: EntryInputState, text: string): Promise<void> {
  input.onTextChanged(text);
  await vi.advanceTimersByTimeAsync(suggestionDelayMs);
}

describe('the ask-quantity question', () => {
  it('is asked once when nothing is stored, and the answer stays for every list screen', async () => {
    const settings = new MemoryEntrySettings(vocabulary);
    const first = entryInputKit(settings);
    const input = await started(first);
    expect(first.dialogs.popUps).toHaveLength(1);
    const question = first.dialogs.popUps[0]!;
    expect([question.message, question.firstButtonText, question.primaryButtonText, question.dismissible]).toEqual([askQuantityText, 'Nein', 'Ja', false]);
    question.onPrimaryPressed?.();
    // Nothing is awaited after the press: the answer must be in the settings and in the view as
    // soon as the handler returns.
    expect([settings.askQuantity, input.view.askQuantity]).toEqual([true, true]);

    // A second kit on the same settings plays another list screen, which must find the stored
    // answer and not ask again.
    const compact = entryInputKit(settings);
    const other = await started(compact);
    expect(compact.dialogs.popUps).toEqual([]);
    expect(other.view.askQuantity).toBe(true);
  });

  it('is not asked, and the quantity not either, when the setting cannot be read; a refused save changes nothing', async () => {
    const unreadable = entryInputKit(new MemoryEntrySettings(vocabulary));
    // Replaced before start, because that is when the setting is read. The view then stays
    // undefined, which is neither yes nor no.
    unreadable.settings.getAskQuantityEnabled = () => Promise.reject(new Error('Speicher gesperrt'));
    const input = await started(unreadable);
    expect([unreadable.dialogs.popUps.length, input.view.askQuantity]).toEqual([0, undefined]);

    const unsaved = entryInputKit(new MemoryEntrySettings(vocabulary));
    unsaved.settings.persistAskQuantityEnabled = () => Promise.reject(new Error('Speicher voll'));
    const asking = await started(unsaved);
    unsaved.dialogs.popUps[0]!.onPrimaryPressed?.();
    // Gives the refused save time to reject. The answer still counts for this screen, and an
    // unhandled rejection would fail the test run.
    await vi.advanceTimersByTimeAsync(0);
    expect(asking.view.askQuantity).toBe(true);
  });

  it('"Nein" stores false', async () => {
    const kit = entryInputKit(new MemoryEntrySettings(vocabulary));
    const input = await started(kit);
    // "Nein" must be stored as false and not left out, since a missing value is what brings the
    // question up.
    kit.dialogs.popUps[0]!.onFirstPressed?.();
    expect([kit.settings.askQuantity, input.view.askQuantity]).toEqual([false, false]);
  });
});

describe('choosing a suggestion', () => {
  it('suggests after typing pauses and keeps only the answer for the text shown', async () => {
    // The second argument is the stored quantity answer: false skips both the opening question and
    // the quantity dialog.
    const kit = entryInputKit(new MemoryEntrySettings(vocabulary, false));
    const input = await started(kit);
    input.onTextChanged('Mi');
    // One millisecond short of the pause nothing may be suggested yet. The text typed next
    // replaces "Mi", whose answer must not show up later.
    await vi.advanceTimersByTimeAsync(suggestionDelayMs - 1);
    expect(input.view.suggestions).toEqual([]);
    await type(input, 'Milchr');
    // The typed text itself comes last, so a name outside the vocabulary can be chosen too.
    expect(input.view.suggestions.map((s) => s.name)).toEqual(['Milchreis', 'Milchr']);
    expect(input.view.suggestionsOpen).toBe(true);
  });

  // Each row holds the suggestion chosen, the picker's answers and the event expected. Only the
  // unknown name in "Sonstiges" opens the picker; the article number and the known Grillkohle
  // carry the same category and do not.
  it.each([
    ['a typed article number', new ShoppingListCacheItem({ name: '4006381333931', category: 'Sonstiges' }), [], 'Scan 4006381333931 (1)'],
    ['a vocabulary name', new ShoppingListCacheItem({ name: 'Milch', category: 'Frische, Milchprodukte' }), [], 'Milch | Frische, Milchprodukte | 1 | Vokabular'],
    ['a made-up name of "Sonstiges" already in the vocabulary', new ShoppingListCacheItem({ name: 'Grillkohle', category: 'Sonstiges', selfCreated: true }), [], 'Grillkohle | Sonstiges | 1 | eigen'],
    ['a new name, a category picked', new ShoppingListCacheItem({ name: 'Zeltheringe', category: 'Sonstiges' }), ['Haushalt'], 'Zeltheringe | Haushalt | 1 | eigen'],
    ['a new name, the picker left', new ShoppingListCacheItem({ name: 'Zeltheringe', category: 'Sonstiges' }), [undefined], 'Zeltheringe | Sonstiges | 1 | eigen'],
  ])('adds %s', async (_case, suggestion, picks, event) => {
    const kit = entryInputKit(new MemoryEntrySettings(vocabulary, false));
    // The picker takes its answers from this queue, so the length is also the number of openings
    // expected. An undefined entry is one opening left without a choice, after which "Sonstiges"
    // stays.
    kit.picks.push(...picks);
    const input = await started(kit);
    await type(input, suggestion.name);
    await input.onSuggestionSelected(suggestion);
    expect(added(kit)).toEqual([event]);
    expect(kit.pickerOpened).toBe(picks.length);
    expect(input.view.text).toBe('');
  });

  it('adds a suggestion tapped twice while the picker opens once', async () => {
    const kit = entryInputKit(new MemoryEntrySettings(vocabulary, false));
    // The first answer serves the double tap and the second the later choice. A picker wrongly
    // opened twice would therefore find an answer and show up in the counts.
    kit.picks.push('Haushalt', 'Haushalt');
    const input = await started(kit);
    await type(input, 'Zeltheringe');
    const tapped = new ShoppingListCacheItem({ name: 'Zeltheringe', category: 'Sonstiges' });
    // Both calls start before either has finished, so the second arrives while the first still
    // waits for the picker and must be dropped.
    await Promise.all([input.onSuggestionSelected(tapped), input.onSuggestionSelected(tapped)]);
    expect([kit.pickerOpened, added(kit)]).toEqual([1, ['Zeltheringe | Haushalt | 1 | eigen']]);
    // the next choice is taken again
    await input.onSuggestionSelected(tapped);
    // The count runs on from the double tap: one opening there and one here. A guard that was
    // never released would leave it at 1.
    expect(kit.pickerOpened).toBe(2);
  });

  it('logs a typed article number and shows no bar for it', async () => {
    const kit = entryInputKit(new MemoryEntrySettings(vocabulary, false));
    const input = await started(kit);
    await input.onSuggestionSelected(new ShoppingListCacheItem({ name: '40084015', category: 'Sonstiges' }));
    expect(kit.logged).toEqual(['shoppinglist_create_ean']);
    expect(kit.dialogs.bars).toEqual([]);
    expect(kit.events).toEqual([new ScanShoppingListBarcodeEvent(new Barcode('40084015', 1))]);
  });

  // The whole text has to be numeric: parseFloat would read 12 from "12 Eier", and the word "NaN"
  // counts as a name.
  it.each([
    ['4006381333931', true],
    ['1.5', true],
    ['Milch', false],
    ['12 Eier', false],
    ['NaN', false],
  ])('reads "%s" as a number: %s', (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric);
  });
});

describe('the quantity dialog', () => {
  // The stored answer is true here, so choosing a suggestion opens the dialog. The helper returns
  // with it still open, and each test gives its own answer.
  async function askedFor(name: string, category: string) {
    const kit = entryInputKit(new MemoryEntrySettings(vocabulary, true));
    const input = await started(kit);
    await type(input, name);
    await input.onSuggestionSelected(new ShoppingListCacheItem({ name, category }));
    return { kit, input, dialog: kit.dialogs.lastInput };
  }

  it('asks with the name as the field label, "1" preset and selected, "Fertig" and "Weiterer Artikel"', async () => {
    const { dialog, kit } = await askedFor('Milch', 'Frische, Milchprodukte');
    expect([dialog.input.title, dialog.input.fieldLabel, dialog.input.controller?.text, dialog.input.controller?.selectAll]).toEqual(['Welche Menge für', 'Milch', '1', true]);
    expect([dialog.popUp.firstButtonText, dialog.popUp.primaryButtonText]).toEqual(['Fertig', 'Weiterer Artikel']);
    // Nothing is added while the dialog is open; the event comes only with the answer.
    expect(kit.events).toEqual([]);
  });

  // An empty answer, text, zero and a negative number all fall back to 1, so an entry is added in
  // each case.
  it.each([
    ['', 1],
    ['3', 3],
    ['0', 1],
    ['abc', 1],
    ['-1', 1],
  ])('adds the answer "%s" as quantity %i', async (answer, quantity) => {
    const { dialog, kit } = await askedFor('Milch', 'Frische, Milchprodukte');
    dialog.popUp.onInputPrimary?.(answer);
    expect(added(kit)).toEqual([`Milch | Frische, Milchprodukte | ${quantity} | Vokabular`]);
    expect(kit.logged).toEqual(['shoppinglist_create_custom']);
    expect(kit.dialogs.bars).toEqual(['info Produkt Milch wurde erfasst']);
  });

  it('"Weiterer Artikel" keeps the suggestions open, "Fertig" closes them 100 ms later', async () => {
    const more = await askedFor('Milch', 'Frische, Milchprodukte');
    more.dialog.popUp.onInputPrimary?.('2');
    // Well past the 100 ms after which "Fertig" closes the box, so a close scheduled by the wrong
    // button would show.
    await vi.advanceTimersByTimeAsync(500);
    expect(more.input.view.suggestionsOpen).toBe(true);

    const done = await askedFor('Milch', 'Frische, Milchprodukte');
    done.dialog.popUp.onInputSubmitted?.('2');
    // 99 ms and then 1 more pin the delay from both sides: still open just before, closed right at
    // 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(done.input.view.suggestionsOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(done.input.view.suggestionsOpen).toBe(false);
  });
});

it('typing right after "Fertig" keeps the box open', async () => {
  const kit = entryInputKit(new MemoryEntrySettings(vocabulary, true));
  const input = await started(kit);
  await type(input, 'Milch');
  await input.onSuggestionSelected(new ShoppingListCacheItem({ name: 'Milch', category: 'Frische, Milchprodukte' }));
  kit.dialogs.lastInput.popUp.onInputSubmitted?.('1');
  // Typed while the close set off by "Fertig" is still pending. Unless typing cancels it, the box
  // would shut over the new suggestions.
  input.onTextChanged('Z');
  await vi.advanceTimersByTimeAsync(suggestionDelayMs);
  expect([input.view.suggestionsOpen, input.view.suggestions.map((s) => s.name)]).toEqual([true, ['Z']]);
});

describe('speech input', () => {
  async function listening(settings = new MemoryEntrySettings(vocabulary, true)) {
    const kit = entryInputKit(settings);
    const input = await started(kit);
    // Calls the input directly, so no hold time has to pass; the 500 ms belong to the button, not
    // to this state.
    await input.onMicrophoneHeld();
    return { kit, input };
  }

  it('initialises once, then listens for a search in the system locale, final results only, ending after 4 s of silence', async () => {
    const { kit, input } = await listening();
    expect(kit.speech.sessions).toHaveLength(1);
    const [session] = kit.speech.sessions;
    expect([session?.listenMode, session?.partialResults, session?.localeId, session?.pauseForMs, session?.enableHapticFeedback]).toEqual(['search', false, 'de-DE', 4000, true]);
    expect([input.view.listening, input.view.hasSpeech]).toEqual([true, true]);
    expect(kit.haptics.calls).toHaveLength(1);
    input.onMicrophoneReleased();
    expect(input.view.listening).toBe(false);
    await input.onMicrophoneHeld();
    // Two sessions but one initialisation: once the recognizer has been set up, a later hold goes
    // straight to listening.
    expect([kit.speech.initializeCalls, kit.speech.sessions.length]).toEqual([1, 2]);
  });

  it('adds a spoken name with exactly one known match at once, with quantity 1 and no box', async () => {
    const { kit, input } = await listening();
    kit.speech.hear('Milch', 0.9);
    await vi.advanceTimersByTimeAsync(0);
    // The quantity setting is true in this kit, yet no dialog comes up: a spoken match goes in
    // with quantity 1 at once.
    expect(added(kit)).toEqual(['Milch | Frische, Milchprodukte | 1 | Vokabular']);
    expect(kit.dialogs.bars).toEqual(['info Produkt Milch wurde erfasst']);
    expect(kit.logged).toEqual(['shoppinglist_create_per_voice']);
    // The raised blurRequests is what makes the input row take the focus from its field.
    expect([input.view.suggestions, input.view.listening, input.view.blurRequests]).toEqual([[], false, 1]);
  });

  // "Milc" matches no name exactly, so the names beginning with it are offered, followed by the
  // spoken text. Grillkohle does match, but in "Sonstiges" a match is only shown, and the text is
  // not repeated as a suggestion.
  it.each([
    ['no exact match', 'Milc', ['Milch', 'Milchreis', 'Milc']],
    ['a known name of "Sonstiges"', 'Grillkohle', ['Grillkohle']],
  ])('shows the suggestions for spoken text with %s', async (_case, words, shown) => {
    const { kit, input } = await listening();
    kit.speech.hear(words, 0.9);
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.events).toEqual([]);
    expect(input.view.suggestions.map((s) => s.name)).toEqual(shown);
    expect(input.view.text).toBe(words);
  });

  it('ignores a result of confidence 0.01 and goes on listening', async () => {
    const { kit, input } = await listening();
    // The same word is accepted at 0.9 in the tests above, so only the confidence can make the
    // difference here.
    kit.speech.hear('Milch', 0.01);
    await vi.advanceTimersByTimeAsync(0);
    expect([input.view.text, input.view.listening, kit.events.length]).toEqual(['', true, 0]);
  });

  it("asks for the permission with the app's name where recognition is not available", async () => {
    const kit = entryInputKit(new MemoryEntrySettings(vocabulary, true));
    kit.speech.available = false;
    const input = await started(kit);
    await input.onMicrophoneHeld();
    const popUp = kit.dialogs.popUps[0];
    expect(popUp?.message).toContain('für die Korla-App anpassen.');
    expect(popUp?.message).toContain('Du kannnst');
    expect([popUp?.primaryButtonText, popUp?.dismissible, input.view.hasSpeech]).toEqual(['Ok', true, false]);
    await input.onMicrophoneHeld();
    // A refused initialisation is not remembered: the next hold tries again, so a permission
    // granted in between can take effect.
    expect(kit.speech.initializeCalls).toBe(2);
  });

  it('shows nothing when the recognizer fails to start', async () => {
    const kit = entryInputKit(new MemoryEntrySettings(vocabulary, true));
    // An error in place of true or false makes the initialisation throw. That must not be taken
    // for a missing permission, so no pop-up is shown.
    kit.speech.available = new Error('kein Mikrofon');
    const input = await started(kit);
    await input.onMicrophoneHeld();
    expect([kit.dialogs.popUps, input.view.hasSpeech, kit.speech.sessions.length]).toEqual([[], false, 0]);
  });

  it('goes on when the platform refuses: no vibration, the recognizer not stopping, a locale not read', async () => {
    const kit = entryInputKit(new MemoryEntrySettings(vocabulary, true));
    kit.haptics.vibrate = () => Promise.reject(new Error('kein Motor'));
    kit.speech.stop = () => Promise.reject(new Error('schon beendet'));
    kit.speech.systemLocale = () => Promise.reject(new Error('keine Sprache'));
    const input = await started(kit);
    await input.onMicrophoneHeld();
    // The failed vibration alone would not prevent a session; the unreadable locale does, and it
    // leaves hasSpeech false.
    expect([input.view.hasSpeech, kit.speech.sessions.length]).toEqual([false, 0]);
    // A locale that is read but undefined is no failure: the same input now opens its session.
    kit.speech.systemLocale = async () => undefined;
    await input.onMicrophoneHeld();
    expect([input.view.hasSpeech, kit.speech.sessions[0]?.localeId]).toEqual([true, '']);
    input.onMicrophoneReleased();
    // Lets the rejected stop settle inside the test, where an unhandled rejection would still be
    // noticed.
    await vi.advanceTimersByTimeAsync(0);
  });

  it('follows the recognizer ending by itself, and stops it when the screen goes', async () => {
    const { kit, input } = await listening();
    kit.speech.fail({ errorMsg: 'no-speech', permanent: false });
    // The recognizer ended without a release, so the view has to follow its error report or the
    // bar would stay.
    expect(input.view.listening).toBe(false);
    await input.onMicrophoneHeld();
    // Disposed in the middle of a hold: no release will follow, so dispose itself has to stop the
    // recognizer.
    input.dispose();
    expect(kit.speech.isListening).toBe(false);
  });
});
