/*
 * Draws the product search page and hands what the shopper does to a ProductSearchViewState, which
 * holds the search text, the mode and the timers. Typing, presses and scrolling go into `state`;
 * what is drawn comes back through `view`, while the list keys, the search text and the filter
 * arguments are read from `state` itself. The header swaps its scan button for a filter button by
 * `view.showFilter`, and the body swaps the full list for the quick one by `view.isQuickSearch`.
 * One scrolling element carries header and list, and its position decides when the full list is
 * asked for more.
 */
import { IonIcon } from '@ionic/react';
import { useBloc, useViewState } from 'foundation';
import { arrowBack, filter, mic, micOutline } from 'ionicons/icons';
import { useRef, type CSSProperties, type KeyboardEvent } from 'react';
import {
  LARGE_TEXT_SCALE,
  assetUrl,
  page,
  useBuildContext,
  usePageScreen,
  useRoute,
  useTextScale,
} from 'ui_shared';
import { FilterBloc } from '../../bloc/filter/filter_bloc';
import { ProductsBloc } from '../../bloc/products/products_bloc';
import { PopUp } from '../../widgets/pop_up';
import { ShopColors } from '../../widgets/shop_colors';
import { useFloatingHeader, usePullPastTop } from '../../widgets/sliver_bar';
import { SmallFilter } from '../filter/small_filter';
import { ProductListView } from '../product_list/product_list_view';
import { QuicksearchListView } from '../product_list/quicksearch_list_view';
import { MySearchBar } from './my_search_bar';
import { productSearchServices } from './product_search_services';
import type { ProductSearchViewProps } from './product_search_view_props';
import { ProductSearchViewState } from './product_search_view_state';
import styles from './product_search.module.css';

