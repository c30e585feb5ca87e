/*
 * Checks the start page's logic without rendering: first the pure mapping from bloc state to view,
 * then `StartViewState` with its services replaced by recorders. Events sent to the start bloc are
 * only stored, so a state changes solely when a test calls `play`. That makes each step visible:
 * `start` subscribes and requests data, `play` delivers an answer, and the view or the recorded
 * calls are compared.
 */
import { Bloc } from 'foundation';
import { describe, expect, it } from 'vitest';
import { GetShopStatus } from '../../bloc/shop/shop_event';
import { GetStartDataEvent, type StartEvent } from '../../bloc/start/start_event';
import { StartDataLoaded, StartFailure, StartInitial, StartLoading, type StartState } from '../../bloc/start/start_state';
import { MainStart } from '../../models/main_start';
import { StartItem } from '../../models/start_item';
import { StartViewState, infoBoxText, startViewOf } from './start_view_state';

/**
 * A real bloc with working state and subscriptions, but without event handling.
 */
class PlayedStartBloc extends Bloc<StartEvent, StartState> {
  readonly events: StartEvent[] = [];

  constructor() {
    super(new StartInitial());
  }

  /**
   * Stores the event and does not pass it on, so a request for data never changes the state by
   * itself.
   */
  override add(event: StartEvent): void {
    this.events.push(event);
  }

  play(state: StartState): void {
    this.emit(state);
  }
}

/**
 * Returns the view state unstarted, so a test can read or prepare things before `start`. The
 * arrays are shared with the recorders and keep filling after the return; the counter is a number
 * and would be copied, so it is handed out as a function that reads the current value.
 */
function setUp() {
  const startBloc = new PlayedStartBloc();
  const shopEvents: object[] = [];
  const log: string[] = [];
  const errors: string[] = [];
  let statusBar = 0;
  const state = new StartViewState(
    {
      startBloc,
      shopBloc: { add: (event) => shopEvents.push(event) },
      logScreenView: (name) => log.push(`screen ${name}`),
      logEvent: (name) => log.push(name),
      greenStatusBar: () => statusBar++,
    },
    { showError: (message) => errors.push(message) },
  );
  return { startBloc, shopEvents, log, errors, state, statusBar: () => statusBar };
}

const items = [new StartItem('iconGrid', 'Schnell gefunden'), new StartItem('newsletterBox')];

describe('the start page’s view of the start bloc', () => {
  // The initial state and a failure give the same view; the failure's text travels separately
  // through `showError`.
  it.each<[string, StartState, ReturnType<typeof startViewOf>]>([
    ['the initial state shows the error view', new StartInitial(), { body: 'error', items: [], showInfoBox: false, oldDays: 0 }],
    ['loading', new StartLoading(), { body: 'loading', items: [], showInfoBox: false, oldDays: 0 }],
    [
      'loaded, fresh',
      new StartDataLoaded(new MainStart(items), false, 0),
      { body: 'content', items, showInfoBox: false, oldDays: 0 },
    ],
    [
      'loaded from a stored copy two days old',
      new StartDataLoaded(new MainStart(items), true, 2),
      { body: 'content', items, showInfoBox: true, oldDays: 2 },
    ],
    ['a failure', new StartFailure('Keine Verbindung'), { body: 'error', items: [], showInfoBox: false, oldDays: 0 }],
  ])('%s', (_case, blocState, view) => {
    expect(startViewOf(blocState)).toEqual(view);
  });

  // Only exactly one day takes the singular sentence; zero uses the plural like two.
  it.each([
    [0, 'Die Informationen auf der Startseite sind seit 0 Tagen veraltet.'],
    [1, 'Die Informationen auf der Startseite sind seit einem Tag veraltet.'],
    [2, 'Die Informationen auf der Startseite sind seit 2 Tagen veraltet.'],
  ])('the info box for a copy %s days old reads “%s”', (days, text) => {
    expect(infoBoxText(days)).toBe(text);
  });
});

describe('the start page', () => {
  // Disposing ends the subscription but not the memory of having been created. The second `start`
  // subscribes again and returns before the request, the log and the status bar.
  it('asks for the start data once, logs its view and turns the status bar green, also when started again', () => {
    const { startBloc, log, state, statusBar } = setUp();
    state.start();
    state.dispose();
    state.start();
    expect(startBloc.events).toEqual([new GetStartDataEvent(false)]);
    expect(log).toEqual(['screen ShopStart']);
    expect(statusBar()).toBe(1);
  });

  // The constructor treats the initial state as loading, which avoids a flash of the error view
  // before `start`.
  it('made before any load, shows the loading view until it starts its load, not the error view', () => {
    const { state } = setUp();
    expect(state.view.body).toBe('loading');
  });

  it('follows the bloc from the error view to loading to the content', () => {
    const { startBloc, state } = setUp();
    state.start();
    // `start` applies the bloc's real state, and the recorder has not answered the request, so the
    // initial state now shows as an error.
    expect(state.view.body).toBe('error');
    startBloc.play(new StartLoading());
    expect(state.view.body).toBe('loading');
    startBloc.play(new StartDataLoaded(new MainStart(items), false, 0));
    expect(state.view).toMatchObject({ body: 'content', items });
  });

  // The state is played before `start`, when nobody is subscribed. The view can only get it from
  // the explicit update in `onStart`, since no further state follows.
  it('shows the bloc’s state at once when the shop is opened again', () => {
    const { startBloc, state } = setUp();
    startBloc.play(new StartDataLoaded(new MainStart(items), true, 1));
    state.start();
    expect(state.view).toMatchObject({ body: 'content', showInfoBox: true, oldDays: 1 });
  });

  it('shows the error bar with the failure’s text beside the error view', () => {
    const { startBloc, state, errors } = setUp();
    state.start();
    startBloc.play(new StartFailure('Keine Verbindung zum Server'));
    expect(errors).toEqual(['Startseite konnte nicht geladen werden. Keine Verbindung zum Server']);
    expect(state.view.body).toBe('error');
  });

  it('on pull to refresh asks for the status and the forced start data; the reload buttons only for the data', () => {
    const { startBloc, shopEvents, log, state } = setUp();
    state.start();
    state.onRefresh();
    expect(shopEvents).toEqual([new GetShopStatus()]);
    // `slice(1)` drops the unforced load made by `start`.
    expect(startBloc.events.slice(1)).toEqual([new GetStartDataEvent(true)]);
    state.onReload();
    expect(shopEvents).toHaveLength(1);
    expect(startBloc.events.slice(1)).toEqual([new GetStartDataEvent(true), new GetStartDataEvent(true)]);
    // One line from the pull and one from the button: both log the same event name.
    expect(log.filter((line) => line === 'shop_refresh_startpage')).toHaveLength(2);
  });

  // With a header height of 80, 50 is a scroll down but not past the header, so it stays. 400 is
  // down and past it, so it hides. 390 is still far below the header but less than 400, which
  // counts as up and shows it again.
  it('hides the header on a scroll down past it and brings it back on any scroll up', () => {
    const { state } = setUp();
    state.start();
    state.onScroll(50, 80);
    expect(state.view.barHidden).toBe(false);
    state.onScroll(400, 80);
    expect(state.view.barHidden).toBe(true);
    state.onScroll(390, 80);
    expect(state.view.barHidden).toBe(false);
  });
});
