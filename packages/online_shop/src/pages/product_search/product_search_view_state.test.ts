/*
 * Checks ProductSearchViewState without drawing anything: played blocs record the events it sends
 * and feed it product states, and a fake recognizer stands in for the microphone. Most tests get a
 * started page from `setUp`, act on it as the view would, move the fake clock past the 500 ms
 * waits, and then compare the recorded requests or the view's values. The groups follow the page's
 * duties, from the first request through typing, header mode and paging to speech.
 */
import { speechNotAvailable } from 'platform';
import { FakeSpeechRecognizer } from 'platform/fake';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateFilter } from '../../bloc/filter/filter_event';
import { GetProducts, SearchProducts, type ProductsEvent } from '../../bloc/products/products_event';
import { ProductsInitial, type ProductsState } from '../../bloc/products/products_state';
import { ProductCategory } from '../../models/product_category';
import { Sorting } from '../../models/sorting';
import { PlayedBloc, loadedCategories, loadedPage, someProducts } from '../../testing';
import { ProductSearchViewKey } from './product_search_view_key';
import { ProductSearchViewState, longPressMs } from './product_search_view_state';

/**
 * The page's own category in these tests; states played with another id stand for a different page
 * using the same bloc.
 */
const category = new ProductCategory('210000000', 'Suche');

/**
 * Returns a page that is already started, together with its doubles. Without `speech` the state
 * has no recognizer, and a long press then ends without effect.
 */
function setUp(options: { search?: string; speech?: FakeSpeechRecognizer } = {}) {
  const productsBloc = new PlayedBloc<ProductsState, ProductsEvent>(new ProductsInitial());
  const filterBloc = new PlayedBloc<unknown, UpdateFilter>(undefined);
  const vibrate = vi.fn();
  const analytics = { logScreenView: vi.fn(), logSearch: vi.fn() };
  const screen = { mounted: true, showMessage: vi.fn(), unfocus: vi.fn() };
  const searchKey = new ProductSearchViewKey();
  const state = new ProductSearchViewState(
    { category, search: options.search, hideBack: true, searchKey },
    { productsBloc, filterBloc, speech: options.speech, vibrate, analytics, appName: 'Korlashop' },
    screen,
  );
  state.start();
  // Starting sends the first request; it is dropped here so that tests see only what their own
  // steps cause. Setting the length empties the recorded array in place. The filter bloc needs no
  // such reset, as starting sends it nothing.
  productsBloc.events.length = 0;
  return { state, productsBloc, filterBloc, vibrate, analytics, screen, searchKey };
}

/** What the products bloc was asked, in short: kind, page size (search) and text. */
const asked = (events: readonly ProductsEvent[]) =>
  events.map((event) =>
    event instanceof SearchProducts
      ? `search ${event.pageSize} "${event.searchText ?? ''}"`
      : `browse "${(event as GetProducts).searchText}"`,
  );

// The debounce and the long press both wait on timers, so each test moves the clock itself; the
// real timers come back afterwards, so no fake clock reaches the next test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the first request', () => {
  it.each([
    ['without a text, the category is browsed', undefined, 'browse ""'],
    ['with a text, a full search starts, never a quick one', 'Milch', 'search 25 "Milch"'],
  ])('%s', (_, search, request) => {
    // Built by hand because `setUp` throws away the very request checked here. It also leaves out
    // the optional `searchKey`, so starting must work without one.
    const productsBloc = new PlayedBloc<ProductsState, ProductsEvent>(new ProductsInitial());
    const analytics = { logScreenView: vi.fn(), logSearch: vi.fn() };
    new ProductSearchViewState(
      { category, search, hideBack: true },
      {
        productsBloc,
        filterBloc: new PlayedBloc(undefined),
        speech: undefined,
        vibrate: vi.fn(),
        analytics,
        appName: '',
      },
      { mounted: true, showMessage: vi.fn(), unfocus: vi.fn() },
    ).start();
    // The whole list is compared, so a second request at the start would fail as well. The
    // starting text goes out with page size 25, not the quick search's 5.
    expect(asked(productsBloc.events)).toEqual([request]);
    expect(analytics.logScreenView).toHaveBeenCalledWith('ShopProduktsuche');
  });
});

