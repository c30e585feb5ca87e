import { escapeUTF8 } from 'entities';
import type { CSSProperties, ReactElement } from 'react';
import {
  AppUrls,
  AuthenticationStatus,
  Brochure,
  CouponSlider,
  DefaultSlider,
  GreetingsItem,
  GridItem,
  IconGrid,
  NewsGrid,
  OfferSlider,
  WebImageGrid,
  WysiwygItem,
  joinOnBase,
  resolveWebLink,
  webViewSettings,
  type Coupon,
  type StartPageItem,
  type CustomerInterface,
  type Offer,
  type StartPageModel,
} from 'rurireri_shared';
import {
  CarouselItem,
  SafeHtml,
  WebImageCarousel,
  WidgetCarousel,
  blurFocusedField,
  navigatorOf,
  page,
  type BuildContext,
} from 'ui_shared';
import { CouponCarousel, CouponItem, couponIdentity } from '../coupon';
import { OfferCarousel, OfferItem } from '../offer';
import { brandPage } from '../common/brand_settings';
import type { StartPageNavigation } from './start_page_navigation';
import { pushWebView, shopSessionId } from '../common/web_pages';
import { identityKeys } from '../widgets';

/** What the elements are built from: the values of the start page at the time of the build. */
export interface StartItemsInput {
  readonly model: StartPageModel | undefined;
  readonly customer: CustomerInterface | undefined;
  readonly authenticationStatus: AuthenticationStatus;
  readonly textScale: number;
}

/** What the elements do: the start page's screen, router and the loyalty token as it is at a tap. */
export interface StartItemsActions {
  readonly context: BuildContext;
  readonly navigation: StartPageNavigation;
  readonly token: () => string | undefined;
}

// The portal's blocks asked for line heights of 72 % and 60 %, which lay a wrapped line over the one
// above it; a line of text gets its font's own height instead (headings in the HTML bring their own).
const textLineHeight = 1.15;

const greetingStyle: CSSProperties = {
  fontSize: '34px',
  fontWeight: 800,
  lineHeight: textLineHeight,
  fontFamily: '"FiraSans-Bold", "Fira Sans", sans-serif',
  color: '#fff',
  padding: '0 8px',
};
const htmlStyle: CSSProperties = {
  fontSize: '34px',
  fontWeight: 400,
  lineHeight: textLineHeight,
  fontFamily: '"FiraSans-Medium", "Fira Sans", sans-serif',
  color: '#fff',
  padding: '0 8px',
};
const gridPadding: CSSProperties = { padding: '8px 8px 0 8px' };

/** "Kunde" in the greeting becomes the shopper's first name, escaped as text of the HTML. */
export function greetingText(text: string | undefined, customer: CustomerInterface | undefined): string {
  const greeting = text ?? '';
  const firstName = customer?.firstname;
  if (!greeting.includes('Kunde') || firstName === undefined) return greeting;
  return greeting.replaceAll('Kunde', escapeUTF8(firstName));
}

/** Whether an item of the portal shows anything: one of the kinds the page knows, with something in it. */
export function startItemShown(item: StartPageItem): boolean {
  if (item instanceof GreetingsItem || item instanceof WysiwygItem) return true;
  if (item instanceof DefaultSlider || item instanceof OfferSlider) return (item.items?.length ?? 0) > 0;
  if (item instanceof CouponSlider) return (item.evrCoupons?.length ?? 0) > 0;
  if (item instanceof NewsGrid || item instanceof IconGrid) return (item.grid?.length ?? 0) > 0;
  return item instanceof Brochure && item.brochure !== undefined;
}

/** One element per renderable item of the start page, in the portal's order, and a closing spacer. */
export function buildStartItems(input: StartItemsInput, actions: StartItemsActions): ReactElement[] {
  const elements: ReactElement[] = [];
  const { model } = input;
  if (model === undefined) return elements;
  model.items.forEach((item, index) => {
    if (!startItemShown(item)) return;
    const key = `${index}`;
    if (item instanceof GreetingsItem) {
      elements.push(<SafeHtml key={key} html={greetingText(item.text, input.customer)} style={greetingStyle} />);
    } else if (item instanceof WysiwygItem) {
      elements.push(<SafeHtml key={key} html={item.text ?? ''} style={htmlStyle} />);
    } else if (item instanceof DefaultSlider) {
      elements.push(teaserCarousel(key, item, actions));
    } else if (item instanceof CouponSlider) {
      elements.push(couponCarousel(key, item, input, actions));
    } else if (item instanceof OfferSlider) {
      elements.push(offerCarousel(key, item, input, actions));
    } else if (item instanceof NewsGrid) {
      // a news grid without its number of columns shows two
      elements.push(
        grid(key, item.title, item.grid ?? [], item.columns ?? 2, () => void openWithSession(actions, 'Neuigkeiten', brandPage('/aktuelles'))),
      );
    } else if (item instanceof IconGrid) {
      elements.push(
        grid(key, item.title, item.grid ?? [], item.columns ?? 4, () =>
          void openWithSession(actions, 'Eigenmarken', brandPage('/unseremaerkte/unsere-eigenmarken')),
        ),
      );
    } else if (item instanceof Brochure) {
      const brochures = item.brochure ?? [];
      const tiles = brochures.map((b) => new GridItem(b.image, undefined, b.link, 'Prospekte'));
      elements.push(
        grid(key, 'Aktuelle Prospekte', tiles, 1, () => {
          // with no brochure there is nothing to show
          const first = brochures[0]?.link;
          if (first !== undefined && first !== '') void pushWebView(actions.context, { title: 'Prospekte', url: first });
        }),
      );
    }
  });
  elements.push(<div key="spacer" data-testid="start-spacer" style={{ height: 50 }} />);
  return elements;
}

