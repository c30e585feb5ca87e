/*
 * Renders the box model that rebateBox computes from a coupon: a label, and under it an inner box
 * with one RebateItem for each entry. CouponRebateBox resolves the model's colour names to CSS
 * once and passes the table down, so the items need no knowledge of the coupon's state. Sizes come
 * from the layout functions as unscaled numbers and are multiplied by `scale` here.
 */
import type { CSSProperties } from 'react';
import type { Coupon } from 'rurireri_shared';
import { palette } from 'ui_shared';
import { isActiveCoupon } from './coupon_active';
import { labelSize, priceLayout, rebateBox, rebateTextSize, type RebateBoxItem, type RebateBoxVariant, type RebateColour } from './coupon_rebate_box';
import styles from './coupons.module.css';

/** The coupon's price box: the yellow label over the dark box with the price or rebate; nothing without content. */
export function CouponRebateBox({ coupon, variant, scale }: { coupon: Coupon; variant: RebateBoxVariant; scale: number }) {
  const box = rebateBox(coupon);
  if (box === undefined) return null;
  // One colour serves three places: the label's text, its border and the background of the inner
  // box.
  const frame = palette().couponButton.toCss();
  const type = coupon.couponType;
  // `inherit` maps to undefined, so React sets no colour and the text takes that of the inner box,
  // which is `price`. `inactivePrice` stays the same whether or not the coupon is active.
  const colours: Record<RebateColour, string | undefined> = {
    price: (isActiveCoupon(coupon) ? type.getPriceboxTextColorActive() : type.getPriceboxTextColorInactive()).toCss(),
    inactivePrice: type.getPriceboxTextColorInactive().toCss(),
    inherit: undefined,
  };
  // A coupon with only the rebate "Gratis" has a label and no items, so the inner box is left out.
  // The index can serve as key because the items hold no state.
  return (
    <div className={styles.rebateBox} data-variant={variant} data-testid="rebate-box">
      <span className={styles.rebateLabel} style={{ color: frame, borderColor: frame, fontSize: labelSize(variant) * scale }}>
        {box.label}
      </span>
      {box.items.length > 0 && (
        <div className={styles.rebateInner} style={{ background: frame, color: colours.price }}>
          {box.items.map((item, index) => (
            <RebateItem key={index} item={item} variant={variant} coupon={coupon} scale={scale} colours={colours} />
          ))}
        </div>
      )}
    </div>
  );
}

function RebateItem({
  item,
  variant,
  coupon,
  scale,
  colours,
}: {
  item: RebateBoxItem;
  variant: RebateBoxVariant;
  coupon: Coupon;
  scale: number;
  colours: Record<RebateColour, string | undefined>;
}) {
  if (item.kind === 'price') {
    const layout = priceLayout(item.euros, variant);
    // An undefined `left` pins the part to the right edge instead. With "1," on the tile at scale
    // 1.5, the cents stand 30 from the left; with "12," the offset is 52.5, because three
    // characters need more room.
    const place = (left: number | undefined, top: number, size: number): CSSProperties => ({
      left: left === undefined ? undefined : left * scale,
      right: left === undefined ? 0 : undefined,
      top: top * scale,
      fontSize: size * scale,
    });
    return (
      <span
        className={styles.rebatePrice}
        style={{ width: layout.width * scale, height: layout.height * scale, color: colours.price }}
        // read as one price, not three pieces
        aria-label={`${item.euros}${item.cents} statt ${item.old}`}
        role="img"
      >
        <span style={place(0, 0, layout.eurosSize)}>{item.euros}</span>
        <span style={place(layout.centsLeft, layout.centsTop, layout.centsSize)}>{item.cents}</span>
        <s style={place(undefined, layout.oldTop, layout.oldSize)}>{item.old}</s>
      </span>
    );
  }
  // The price kind has returned above, so the remaining kinds all have `text` and `colour`.
  const size = rebateTextSize(item, variant, coupon);
  // On the tile a rebate is bold only in the inherited colour; one that comes from a rebate type
  // keeps the normal weight. A toptext is bold in both variants.
  const bold = item.kind === 'rebate' && item.colour === 'inherit' && variant === 'tile';
  return (
    <span
      className={styles.rebateText}
      data-kind={item.kind}
      style={{ fontSize: size * scale, color: colours[item.colour], fontWeight: bold || item.kind === 'toptext' ? 700 : undefined }}
    >
      {item.text}
    </span>
  );
}
