import { ViewState, debugLog, formatText } from 'foundation';
import type { SpeechRecognitionResult, SpeechRecognizer } from 'platform';
import { UpdateFilter, type FilterEvent } from '../../bloc/filter/filter_event';
import type { ProductsEvent } from '../../bloc/products/products_event';
import { CategoriesLoaded, ProductsLoaded, type ProductsState } from '../../bloc/products/products_state';
import { FilterItem, type FilterMap } from '../../models/filter_item';
import type { SortingItem } from '../../models/sorting';
import { AppConstants } from '../../repositories/app_constants';
import type { FilterProps, FilterSource } from '../filter/filter_services';
import { ProductListKey } from '../product_list/product_list_key';
import { QuickListKey } from '../product_list/quick_list_key';
import type { ProductSearchHandle } from './product_search_view_key';
import type { ProductSearchViewProps } from './product_search_view_props';
import { fullPageSize, newSearch, quickPageSize } from './search_requests';

export const screenName = 'ShopProduktsuche';
export const speechPermissionText =
  'Wenn du die Spracheingabe nutzen willst, gib uns bitte die Erlaubnis, das Mikrofon und die Spracherkennung nutzen zu dürfen. Du kannst das in den Einstellungen deines Smartphones für die %s-App anpassen.';

/** Below this much content under the viewport the next page is asked for. */
export const endZonePx = 500;
export const debounceMs = 500;
/** How long the finger rests on the microphone before it listens: a plain tap does nothing. */
export const longPressMs = 500;
const minQuickLength = 3;
const minConfidence = 0.01;

/** A recognizer's answer, or `fallback` when it failed (logged; the shopper sees the microphone idle). */
async function speechOrLogged<T>(answer: Promise<T>, fallback: T): Promise<T> {
  try {
    return await answer;
  } catch (error) {
    debugLog(`Spracheingabe: ${error instanceof Error ? error.message : String(error)}`);
    return fallback;
  }
}

export interface ProductSearchServices {
  readonly productsBloc: {
    readonly state: ProductsState;
    add(event: ProductsEvent): void;
    subscribe(listener: (state: ProductsState) => void): () => void;
  };
  readonly filterBloc: { add(event: FilterEvent): void };
  /** The process-wide recognizer; none where the app has no speech input. */
  readonly speech: SpeechRecognizer | undefined;
  /** One vibration of the platform's haptics, not awaited. */
  readonly vibrate: () => void;
  readonly analytics: { logScreenView(name: string): void; logSearch(text: string): void };
  /** The brand's display name for the permission text. */
  readonly appName: string;
}

export interface ProductSearchScreen {
  readonly mounted: boolean;
  /** The shop's pop-up with a single "Ok". */
  showMessage(message: string): void;
  /** Keyboard focus off the search field. */
  unfocus(): void;
}

export interface ProductSearchView {
  /** What the field shows; writing it from code (speech) counts as typing. */
  readonly text: string;
  readonly isQuickSearch: boolean;
  /** Products of the category are shown: filter row and filter action instead of the scan action. */
  readonly showFilter: boolean;
  readonly sorting: SortingItem;
  /** Changes whenever the filter map was replaced or completed, so the header draws it again. */
  readonly filterRevision: number;
  readonly hasSpeech: boolean;
  readonly listening: boolean;
}

/**
 * The product search page of one category: the debounced quick search while typing, the full search on
 * submit, browsing without a text, the endless full list, speech input, and the header's scan or filter
 * mode by the product states of its own category.
 */
export class ProductSearchViewState extends ViewState<ProductSearchView> implements ProductSearchHandle, FilterSource {
  readonly listKey = new ProductListKey();
  readonly quickKey = new QuickListKey();
  #searchString: string;
  #filters: FilterMap | undefined;
  #debounce: (() => void) | undefined;
  #longPress: (() => void) | undefined;
  #localeId = '';

  constructor(
    private readonly props: ProductSearchViewProps,
    private readonly services: ProductSearchServices,
    private readonly screen: ProductSearchScreen,
  ) {
    const search = props.search ?? '';
    super({
      text: search,
      isQuickSearch: false,
      showFilter: false,
      sorting: AppConstants.defaultSortingItem,
      filterRevision: 0,
      hasSpeech: false,
      listening: false,
    });
    this.#searchString = search;
  }

  get category() {
    return this.props.category;
  }

  get searchString(): string {
    return this.#searchString;
  }