describe('typing', () => {
  it.each([
    ['one letter', ['a'], []],
    ['two letters', ['a', 'ab'], []],
    ['three letters, after the pause', ['a', 'ab', 'abc'], ['search 5 "abc"']],
    ['a fourth letter in time replaces the pending search', ['abc', 'abcd'], ['search 5 "abcd"']],
    ['deleting down to two letters', ['abc', 'ab'], []],
  ])('%s', (_, keystrokes, requests) => {
    // Keystrokes come 100 ms apart, well inside the 500 ms pause, and each changed text restarts
    // it. The length is checked only when the pause ends, so "abc" cut back to "ab" sends nothing.
    const { state, productsBloc } = setUp();
    for (const text of keystrokes) {
      state.onTextChanged(text);
      vi.advanceTimersByTime(100);
    }
    // Only 100 ms have passed since the last keystroke; the 400 ms that follow complete the pause
    // exactly.
    expect(productsBloc.events).toEqual([]);
    vi.advanceTimersByTime(400);
    expect(asked(productsBloc.events)).toEqual(requests);
  });

  it('shows the quick list for a quick search and the full list again on submit, which cancels the pending one', () => {
    const { state, productsBloc } = setUp();
    state.onTextChanged('Milch');
    vi.advanceTimersByTime(500);
    expect(state.view.isQuickSearch).toBe(true);
    state.onTextChanged('Milchreis');
    state.onSubmit();
    // Long enough for the debounce of "Milchreis" to have fired, had the submit not cancelled it;
    // a third request, "search 5", would then show up below.
    vi.advanceTimersByTime(1000);
    expect(asked(productsBloc.events)).toEqual(['search 5 "Milch"', 'search 25 "Milchreis"']);
    expect(state.view.isQuickSearch).toBe(false);
  });

  it('keeps the text as entered, blanks included', () => {
    const { state, productsBloc, analytics } = setUp();
    state.onTextChanged(' Bäckerei Sauer ');
    state.onSubmit();
    // The quotes in the short form make the outer blanks visible: trimming anywhere on the way
    // would fail here.
    expect(asked(productsBloc.events)).toEqual(['search 25 " Bäckerei Sauer "']);
    expect(analytics.logSearch).toHaveBeenCalledWith(' Bäckerei Sauer ');
  });

  it('browses the category on an empty submit, and the filter map then holds no search text', () => {
    const { state, productsBloc, filterBloc } = setUp({ search: 'Milch' });
    // The starting text is only in the first request. The page's map is filled by a search or by
    // loaded products, and reading `filters` before that creates an empty one.
    expect(state.filters.has('pf_search')).toBe(false);
    state.onTextChanged('');
    state.onSubmit();
    expect(asked(productsBloc.events)).toEqual(['browse ""']);
    expect(productsBloc.eventsOf(GetProducts)[0]).toMatchObject({
      page: 1,
      filters: undefined,
      categoryId: '210000000',
    });
    // The emptied text removes `pf_search` from the map, and the category is added because it was
    // not there yet.
    const sent = filterBloc.eventsOf(UpdateFilter).at(-1)!.filters;
    expect([...sent.keys()]).toEqual(['category_id']);
  });

  it('starts every new search from the default sort option and the category alone', () => {
    const { state, productsBloc } = setUp();
    // Gives the page another sort option and a fresh filter map first, so the defaults found in
    // the next request cannot simply be left over from the start.
    productsBloc.play(
      loadedPage('210000000', 1, someProducts(25), { sorting: Sorting.items[5]!, filters: new Map() }),
    );
    state.onTextChanged('Milch');
    state.onSubmit();
    const search = productsBloc.eventsOf(SearchProducts)[0]!;
    expect(search.sorting.key).toBe('besthit');
    // The request carries a map of its own, with the category under `pf_category`; the page's map
    // for the filter row holds it under `category_id`.
    expect([...search.filters!.entries()].map(([key, item]) => [key, item.categoryId])).toEqual([
      ['pf_category', '210000000'],
    ]);
  });

  it('sends nothing once the page is gone', () => {
    const { state, productsBloc } = setUp();
    state.onTextChanged('Milch');
    // The debounce is still pending here. Disposing cancels it, and the clock then runs to twice
    // the pause to prove it.
    state.dispose();
    vi.advanceTimersByTime(1000);
    expect(productsBloc.events).toEqual([]);
  });
});

