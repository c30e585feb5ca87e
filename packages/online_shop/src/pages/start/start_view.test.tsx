/*
 * Exercises the rendered shop start page inside a test world whose start bloc is driven by hand. A
 * test opens the page on the root, puts a bloc state with `put`, then looks at the screen or at
 * what the world recorded: bloc events, analytics, launched links, web page loads. Most content
 * tests go through `openStart`, which also waits until the list is drawn, because the page adds
 * its blocks one per animation frame. The variable `world` is shared by the whole file and
 * replaced for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { page, preloadPages } from 'ui_shared';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetShopStatus } from '../../bloc/shop/shop_event';
import { GetStartDataEvent } from '../../bloc/start/start_event';
import { StartDataLoaded, StartFailure, StartLoading } from '../../bloc/start/start_state';
import { openOnRoot, settle, setUpShopWorld, startContent, testShopBase, type ShopWorld } from '../../testing';
import { shopPages } from '../pages';
import { promotionCarouselLook } from './start_items';

beforeAll(() => preloadPages(shopPages));

/**
 * Assigned anew by the `beforeEach` of the first group, and in the second group by `openStart` or
 * the test itself, so no recorded event carries over into the next test.
 */
let world: ShopWorld;

/**
 * Opens the page with fresh content (no info box, zero days old) and returns only after the blocks
 * had their frames; queries made right after the `put` would find an empty list. It replaces
 * `world`, so a caller must read `world` after the call and not keep an earlier reference.
 */
async function openStart(options: { textScale?: number } = {}) {
  world = setUpShopWorld({ sid: 'sid-start', textScale: options.textScale });
  const opened = await openOnRoot(world, page('StartView'));
  world.blocs.start.put(new StartDataLoaded(startContent(), false, 0));
  await blocksDrawn();
  return opened;
}

/**
 * Slightly more than the 16.7 ms between two frames at 60 Hz, so that one wait covers one frame.
 */
const frameMs = 17;
/** Each frame draws one more block; a dozen frames draw the fixture's all. */
async function blocksDrawn(frames = 12): Promise<number[]> {
  // One entry per waited frame: how many blocks the list held after it.
  const counts: number[] = [];
  for (let frame = 0; frame < frames; frame++) {
    await settle(frameMs);
    counts.push(items().children.length);
  }
  return counts;
}

/**
 * Looked up again on each call, so it reflects the current render. It throws while the page shows
 * loading or the error view, because the list exists only with content.
 */
const items = () => screen.getByTestId('start-items');
const carousel = (name: string) => screen.getByRole('region', { name });