async function openWithSession(actions: StartItemsActions, title: string, url: string): Promise<void> {
  const sid = await shopSessionId();
  await pushWebView(actions.context, { title, url, sid });
}

function grid(key: string, title: string | undefined, items: readonly GridItem[], columns: number, onShowAll: () => void) {
  return (
    <div key={key} style={gridPadding}>
      <WebImageGrid title={title} items={items} columns={columns} onShowAll={onShowAll} />
    </div>
  );
}

function teaserCarousel(key: string, slider: DefaultSlider, actions: StartItemsActions): ReactElement {
  const items = (slider.items ?? []).map((s) => new CarouselItem(s.smallImage ?? '', s.link, s.paginationText));
  const onTap = async (link: string | undefined, caption: string | undefined) => {
    if (link === undefined || link === '') return;
    // a path is one of the brand's web host
    const url = resolveWebLink(webViewSettings().brandWebBaseUrl, link);
    if (url === undefined) return;
    await openWithSession(actions, caption ?? 'Korlashop', url);
  };
  return (
    <div key={key} style={{ padding: '0 8px' }}>
      <WebImageCarousel items={items} aspectRatio={2.5} onTap={(link, caption) => void onTap(link, caption)} />
    </div>
  );
}

/** A detail web page on the loyalty web base; a link that would leave it gets the native page instead. */
function detailWebPage(title: string, link: string | undefined, token: string | undefined): ReactElement | undefined {
  if (link === undefined || link === '') return undefined;
  const url = joinOnBase(AppUrls.rurireriWebBaseUrl, link);
  return url === undefined ? undefined : page('WebViewPage', { title, url, authToken: token });
}

function openDialog(context: BuildContext, content: ReactElement): void {
  blurFocusedField();
  void navigatorOf(context)?.showDialog(content, { dismissible: true });
}

function couponCarousel(key: string, slider: CouponSlider, input: StartItemsInput, actions: StartItemsActions): ReactElement {
  const coupons: readonly Coupon[] = slider.evrCoupons ?? [];
  const tappable = input.authenticationStatus !== AuthenticationStatus.anonymous;
  const open = (index: number) => {
    const token = actions.token();
    const pages = coupons.map(
      (coupon) => detailWebPage('Coupondetails', coupon.link, token) ?? page('CouponDetailPage', { coupon }),
    );
    openDialog(actions.context, <CouponCarousel pages={pages} viewportFraction={0.9} initialIndex={index} />);
  };
  const keys = identityKeys(coupons, couponIdentity);
  const cards = coupons.map((coupon, index) => (
    <div key={keys[index]} style={{ height: '100%' }}>
      <CouponItem coupon={coupon} authenticationStatus={input.authenticationStatus} onOpen={tappable ? () => open(index) : undefined} />
    </div>
  ));
  return (
    <div key={key} style={{ padding: '0 8px' }}>
      <WidgetCarousel
        title={slider.title}
        items={cards}
        showAllButton
        infinite
        viewportFraction={0.9}
        // the tiles' own height: the veil's bar must not be cut at any text scale
        height="auto"
        aspectRatio={16 / 9}
        onShowAll={() => actions.navigation.operations.openCouponsFromOutside()}
      />
    </div>
  );
}

function offerCarousel(key: string, slider: OfferSlider, input: StartItemsInput, actions: StartItemsActions): ReactElement {
  const offers: readonly Offer[] = slider.items ?? [];
  const open = (index: number) => {
    const token = actions.token();
    const pages = offers.map(
      (offer) => detailWebPage('Angebotsdetails', offer.link, token) ?? page('OfferDetailPage', { offer }),
    );
    openDialog(actions.context, <OfferCarousel pages={pages} viewportFraction={0.9} initialIndex={index} />);
  };
  const cards = offers.map((offer, index) => (
    <div key={`${offer.title ?? ''}-${index}`} style={{ height: '100%' }}>
      <OfferItem offer={offer} authenticationStatus={input.authenticationStatus} onOpen={() => open(index)} />
    </div>
  ));
  return (
    <div key={key} style={{ padding: '0 8px' }}>
      <WidgetCarousel
        title={slider.title}
        items={cards}
        showAllButton
        infinite
        viewportFraction={0.48 * input.textScale}
        height="auto"
        aspectRatio={16 / 9}
        onShowAll={() => actions.navigation.operations.openOffersFromOutside()}
      />
    </div>
  );
}