describe('the header', () => {
  it('turns to the filter mode with products of its own category and back to the scan mode with sub-categories', () => {
    const { state, productsBloc } = setUp();
    // A function, so that each check reads the view as it is after the latest played state.
    const modes = () => state.view.showFilter;
    // Every search page hears the states of the bloc it subscribes to, so one for a foreign
    // category must leave the header alone, in either mode.
    productsBloc.play(loadedPage('220060000', 1, someProducts(3)));
    expect(modes()).toBe(false);
    productsBloc.play(loadedPage('210000000', 1, someProducts(3)));
    expect(modes()).toBe(true);
    productsBloc.play(loadedCategories('220060000', '1'));
    expect(modes()).toBe(true);
    productsBloc.play(loadedCategories('210000000', '210100000'));
    expect(modes()).toBe(false);
  });

  it('takes the filter map of each page of products and completes it with the text and the category', () => {
    const { state, productsBloc, filterBloc } = setUp({ search: 'Milch' });
    const carried = new Map();
    productsBloc.play(loadedPage('210000000', 1, someProducts(3), { filters: carried }));
    // `toBe` asks for the same map, not an equal one: the page adopts the loaded map and completes
    // it in place, and the filter bloc is sent that very object.
    expect(state.filters).toBe(carried);
    expect(filterBloc.eventsOf(UpdateFilter).at(-1)!.filters).toBe(carried);
    // A Map keeps the order of insertion: the text is set first, then the missing category.
    expect([...carried.keys()]).toEqual(['pf_search', 'category_id']);
  });
});

describe('the endless list', () => {
  function withList(flags: { isLoading?: boolean; isLastPage?: boolean }) {
    const world = setUp();
    const list = {
      isLoading: false,
      isLastPage: false,
      isFirstLoad: false,
      search: vi.fn(),
      searchChanged: vi.fn(),
      ...flags,
    };
    // From here on `listKey.currentState` is this object, which is where paging and reloading look
    // for the list.
    world.state.listKey.attach(list);
    return { ...world, list };
  }

  it.each([
    ['less than 500 px left asks for the next page', {}, 499, [[true]]],
    ['500 px left asks nothing', {}, 500, []],
    ['a list still loading asks nothing', { isLoading: true }, 0, []],
    ['a list on its last page asks nothing', { isLastPage: true }, 0, []],
  ])('%s', (_, flags, remaining, calls) => {
    const { state, list } = withList(flags);
    // The limit is strict, so 499 px left asks and 500 does not. The expected `[[true]]` means one
    // call, with `true` for the next page.
    state.onScroll(remaining);
    expect(list.search.mock.calls).toEqual(calls);
  });

  it('never pages the quick list, and reloads the full list’s current page only', () => {
    const { state, list } = withList({});
    state.reloadSearch();
    expect(list.search.mock.calls).toEqual([[false]]);
    // After the pause the page is in quick mode. Scrolling to the very end and reloading are then
    // both ignored, so the single `false` call from before remains the only one.
    state.onTextChanged('Milch');
    vi.advanceTimersByTime(500);
    state.onScroll(0);
    state.reloadSearch();
    expect(list.search.mock.calls).toEqual([[false]]);
  });

  it('is reached by the opener through its key while shown', () => {
    const { state, searchKey } = setUp();
    // The page attaches itself to the key on start and detaches when disposed, so an opener never
    // holds on to a page that is gone.
    expect(searchKey.currentState).toBe(state);
    state.dispose();
    expect(searchKey.currentState).toBeUndefined();
  });
});

