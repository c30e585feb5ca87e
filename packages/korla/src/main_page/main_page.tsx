import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useBloc, useViewState } from 'foundation';
import { CustomerBloc as ShopCustomerBloc, ShopBloc, StartBloc } from 'online_shop';
import {
  AuthenticationBloc,
  CouponsBloc,
  LoyaltyCustomerBloc,
  OffersBloc,
  ShoppingListBloc,
} from 'rurireri_shared';
import { page, useBuildContext, usePopScope } from 'ui_shared';
import { useSplashUntil } from '../main/start_frame_state';
import { DigitalCardTransition } from './digital_card_transition';
import { FloatingShopButton } from './floating_shop_button';
import { MainBottomBar, mainTabPanelId, mainTabs } from './main_bottom_bar';
import { MainPageController, shoppingListTab, type MainPageView } from './main_page_controller';
import { mainPageServices, type MainPageBlocs, type MainPageServices } from './main_page_services';

/**
 * The home of every shopper past the first-start slider: five tabs in a page view that can be swiped, the
 * bottom bar with the coupon badge, and the online-shop button above it.
 */
export function MainPage({ services }: { services?: MainPageServices }) {
  const blocs: MainPageBlocs = {
    authenticationBloc: useBloc(AuthenticationBloc),
    loyaltyCustomerBloc: useBloc(LoyaltyCustomerBloc),
    couponsBloc: useBloc(CouponsBloc),
    offersBloc: useBloc(OffersBloc),
    shoppingListBloc: useBloc(ShoppingListBloc),
    shopCustomerBloc: useBloc(ShopCustomerBloc),
    shopBloc: useBloc(ShopBloc),
    startBloc: useBloc(StartBloc),
  };
  const context = useBuildContext();
  const [controller, view] = useViewState(
    () => new MainPageController(context, blocs, services ?? mainPageServices()),
  );
  usePopScope(false, () => controller.onBack());
  // the Start tab takes the splash over once the tabs are made
  useSplashUntil(view.pagesMade);

  return (
    <div
      className="main-page"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <PageView controller={controller} view={view} />
      <div aria-hidden="true" style={{ height: 1, background: '#fff', borderTop: '0.5px solid #fff' }} />
      <MainBottomBar
        selectedTab={view.selectedTab}
        couponsToActivate={view.couponsToActivate}
        panelsShown={view.pagesMade}
        onTap={(index) => controller.onItemTapped(index)}
      />
      <FloatingShopButton onPressed={() => void controller.router.onOpenPageShop()} />
    </div>
  );
}

/** The five pages side by side; a swipe selects the page it ends on, the bar moves it at once. */
function PageView({ controller, view }: { controller: MainPageController; view: MainPageView }) {
  const scroller = useRef<HTMLDivElement>(null);
  // while the pages move sideways every page is drawn; at rest only the shown page and its two neighbours,
  // the pages a swipe reveals first: the others' paint would be layered anew in each frame of a flung list
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    return controller.attachPageView({
      jumpToPage(index) {
        const element = scroller.current;
        if (element) element.scrollLeft = index * element.clientWidth;
      },
    });
  }, [controller]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let moved = false;
    const settle = () => {
      const width = element.clientWidth;
      if (width > 0) controller.onPageSwiped(Math.round(element.scrollLeft / width));
      moved = false;
      setMoving(false);
    };
    const onScroll = () => {
      // the pages further away are drawn before the frame that may bring them into view
      if (!moved) {
        moved = true;
        flushSync(() => setMoving(true));
      }
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    // a turn of the phone changes the pages' width: the selected page stays in view, not the old offset
    const onResize = () => {
      element.scrollLeft = controller.selectedTab * element.clientWidth;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
    };
  }, [controller]);

  const pages: ReactNode[] = view.pagesMade
    ? [
        view.startPage && page('StartPage', view.startPage),
        view.cardPage && (
          <DigitalCardTransition>
            {page('DigitalCardPage', view.cardPage)}
          </DigitalCardTransition>
        ),
        page('CouponsPage'),
        page('OffersPage'),
        // made anew each time its tab is shown: it loads the list then (a shared list opened by a link too)
        // and asks its first-use question only once the shopper looks at it
        view.selectedTab === shoppingListTab && page('ShoppingListPage'),
      ]
    : [];

  return (
    <div
      ref={scroller}
      className="main-page-view"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      {pages.map((page, index) => {
        const selected = index === view.selectedTab;
        const far = !moving && Math.abs(index - view.selectedTab) > 1;
        return (
          <section
            // one key per tab, so that a tab page keeps its state when the list is made anew
            key={mainTabs[index]?.key}
            id={mainTabPanelId(index)}
            role="tabpanel"
            aria-label={mainTabs[index]?.label}
            // the keyboard reaches a panel whose page holds no control, and scrolls it
            tabIndex={0}
            aria-hidden={!selected || undefined}
            inert={!selected || undefined}
            style={{
              flex: '0 0 100%',
              width: '100%',
              scrollSnapAlign: 'start',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              // laid out and loading its pictures as before, only not painted (content-visibility would
              // hold its lazy pictures back until it is shown)
              visibility: far ? 'hidden' : undefined,
            }}
          >
            {page}
          </section>
        );
      })}
    </div>
  );
}