  /** The map the filter row and the filter page work on (made when there is none yet). */
  get filters(): FilterMap {
    return (this.#filters ??= new Map());
  }

  /** What the filter row and the filter page act on: the page's current text, category, sort option and map. */
  get filterArgs(): FilterProps {
    return { search: this.#searchString, categoryId: this.category.id, sorting: this.view.sorting, filters: this.filters };
  }

  protected override onStart(): void {
    this.own(this.services.productsBloc.subscribe((state) => this.#onProductsState(state)));
    const detach = this.props.searchKey?.attach(this);
    if (detach !== undefined) this.own(detach);
    this.own(() => this.#cancelDebounce());
    this.own(() => this.#cancelLongPress());
    this.own(() => void this.stopListening());
    this.services.productsBloc.add(newSearch(this.category.id, this.#searchString, fullPageSize));
    this.services.analytics.logScreenView(screenName);
  }

  /** After the checkout: the full list asks for its current page again. */
  reloadSearch(): void {
    if (this.view.isQuickSearch) return;
    this.listKey.currentState?.search(false);
  }

  /** Every change of the field's text. */
  onTextChanged(text: string): void {
    this.update({ text });
    if (text === this.#searchString) return;
    this.#searchString = text;
    this.#startTimer();
  }

  /** The keyboard's search action and the search icon. */
  onSubmit(): void {
    this.#searchWith(this.view.text, false);
  }

  /** "Alle anzeigen" of the quick list. */
  onShowAll(): void {
    this.#searchWith(this.#searchString, false);
  }

  /** Whether scrolling may ask the full list for its next page now. */
  get mayPage(): boolean {
    if (this.view.isQuickSearch) return false;
    const list = this.listKey.currentState;
    return list !== undefined && !list.isLoading && !list.isLastPage;
  }

  /** The page scrolled; `remaining` is the content below the viewport in pixels. */
  onScroll(remaining: number): void {
    if (this.mayPage && remaining < endZonePx) this.listKey.currentState?.search(true);
  }

  #startTimer(): void {
    this.#cancelDebounce();
    this.#debounce = this.after(debounceMs, () => {
      this.#debounce = undefined;
      if (this.#searchString.length >= minQuickLength) this.#searchWith(this.#searchString, true);
    });
  }

  #cancelDebounce(): void {
    this.#debounce?.();
    this.#debounce = undefined;
  }

  #searchWith(text: string, quick: boolean): void {
    if (!quick) this.#cancelDebounce();
    if (this.view.isQuickSearch !== quick) this.update({ isQuickSearch: quick });
    this.services.analytics.logSearch(text);
    this.#searchString = text;
    this.listKey.currentState?.searchChanged(text);
    this.quickKey.currentState?.searchChanged(text);
    this.services.productsBloc.add(newSearch(this.category.id, text, quick ? quickPageSize : fullPageSize));
    this.#updateFilter();
  }

  /** The map in line with the text and the category, then the facets that fit it. */
  #updateFilter(): void {
    const filters = this.filters;
    if (this.#searchString !== '') filters.set('pf_search', FilterItem.search(this.#searchString));
    else filters.delete('pf_search');
    if (!filters.has('category_id')) filters.set('category_id', FilterItem.category(this.category.id));
    this.services.filterBloc.add(new UpdateFilter(filters));
    this.update({ filterRevision: this.view.filterRevision + 1 });
  }

  #onProductsState(state: ProductsState): void {
    if (state instanceof ProductsLoaded && state.categoryId === this.category.id) {
      this.#filters = state.filters;
      this.update({ sorting: state.sorting });
      this.#updateFilter();
      this.update({ showFilter: true });
    } else if (
      state instanceof CategoriesLoaded &&
      state.categoryId === this.category.id &&
      this.view.showFilter
    ) {
      this.update({ showFilter: false });
    }
  }

  // Speech input: a long press on the microphone listens, lifting the finger stops; a plain tap does nothing.

  /** The finger came down on the microphone. */
  onMicrophonePressed(): void {
    this.#cancelLongPress();
    this.#longPress = this.after(longPressMs, () => {
      this.#longPress = undefined;
      if (this.view.hasSpeech) void this.startListening();
      else void this.#initSpeechAndStart();
    });
  }

  /** The finger lifted (or left the microphone): before the long press nothing happened; after it, listening stops. */
  onMicrophoneReleased(): void {
    if (this.#longPress !== undefined) {
      this.#cancelLongPress();
      return;
    }
    void this.stopListening();
  }

  #cancelLongPress(): void {
    this.#longPress?.();
    this.#longPress = undefined;
  }

  async #initSpeechAndStart(): Promise<void> {
    const speech = this.services.speech;
    if (speech === undefined) return;
    let permitted: boolean;
    try {
      permitted = await speech.initialize({
        onError: () => this.#followRecognizer(),
        onStatus: () => this.#followRecognizer(),
      });
    } catch {
      // no recognizer here at all (a browser without speech recognition): no refusal to tell about
      if (this.active) this.update({ hasSpeech: false });
      return;
    }
    if (!permitted) {
      if (this.active && this.screen.mounted)
        this.screen.showMessage(formatText(speechPermissionText, this.services.appName));
      return;
    }
    this.#localeId = (await speechOrLogged(speech.systemLocale(), undefined))?.localeId ?? '';
    if (!this.active) return;
    this.update({ hasSpeech: true });
    await this.startListening();
  }

  /** A recognizer that fails to listen or to stop shows no message, as its errors do: the page follows it. */
  async startListening(): Promise<void> {
    const speech = this.services.speech;
    if (speech === undefined) return;
    this.services.vibrate();
    await speechOrLogged(
      speech.listen({
        onResult: (result) => this.#onResult(result),
        onSoundLevelChange: () => {},
        localeId: this.#localeId,
        listenMode: 'search',
        partialResults: false,
        enableHapticFeedback: true,
        pauseForMs: 4000,
        // the platform's server may help; no punctuation; the default sample rate
        onDevice: false,
        autoPunctuation: false,
        sampleRate: undefined,
      }),
      undefined,
    );
    this.#followRecognizer();
  }

  async stopListening(): Promise<void> {
    const speech = this.services.speech;
    if (speech?.isListening !== true) return;
    await speechOrLogged(speech.stop(), undefined);
    this.services.vibrate();
    this.#followRecognizer();
  }

  #onResult(result: SpeechRecognitionResult): void {
    // a platform that reports no confidence at all (the phones' plug-in) is taken at its word
    if ((result.confidence ?? 1) <= minConfidence || !this.active) return;
    const words = result.recognizedWords;
    this.screen.unfocus();
    // the field's change starts the debounce as typing does; the spoken text is searched at once as well
    this.onTextChanged(words);
    this.#searchWith(words, true);
    void this.stopListening();
  }

  #followRecognizer(): void {
    if (this.active) this.update({ listening: this.services.speech?.isListening === true });
  }
}
