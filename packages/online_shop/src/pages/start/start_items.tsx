/*
 * Turns the start page's items into elements. `startElement` picks a branch by "classType" and
 * hands the item's content to one of the carousels here or to a teaser widget. The carousels take
 * their looping from the number of entries. A tapped slide opens its link with a session id read
 * at that moment, while "show all" on the products pushes a grid page with the same list.
 */
import { useMemo, type ReactNode } from 'react';
import {
  CarouselItem,
  Colors,
  WebImageCarousel,
  WidgetCarousel,
  isLandscape,
  page,
  useBuildContext,
  useScreenSize,
  useTextScale,
} from 'ui_shared';
import { defaultSliderAspectRatio } from '../../models/teaser_slider';
import type { StartItem } from '../../models/start_item';
import { ProductGridItemView } from '../../widgets/product_tiles/product_grid_item_view';
import { CategoryTeaserView } from '../../widgets/teasers/category_teaser_view';
import { GridViewCategory } from '../../widgets/teasers/grid_view_category';
import { TeaserGridView } from '../../widgets/teasers/teaser_grid_view';
import { useStartLinks } from '../../widgets/teasers/use_start_links';
import type { PromotionCarousel } from '../../models/promotion_carousel';
import type { TeaserGrid } from '../../models/start_grids';
import type { TeaserSlider } from '../../models/teaser_slider';
import styles from './start.module.css';
import { keyedByIdentity, productIdentity } from '../../widgets/keyed';

/** What the carousel of promoted products shows for a number of tiles. */
export function promotionCarouselLook(count: number, scale: number) {
  // Two products at scale 1 loop without a "show all" button, each 0.48 of the viewport wide at
  // ratio 1.33. At scale 1.5 the fraction is 0.72 and the ratio already 1.1, since 1.5 is not
  // below the limit.
  return {
    showAllButton: count >= 3,
    infinite: count >= 2,
    viewportFraction: 0.48 * scale,
    aspectRatio: scale < 1.5 ? 1.33 : 1.1,
  };
}

function ImageSlider({ slider }: { slider: TeaserSlider }) {
  const opener = useStartLinks();
  const items = slider.getTeaserItemList();
  // The memo compares `items` by identity, so slides are reused only while `getTeaserItemList`
  // returns the same array.
  const slides = useMemo(
    () => items.map((item) => new CarouselItem(item.sliderImage ?? '', item.sliderLink, item.sliderText)),
    [items],
  );
  const onTap = async (link: string | undefined, text: string | undefined) => {
    // A slide without a link is a plain picture: its tap ends here, before a session id is
    // requested.
    if (link === undefined || link === '') return;
    const title = text ?? opener.displayName;
    let sid: string | undefined;
    try {
      sid = await opener.getKorlaSid();
    } catch {
      // The session id is optional for opening the link, so a failed read continues without one
      // instead of swallowing the tap.
      sid = undefined;
    }
    // The view can go away while the session id is being read, hence the check after the await and
    // not before it.
    if (opener.mounted) await opener.openWeb({ title, url: link, sid });
  };
  return (
    <WebImageCarousel
      items={slides}
      aspectRatio={slider.calcAspectRatio ?? defaultSliderAspectRatio}
      infinite={slides.length >= 2}
      onTap={(link, text) => void onTap(link, text)}
    />
  );
}

function ProductCarousel({ carousel }: { carousel: PromotionCarousel }) {
  const context = useBuildContext();
  const scale = useTextScale();
  const products = carousel.items ?? [];
  const title = carousel.properties?.headlineText ?? '';
  // Uses the length of the defaulted list, so a carousel without items counts as 0 and gets
  // neither looping nor the button.
  const look = promotionCarouselLook(products.length, scale);
  return (
    <div className={styles.carousel}>
      <WidgetCarousel
        title={title}
        items={keyedByIdentity(products, productIdentity).map(({ item, key }) => (
          <ProductGridItemView key={key} product={item} />
        ))}
        showAllButton={look.showAllButton}
        infinite={look.infinite}
        viewportFraction={look.viewportFraction}
        aspectRatio={look.aspectRatio}
        headerColor={Colors.black}
        onShowAll={() => void context.navigator?.push(page('WidgetGridList', { title, products }))}
      />
    </div>
  );
}

function TeaserCarousel({ title, grid }: { title: string | undefined; grid: TeaserGrid }) {
  // Turning the device to landscape halves each teaser's share of the viewport from 0.8 to 0.4, so
  // about twice as many are visible; the height stays 220.
  const landscape = isLandscape(useScreenSize());
  return (
    <div className={styles.carousel}>
      <WidgetCarousel
        title={title}
        items={grid.items.map((item, index) => (
          <TeaserGridView key={index} item={item} />
        ))}
        showAllButton={false}
        infinite={grid.items.length >= 2}
        viewportFraction={landscape ? 0.4 : 0.8}
        height={220}
        aspectRatio={16 / 9}
        headerColor={Colors.black}
      />
    </div>
  );
}

/** The element of one start item, by its "classType"; nothing for an unknown kind or a missing content. */
export function startElement(item: StartItem): ReactNode {
  // A missing type becomes a text that matches no branch and ends at the final null.
  const classType = item.classType ?? '';
  if (classType === 'teaserSlider') {
    const slider = item.teaserSlider;
    return slider === undefined ? null : <ImageSlider slider={slider} />;
  }
  const carousel = item.promotionCarousel;
  // Needs at least one product, so no bare headline appears; an empty or missing list falls
  // through the remaining checks to null.
  if (classType === 'promotionCarousel' && carousel?.items !== undefined && carousel.items.length > 0) {
    return <ProductCarousel carousel={carousel} />;
  }
  if (classType === 'iconGrid') {
    const grid = item.iconGrid;
    return grid === undefined ? null : <GridViewCategory title={item.title} items={grid.items} />;
  }
  if (classType === 'teaserGrid') {
    // Content is read from the field belonging to the type, so an item whose type and filled field
    // disagree yields null.
    const grid = item.teaserGrid;
    return grid === undefined ? null : <TeaserCarousel title={item.title} grid={grid} />;
  }
  if (classType === 'categoryTeaser') {
    const teaser = item.categoryTeaser;
    return teaser === undefined ? null : (
      <CategoryTeaserView title={item.title} themeImage={item.themeImage} items={teaser.items} />
    );
  }
  return null;
}
