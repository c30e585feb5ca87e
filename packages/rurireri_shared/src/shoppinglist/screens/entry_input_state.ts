import { ViewState, debugLog, formatText } from 'foundation';
import type { Haptics, SpeechRecognitionResult, SpeechRecognizer } from 'platform';
import { TextEditingController, VanishbarType } from 'ui_shared';
import { Barcode } from '../../model/barcode';
import type { ShoppingListCacheItem } from '../../model/shopping_list_cache_item';
import { defaultCategory } from '../../model/shopping_list_item';
import type { Repository } from '../../repository/repository';
import { PopUp } from '../../widgets/pop_up';
import { AddShoppingListItemNameEvent, ScanShoppingListBarcodeEvent, type ShoppingListEvent } from '../shopping_list_event';
import type { ListDialogs } from './list_dialogs';

export const askQuantityText =
  'Soll nach der Auswahl eines Eintrags in der Einkaufsliste nach der Menge gefragt werden? Unter dem Menüpunkt Einstellung kannst du die Option jederzeit ändern.';
export const speechPermissionText =
  'Wenn du die Spracheingabe nutzen willst, gib uns bitte die Erlaubnis, das Mikrofon und die Spracherkennung nutzen zu dürfen. Du kannnst das in den Einstellungen deines Smartphones für die %s-App anpassen.';
export const listeningText = 'Ich höre zu.';
/** How long the field waits after the last key before it asks for suggestions. */
export const suggestionDelayMs = 300;
const speechPauseMs = 4000;
const closeAfterDoneMs = 100;

export interface EntryInputServices {
  readonly bloc: { add(event: ShoppingListEvent): void };
  readonly repository: Pick<Repository, 'getAskQuantityEnabled' | 'persistAskQuantityEnabled' | 'getShoppingListSuggestions'>;
  readonly speech: SpeechRecognizer | undefined;
  readonly haptics: Haptics | undefined;
  readonly logEvent: (name: string) => void;
  /** The application's display name. */
  readonly appName: string;
  readonly dialogs: ListDialogs;
  /** The category picker; answers the category picked, none when the shopper went back. */
  readonly pickCategory: () => Promise<string | undefined>;
}

export interface EntryInputView {
  readonly text: string;
  readonly suggestions: readonly ShoppingListCacheItem[];
  /** The box opens with typing and speech; "Fertig" closes it. Empty, it shows nothing at all. */
  readonly suggestionsOpen: boolean;
  readonly listening: boolean;
  readonly hasSpeech: boolean;
  readonly askQuantity: boolean | undefined;
  /** Counts the requests to take the focus away from the field (after speech). */
  readonly blurRequests: number;
}

/** A number in decimal notation ("4006381333931", "1.5"), as a typed article number is. */
export function isNumeric(text: string): boolean {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text);
}

/** A platform call whose failure changes nothing for the shopper (a vibration, a stored setting, the recognizer stopping). */
function quietly(call: Promise<unknown> | undefined, what: string): void {
  call?.catch((error: unknown) => debugLog(`${what}: ${String(error)}`));
}