describe('the shop start page', () => {
  beforeEach(() => {
    world = setUpShopWorld();
  });

  // No state is put at first, so the bloc is still in its initial state, which the page draws as
  // the error view once it has started.
  it('shows the error view before the first load, then the loading indicator, then the content', async () => {
    await openOnRoot(world, page('StartView'));
    // Comparing the whole array also proves that opening the page asks once, and without force.
    expect(world.blocs.start.events).toEqual([new GetStartDataEvent(false)]);
    expect(screen.getByRole('heading', { name: 'Hoppla!' })).toBeTruthy();
    world.blocs.start.put(new StartLoading());
    expect(screen.getByRole('status', { name: 'Startseite wird geladen' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Hoppla!' })).toBeNull();
    world.blocs.start.put(new StartDataLoaded(startContent(), false, 0));
    expect(screen.queryByRole('status', { name: 'Startseite wird geladen' })).toBeNull();
    expect(items()).toBeTruthy();
    expect(world.analytics.events).toContainEqual({ name: 'screen_view', parameters: { screen_name: 'ShopStart' } });
  });

  it('shows a failure as the error bar and the error view, whose button reloads with force', async () => {
    await openOnRoot(world, page('StartView'));
    world.blocs.start.put(new StartFailure('Keine Verbindung'));
    await settle();
    expect(await screen.findByText('Startseite konnte nicht geladen werden. Keine Verbindung')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Seite neu laden' }));
    // The first event is the page's own unforced load; the click appends the forced one, hence the
    // look at the last entry.
    expect(world.blocs.start.events.at(-1)).toEqual(new GetStartDataEvent(true));
    expect(world.blocs.shop.eventsOf(GetShopStatus)).toHaveLength(1); // only the status line's own
  });

  it('opens the customer service’s mail from the error view', async () => {
    await openOnRoot(world, page('StartView'));
    fireEvent.click(screen.getByRole('link', { name: 'Kunden-Support.' }));
    await settle();
    expect(world.launcher.launched).toEqual(['mailto:kundenservice@korla.example']);
  });
});

describe('the start content', () => {
  it('draws its blocks top first, a block a frame, after the frame of the header', async () => {
    world = setUpShopWorld();
    await openOnRoot(world, page('StartView'));
    // the frames are stepped by hand: a busy machine would let several pass between two looks
    const frames: FrameRequestCallback[] = [];
    // Queues the callbacks instead of running them. `push` returns the new array length, which
    // serves as the frame handle the hook expects. The spy must be in place before the content is
    // put, as that render requests the first frame.
    const request = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // The handles are array lengths and not real frame ids, so the browser's own cancel must not
    // receive them: it could drop an unrelated frame.
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    try {
      act(() => world.blocs.start.put(new StartDataLoaded(startContent(), false, 0)));
      // The first commit has the header but no block, since the drawn count starts at zero and
      // grows only in a frame.
      expect(items().children).toHaveLength(0);
      expect(screen.getByRole('banner')).toBeTruthy();
      const counts: number[] = [];
      for (let frame = 0; frame < 12; frame++) {
        // Takes the due callbacks and empties the queue first, so a frame requested while they run
        // waits for the next turn and does not count in this one.
        const due = frames.splice(0);
        act(() => due.forEach((callback) => callback(performance.now())));
        counts.push(items().children.length);
      }
      // The fixture's eight visible blocks are reached within twelve frames. An item that draws
      // nothing still uses up a frame, and frames after the last item add nothing, so a step of 0
      // is as valid as a step of 1.
      expect([counts[0], counts.at(-1)]).toEqual([1, 8]);
      // never two in one frame
      expect(counts.every((count, index) => index === 0 || [0, 1].includes(count - counts[index - 1]!))).toBe(true);
      expect(items().children[0]?.getAttribute('data-class-type')).toBe('teaserSlider');
    } finally {
      // Restored even when an expectation fails, or later tests would wait for frames that never
      // run.
      request.mockRestore();
      cancel.mockRestore();
    }
  });

  it('shows the blocks in the server’s order, an empty carousel and an unknown kind as nothing', async () => {
    await openStart();
    // An item whose element is null gets no wrapper either, so it leaves no gap in this list.
    expect([...items().children].map((element) => element.getAttribute('data-class-type'))).toEqual([
      'teaserSlider',
      'promotionCarousel',
      'promotionCarousel',
      'promotionCarousel',
      'iconGrid',
      'iconGrid',
      'teaserGrid',
      'categoryTeaser',
    ]);
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Ein Angebot',
      'Zwei Angebote',
      'Unsere Topseller',
      'Schnell gefunden',
      'Aus unseren Sortimenten',
    ]);
    expect(screen.getByRole('button', { name: 'Hilfe' })).toBeTruthy();
    expect(screen.queryByText('Leer')).toBeNull();
    expect(screen.queryByText('Newsletter abonnieren')).toBeNull();
  });

  // The two switches have different thresholds: looping starts at two tiles, the button at three.
  // With two tiles the carousel therefore loops but has no button.
  it.each([
    [1, { showAllButton: false, infinite: false }],
    [2, { showAllButton: false, infinite: true }],
    [3, { showAllButton: true, infinite: true }],
  ])('a product carousel of %s tiles: %o', (count, look) => {
    expect(promotionCarouselLook(count, 1)).toMatchObject(look);
  });

  it('shows "ALLE ANZEIGEN" only from three products, and it opens them as a grid page', async () => {
    await openStart();
    // The button has the same label in each carousel, so the search is limited to one region at a
    // time.
    expect(within(carousel('Ein Angebot')).queryByRole('button', { name: 'ALLE ANZEIGEN' })).toBeNull();
    expect(within(carousel('Zwei Angebote')).queryByRole('button', { name: 'ALLE ANZEIGEN' })).toBeNull();
    fireEvent.click(within(carousel('Unsere Topseller')).getByRole('button', { name: 'ALLE ANZEIGEN' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Unsere Topseller', level: 1 })).toBeTruthy();
    // Counting inside the grid page's main area keeps the carousel's own tiles out of the three.
    expect(within(screen.getByRole('main', { name: 'Unsere Topseller' })).getAllByText(/^Bio-Artikel/)).toHaveLength(3);
  });

  // Each row gives the link's accessible name, then the title and address expected on the web
  // page. The second slide has no text: its link is named by its position and the page by the
  // display name.
  it.each([
    ['its text', 'Erdbeeren aus der Region', { title: 'Erdbeeren aus der Region', url: `${testShopBase}/obst-gemuese?query=Erdbeeren` }],
    ['the display name without a text', 'Bild 2 von 3', { title: 'Korlashop', url: `${testShopBase}/pfandrueckgabe` }],
  ])('a slide with a link opens the shop’s web page titled with %s', async (_case, label, opened) => {
    await openStart();
    // Accepts several links with one name, where `getByRole` would throw; the first is enough for
    // the click.
    const slides = screen.getAllByRole('link', { name: label });
    fireEvent.click(slides[0]!);
    await settle();
    expect(screen.getByRole('heading', { name: opened.title, level: 1 })).toBeTruthy();
    expect(world.host.lastController.loads.map((load) => load.url)).toEqual([opened.url]);
    // The session id given to the world in `openStart` must reach the web page as its cookie.
    expect(world.host.cookieManager.cookies.find((c) => c.name === 'sid')?.value).toBe('sid-start');
  });

  it('a slide without a link opens nothing', async () => {
    const { root } = await openStart();
    fireEvent.click(screen.getAllByRole('link', { name: 'Ohne Link' })[0]!);
    await settle();
    expect(root.canPop()).toBe(true);
    // The pages opened in the tests above carry a level-one title, so its absence shows that the
    // start page is still on top.
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  });

  it.each([
    [1, 'Die Informationen auf der Startseite sind seit einem Tag veraltet.'],
    [3, 'Die Informationen auf der Startseite sind seit 3 Tagen veraltet.'],
  ])('shows the info box for a copy %s days old; "Aktualisieren" reloads the data only', async (days, text) => {
    await openStart();
    // Replaces the fresh state from `openStart` with a stored copy; the page stays on its content
    // and adds the box.
    world.blocs.start.put(new StartDataLoaded(startContent(), true, days));
    const box = screen.getByRole('status');
    expect(box.textContent).toContain(text);
    fireEvent.click(within(box).getByRole('button', { name: 'Aktualisieren' }));
    expect(world.blocs.start.events.at(-1)).toEqual(new GetStartDataEvent(true));
    // A pull to refresh would add a second status request; the button leaves the count at one.
    expect(world.blocs.shop.eventsOf(GetShopStatus)).toHaveLength(1);
  });

  // The two rows sit on either side of the limit: 1.49 keeps three columns, 1.5 already gives two.
  it.each([
    [1.49, 3],
    [1.5, 2],
  ])('at a text scale of %s the icon grid has %s columns', async (textScale, columns) => {
    await openStart({ textScale });
    // The cells are direct children of the grid, so the first cell's parent carries the inline
    // column style.
    const grid = within(screen.getByRole('region', { name: 'Schnell gefunden' })).getAllByRole('button')[0]!.parentElement!;
    expect(grid.style.gridTemplateColumns).toMatch(new RegExp(`^repeat\\(${columns},`));
  });

  // The card is found by its headline as accessible name, and the search for a heading is then
  // limited to the section around it, because other blocks do have headings.
  it('a teaser without a title has no header row; a card without link text is titled by its headline', async () => {
    await openStart();
    const card = screen.getByRole('button', { name: 'Die Grillsaison ist eröffnet' });
    const teasers = card.closest('section')!;
    expect(within(teasers).queryByRole('heading')).toBeNull();
  });

  it('an icon cell opens the search in its category', async () => {
    await openStart();
    fireEvent.click(screen.getByRole('button', { name: 'Obst & Gemüse' }));
    await settle();
    // With no such element the value is undefined and the comparison fails with a readable
    // message.
    expect(document.querySelector<HTMLElement>('[data-category]')?.dataset.category).toBe('210100000');
  });
});