describe('speech input', () => {
  /** The finger rests on the microphone long enough. */
  const longPress = async (state: ProductSearchViewState) => {
    state.onMicrophonePressed();
    // Reaches the wait exactly, so the timer fires. The async form also lets promises settle,
    // which the chain of permission, locale and listening needs.
    await vi.advanceTimersByTimeAsync(longPressMs);
  };

  it('does nothing for a plain tap: no permission asked, no listening', async () => {
    const speech = new FakeSpeechRecognizer();
    const { state, screen } = setUp({ speech });
    state.onMicrophonePressed();
    // Released at 400 ms, before the long press counts, so the release only cancels the wait;
    // running all timers then shows that nothing was left behind.
    await vi.advanceTimersByTimeAsync(longPressMs - 100);
    state.onMicrophoneReleased();
    await vi.runAllTimersAsync();
    expect([speech.initializeCalls, speech.sessions.length, state.view.listening]).toEqual([0, 0, false]);
    expect(screen.showMessage).not.toHaveBeenCalled();
  });

  it('asks for the permission and, refused, names the brand in its pop-up and never listens', async () => {
    const speech = new FakeSpeechRecognizer();
    // The recognizer exists but the permission is refused, the one case that brings up the pop-up.
    speech.available = false;
    const { state, screen } = setUp({ speech });
    await longPress(state);
    await vi.runAllTimersAsync();
    expect(screen.showMessage).toHaveBeenCalledWith(
      expect.stringContaining('für die Korlashop-App anpassen.'),
    );
    expect([state.view.hasSpeech, state.view.listening, speech.sessions.length]).toEqual([false, false, 0]);
  });

  it('shows nothing where there is no recognizer at all', async () => {
    const speech = new FakeSpeechRecognizer();
    // An error in place of an answer makes `initialize` fail rather than refuse. There is no
    // permission to ask for then, so the page stays silent.
    speech.available = new Error(speechNotAvailable);
    const { state, screen } = setUp({ speech });
    await longPress(state);
    await vi.runAllTimersAsync();
    expect(screen.showMessage).not.toHaveBeenCalled();
    expect(state.view.hasSpeech).toBe(false);
  });

  it('stays idle, with no message and no unhandled failure, when the recognizer fails to listen', async () => {
    // Only listening fails; permission and locale still succeed, so `hasSpeech` is true by the
    // time the error comes and the microphone merely stays idle.
    const speech = new (class extends FakeSpeechRecognizer {
      override async listen(): Promise<void> {
        throw new Error('Mikrofon belegt');
      }
    })();
    const { state, screen } = setUp({ speech });
    await longPress(state);
    await vi.runAllTimersAsync();
    expect([state.view.hasSpeech, state.view.listening]).toEqual([true, false]);
    expect(screen.showMessage).not.toHaveBeenCalled();
  });

  it('listens in German for searches with final results only, and follows the recognizer while it listens', async () => {
    const speech = new FakeSpeechRecognizer();
    const { state, vibrate } = setUp({ speech });
    await longPress(state);
    // The locale is the one the recognizer reports as the system's, not a constant of the page.
    expect(speech.sessions[0]).toMatchObject({
      localeId: 'de-DE',
      listenMode: 'search',
      partialResults: false,
      pauseForMs: 4000,
      onDevice: false,
      autoPunctuation: false,
      sampleRate: undefined,
    });
    expect([state.view.hasSpeech, state.view.listening]).toEqual([true, true]);
    state.onMicrophoneReleased();
    // Stopping is awaited inside the state, so the view follows only once pending promises have
    // run; no time needs to pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.view.listening).toBe(false);
    // One vibration when listening starts and one after it has stopped.
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  // "Milch" is searched twice because the spoken text also counts as typing: a quick search leaves
  // the debounce running, and after 500 ms it fires again with five letters. "ab" starts the same
  // debounce but fails its three-letter check, so only the immediate search remains.
  it.each([
    ['a result of confidence 0 is ignored and listening goes on', 'Milch', 0, [], true],
    ['a spoken "ab" searches at once, below three letters', 'ab', 0.8, ['search 5 "ab"'], false],
    [
      'a spoken "Milch" searches at once and again after the pause',
      'Milch',
      0.8,
      ['search 5 "Milch"', 'search 5 "Milch"'],
      false,
    ],
  ])('%s', async (_, words, confidence, requests, listening) => {
    const speech = new FakeSpeechRecognizer();
    const { state, productsBloc } = setUp({ speech });
    await longPress(state);
    speech.hear(words, confidence);
    // Covers both the pause of the debounce and the stop that follows an accepted result.
    await vi.advanceTimersByTimeAsync(500);
    expect(asked(productsBloc.events)).toEqual(requests);
    expect(state.view.listening).toBe(listening);
    // An ignored result does not touch the field either, so it keeps its empty starting text.
    expect(state.view.text).toBe(confidence > 0 ? words : '');
  });
});