/** A whole number, or undefined. */
export function wholeNumber(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The entry input of both shopping-list screens: the type-ahead field over the name vocabulary, the
 * ask-quantity question at the first start and the quantity dialog, typed article numbers as scans, the
 * category picker for new names, and speech input with its shortcut for a spoken name that is known.
 */
export class EntryInputState extends ViewState<EntryInputView> {
  #settingsRead = false;
  #fromSpeech = false;
  #localeId = '';
  #search = 0;
  #stopTyping: (() => void) | undefined;
  #stopClosing: (() => void) | undefined;
  /** A chosen suggestion is on its way to the list (the picker or the quantity question may be open). */
  #choosing = false;

  constructor(private readonly services: EntryInputServices) {
    super({
      text: '',
      suggestions: [],
      suggestionsOpen: false,
      listening: false,
      hasSpeech: false,
      askQuantity: undefined,
      blurRequests: 0,
    });
  }

  protected override onStart(): void {
    if (this.#settingsRead) return;
    this.#settingsRead = true;
    void this.#initSettings();
  }

  protected override onDispose(): void {
    this.#stopTyping = undefined;
    this.stopListening();
  }

  /** The shopper typed: the box opens and asks for suggestions once typing pauses. */
  onTextChanged(text: string): void {
    // typing again keeps the box that "Fertig" was about to close
    this.#stopClosing?.();
    this.update({ text, suggestionsOpen: true });
    this.#stopTyping?.();
    this.#stopTyping = this.after(suggestionDelayMs, () => void this.#suggest(text));
  }

  /** Escape, or the field lost the shopper's interest. */
  closeSuggestions(): void {
    this.update({ suggestionsOpen: false });
  }

  /** A second tap while the first choice is still on its way (the picker opening) adds nothing. */
  async onSuggestionSelected(suggestion: ShoppingListCacheItem): Promise<void> {
    if (this.#choosing) return;
    this.#choosing = true;
    try {
      await this.#choose(suggestion);
    } finally {
      this.#choosing = false;
    }
  }

  async #choose(suggestion: ShoppingListCacheItem): Promise<void> {
    const { services } = this;
    let selfCreated = suggestion.selfCreated;
    if (isNumeric(suggestion.name)) {
      services.logEvent('shoppinglist_create_ean');
      services.bloc.add(new ScanShoppingListBarcodeEvent(new Barcode(suggestion.name, 1)));
      this.#clear();
      return;
    }
    let category = suggestion.category;
    if (!selfCreated && category === defaultCategory) {
      category = (await services.pickCategory()) ?? category;
      selfCreated = true;
    }
    if (!services.dialogs.mounted || !this.active) return;
    const chosen = { name: suggestion.name, category };
    if (this.view.askQuantity === true) this.#askQuantity(chosen, selfCreated);
    else this.processQuantity('1', chosen, selfCreated);
  }

  /** Adds the chosen name with the quantity typed, 1 for anything that is no whole number above 0. */
  processQuantity(text: string, chosen: { name: string; category: string }, selfCreated: boolean): void {
    const typed = wholeNumber(text);
    const quantity = typed !== undefined && typed > 0 ? typed : 1;
    this.services.logEvent('shoppinglist_create_custom');
    this.services.bloc.add(new AddShoppingListItemNameEvent(chosen.name, chosen.category, quantity, selfCreated));
    this.services.dialogs.showBar(`Produkt ${chosen.name} wurde erfasst`, VanishbarType.info);
    this.#clear();
  }

  /** The microphone held: listening starts, initialising the recognizer the first time. */
  async onMicrophoneHeld(): Promise<void> {
    if (this.view.hasSpeech) await this.#startListening();
    else await this.#initSpeechAndStart();
  }

  /** The finger lifted after holding. */
  onMicrophoneReleased(): void {
    this.stopListening();
  }

  stopListening(): void {
    const speech = this.services.speech;
    if (speech === undefined || !speech.isListening) return;
    quietly(speech.stop(), 'Spracheingabe nicht beendet');
    quietly(this.services.haptics?.vibrate(50), 'Vibration');
    if (this.active) this.update({ listening: false });
  }

  async #initSettings(): Promise<void> {
    const { repository, dialogs } = this.services;
    let stored: boolean | undefined;
    try {
      stored = await repository.getAskQuantityEnabled();
    } catch (error) {
      // unreadable: no question now, the quantity is not asked
      debugLog(`Mengenabfrage nicht lesbar: ${String(error)}`);
      return;
    }
    if (stored !== undefined) {
      if (this.active) this.update({ askQuantity: stored });
      return;
    }
    if (!dialogs.mounted || !this.active) return;
    const answer = (value: boolean) => () => {
      quietly(repository.persistAskQuantityEnabled(value), 'Mengenabfrage nicht gespeichert');
      if (this.active) this.update({ askQuantity: value });
    };
    dialogs.showPopUp(
      new PopUp({
        message: askQuantityText,
        firstButtonText: 'Nein',
        primaryButtonText: 'Ja',
        onFirstPressed: answer(false),
        onPrimaryPressed: answer(true),
        dismissible: false,
      }),
    );
  }

  async #suggest(text: string): Promise<ShoppingListCacheItem[]> {
    const fromSpeech = this.#fromSpeech;
    this.#fromSpeech = false;
    if (fromSpeech) this.services.logEvent('shoppinglist_create_per_voice');
    const search = ++this.#search;
    if (text.trim() === '') {
      this.update({ suggestions: [] });
      return [];
    }
    let suggestions: ShoppingListCacheItem[];
    try {
      suggestions = await this.services.repository.getShoppingListSuggestions(text);
    } catch {
      // no vocabulary: the box shows nothing, the shopper can go on typing
      suggestions = [];
    }
    // a later search, or the field already changed: this answer is old
    if (!this.active || search !== this.#search || this.view.text !== text) return [];
    const [only] = suggestions;
    if (fromSpeech && suggestions.length === 1 && only !== undefined && !suggestions.some((s) => s.category === defaultCategory)) {
      if (!this.services.dialogs.mounted) return [];
      this.services.bloc.add(new AddShoppingListItemNameEvent(only.name, only.category, 1, false));
      this.services.dialogs.showBar(`Produkt ${only.name} wurde erfasst`, VanishbarType.info);
      this.update({ suggestions: [] });
      return [];
    }
    this.update({ suggestions });
    return suggestions;
  }

  #askQuantity(chosen: { name: string; category: string }, selfCreated: boolean): void {
    const controller = new TextEditingController('1', { selectAll: true });
    void this.services.dialogs.showInput(
      new PopUp({
        firstButtonText: 'Fertig',
        primaryButtonText: 'Weiterer Artikel',
        onInputSubmitted: (text) => {
          this.processQuantity(text, chosen, selfCreated);
          this.#stopClosing = this.after(closeAfterDoneMs, () => this.closeSuggestions());
        },
        onInputPrimary: (text) => this.processQuantity(text, chosen, selfCreated),
        dismissible: false,
      }),
      { initialValue: '1', title: 'Welche Menge für', fieldLabel: chosen.name, controller },
    );
  }

  #clear(): void {
    this.#stopTyping?.();
    this.#search++;
    this.update({ text: '', suggestions: [] });
  }

  async #initSpeechAndStart(): Promise<void> {
    const { speech, dialogs, appName } = this.services;
    if (speech === undefined) return;
    let available: boolean;
    let localeId = '';
    try {
      available = await speech.initialize({
        onError: () => this.#followRecognizer(),
        onStatus: () => this.#followRecognizer(),
      });
      if (available) localeId = (await speech.systemLocale())?.localeId ?? '';
    } catch {
      if (this.active) this.update({ hasSpeech: false });
      return;
    }
    if (!available) {
      if (dialogs.mounted && this.active) {
        dialogs.showPopUp(new PopUp({ message: formatText(speechPermissionText, appName), primaryButtonText: 'Ok', dismissible: true }));
      }
      return;
    }
    this.#localeId = localeId;
    if (!this.active) return;
    this.update({ hasSpeech: true });
    await this.#startListening();
  }

  async #startListening(): Promise<void> {
    const speech = this.services.speech;
    if (speech === undefined) return;
    quietly(this.services.haptics?.vibrate(50), 'Vibration');
    try {
      await speech.listen({
        onResult: (result) => this.#onResult(result),
        listenMode: 'search',
        partialResults: false,
        enableHapticFeedback: true,
        localeId: this.#localeId,
        pauseForMs: speechPauseMs,
      });
    } catch (error) {
      // the recognizer reports its own errors; a refused start only leaves it silent
      debugLog(`Spracheingabe nicht gestartet: ${String(error)}`);
    }
    this.#followRecognizer();
  }

  #onResult(result: SpeechRecognitionResult): void {
    // only the platform's doubtful guesses are left out; one without any confidence counts
    if (result.confidence !== undefined && result.confidence <= 0.01) return;
    if (!this.active || !this.services.dialogs.mounted) return;
    this.#fromSpeech = true;
    this.#stopTyping?.();
    this.update({ text: result.recognizedWords, suggestionsOpen: true, blurRequests: this.view.blurRequests + 1 });
    this.stopListening();
    void this.#suggest(result.recognizedWords);
  }

  /** Statuses and errors only redraw: the icon and the bar follow the recognizer. */
  #followRecognizer(): void {
    if (this.active) this.update({ listening: this.services.speech?.isListening ?? false });
  }
}