/** The shop's product search page: a tab root ("Suche", "Angebote") or the page of one category. */
export function ProductSearchView(props: ProductSearchViewProps) {
  const blocs = { productsBloc: useBloc(ProductsBloc), filterBloc: useBloc(FilterBloc) };
  const context = useBuildContext();
  const screen = usePageScreen();
  const route = useRoute();
  const scale = useTextScale();
  // The whole page scrolls in this one element, so the header hook, the pull hook and the full
  // list share its ref. The quick list gets none, as it is not paged.
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLElement>(null);
  const toolbarRef = useRef<HTMLDivElement>(null);
  useFloatingHeader(scrollRef, headerRef, toolbarRef);
  // Added to the minimum height of the header's body below, so the green area grows with the pull.
  const pull = usePullPastTop(scrollRef);
  const [state, view] = useViewState(
    () =>
      new ProductSearchViewState(props, productSearchServices(blocs), {
        // A getter, so the state learns whether the page is mounted at the moment it asks, for
        // instance after waiting for the microphone permission, and not how things stood at
        // creation.
        get mounted() {
          return context.mounted;
        },
        showMessage: (message) =>
          screen.showDialog(new PopUp({ message, primaryButtonText: 'Ok', dismissible: true })),
        // Nothing may have the focus, and the cast does not prove that the focused element has a
        // `blur`, so both steps are optional.
        unfocus: () => (document.activeElement as HTMLElement | null)?.blur?.(),
      }),
  );
  const { category } = props;
  // Only a missing name falls back to "Suche"; an empty one would leave the title empty.
  const title = category.name ?? 'Suche';
  const large = scale >= LARGE_TEXT_SCALE;
  const showBack = !props.hideBack && !route.isFirst;
  // Gives the keyboard the same long press as the pointer: holding Space or Enter starts the wait,
  // letting go ends it or stops the listening.
  const micKeys = (event: KeyboardEvent, down: boolean) => {
    // Other keys keep their normal effect, so Tab still moves on from the microphone.
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    // A held key sends keydown again and again. Each press restarts the 500 ms wait, so without
    // the repeat check the wait might not run out while the key is down.
    if (down && !event.repeat) state.onMicrophonePressed();
    if (!down) state.onMicrophoneReleased();
  };
  return (
    <div
      ref={scrollRef}
      className={styles.page}
      style={{ '--ks': scale, background: ShopColors.pageBackground.toCss() } as CSSProperties}
      onScroll={(event) => {
        // read before the list draws the rows of the new position: the page is still laid out then, while a
        // read after the drawing would lay out the new rows once more
        if (!state.mayPage) return;
        const area = event.currentTarget;
        // The height still hidden below the viewport: 3000 px of content, scrolled by 2100 in a
        // 600 px window, leaves 300, which is under the 500 px end zone and asks for the next
        // page.
        state.onScroll(area.scrollHeight - area.scrollTop - area.clientHeight);
      }}
      data-category={category.id}
    >
      <header ref={headerRef} className={styles.header} style={{ background: ShopColors.green.toCss() }}>
        <div ref={toolbarRef} className={styles.toolbar}>
          <span className={styles.side}>
            {showBack && (
              <button
                type="button"
                aria-label="Zurück"
                className={styles.iconButton}
                onClick={() => route.pop()}
              >
                <IonIcon icon={arrowBack} style={{ fontSize: 24 }} aria-hidden="true" />
              </button>
            )}
          </span>
          <h1 className={styles.title}>{title}</h1>
          <span className={`${styles.side} ${styles.end}`}>
            {view.showFilter ? (
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Filter"
                title="Filter"
                onClick={() => screen.push(page('FilterView', state.filterArgs), 'ios')}
              >
                <IonIcon icon={filter} style={{ fontSize: 35 }} aria-hidden="true" />
              </button>
            ) : (
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Mit der Kamera scannen"
                title="Mit der Kamera scannen"
                onClick={() => screen.push(page('BarcodeScanPage'), 'ios')}
              >
                <img src={assetUrl('assets/images/barcode_scan_white.png')} alt="" height={30} />
              </button>
            )}
          </span>
        </div>
        <div
          className={styles.headerBody}
          style={{ minHeight: headerHeight(view.showFilter, large) - toolbarHeight + pull }}
        >
          {view.listening ? (
            <p className={styles.banner} role="status">
              Ich höre zu.
            </p>
          ) : (
            <span className={styles.bannerGap} />
          )}
          <div className={styles.searchRow}>
            <MySearchBar
              text={view.text}
              onChanged={(text) => state.onTextChanged(text)}
              onSearch={() => state.onSubmit()}
            />
            <button
              type="button"
              className={styles.microphone}
              aria-label="Spracheingabe"
              onPointerDown={() => state.onMicrophonePressed()}
              onPointerUp={() => state.onMicrophoneReleased()}
              onPointerCancel={() => state.onMicrophoneReleased()}
              onPointerLeave={() => state.onMicrophoneReleased()}
              onContextMenu={(event) => event.preventDefault()}
              onKeyDown={(event) => micKeys(event, true)}
              onKeyUp={(event) => micKeys(event, false)}
            >
              <IonIcon icon={view.listening ? mic : micOutline} style={{ fontSize: 40 }} aria-hidden="true" />
            </button>
          </div>
          {view.showFilter && <SmallFilter page={state} revision={view.filterRevision} />}
        </div>
      </header>
      <main className={styles.body} aria-label="Suchergebnisse">
        {view.isQuickSearch ? (
          <QuicksearchListView
            listKey={state.quickKey}
            search={state.searchString}
            category={category}
            onShowAll={() => state.onShowAll()}
          />
        ) : (
          <ProductListView
            listKey={state.listKey}
            search={state.searchString}
            category={category}
            scrollRef={scrollRef}
          />
        )}
      </main>
    </div>
  );
}

/**
 * The toolbar's share of `headerHeight`, taken off because the minimum height is set on the part
 * below it: 180 with the filter row at normal text leaves 120 for that part, before any pull.
 */
const toolbarHeight = 60;

/** The header's height when expanded: taller with the filter row and at large text. */
function headerHeight(showFilter: boolean, large: boolean): number {
  // The filter row adds 50 px at normal text (130 to 180) and 60 at large text (160 to 220).
  if (showFilter) return large ? 220 : 180;
  return large ? 160 : 130;
}
