import { formatDate } from 'foundation';
import type { Cart } from '../../models/cart';
import { unavailableGroupName } from '../../models/cart_group';
import type { CartItem } from '../../models/cart_item';
import type { CartSummary } from '../../models/cart_summary';
import type { Customer } from '../../models/customer';
import type { PostalCode } from '../../models/postal_code';
import { lineKey } from '../../widgets/cart_item/cart_item_state';
import { keyedByIdentity } from '../../widgets/keyed';

/** One entry of the cart's scrolling list: a group header, a line, the empty view, or the part below the lines. */
export type CartEntry =
  | { readonly kind: 'header'; readonly key: string; readonly group: string; readonly expanded: boolean }
  | { readonly kind: 'line'; readonly key: string; readonly item: CartItem }
  | { readonly kind: 'empty'; readonly key: 'empty' }
  | { readonly kind: 'below'; readonly key: 'below' };

/** The name a line is grouped, sorted and headed by; a group sent without one is the unavailable products'. */
export function groupNameOf(item: CartItem): string {
  const name = item.group?.groupName;
  return name === undefined || name === '' ? unavailableGroupName : name;
}

/**
 * The list above the "Warenkorb löschen" button: the lines ordered by their group's name (the server's order
 * within a group), a header wherever the name changes, so groups named alike share one header; a collapsed
 * group keeps only its header. A cart without groups shows the empty view; no cart, nothing.
 */
export function cartEntries(cart: Cart | undefined, collapsed: ReadonlySet<string>): CartEntry[] {
  if (cart === undefined) return [{ kind: 'below', key: 'below' }];
  if (cart.groups.length === 0) return [{ kind: 'empty', key: 'empty' }, { kind: 'below', key: 'below' }];
  // rows are keyed by their line's identity, so a row keeps its waiting change across loads and moves
  const sorted = keyedByIdentity(cart.items, (item) => `line:${lineKey(item)}`)
    .map(({ item, key }, index) => ({ item, key, index, group: groupNameOf(item) }))
    .sort((a, b) => (a.group < b.group ? -1 : a.group > b.group ? 1 : a.index - b.index));
  const entries: CartEntry[] = [];
  let current: string | undefined;
  for (const { item, key, group } of sorted) {
    if (group !== current) {
      entries.push({ kind: 'header', key: `group:${group}`, group, expanded: !collapsed.has(group) });
      current = group;
    }
    if (!collapsed.has(group)) entries.push({ kind: 'line', key, item });
  }
  entries.push({ kind: 'below', key: 'below' });
  return entries;
}

/** One row of the summary: label at the start, value at the end. */
export interface SummaryLine {
  readonly label: string;
  readonly value: string;
  /** "Einkaufswert" stands out (larger, bold); the total is bold. */
  readonly emphasis?: 'purchase' | 'total';
  /** The smaller line under the label. */
  readonly note?: string;
}

function joined(...parts: (string | undefined)[]): string {
  return parts.filter((part) => part !== undefined && part !== '').join(' ');
}

/** Whether a savings text is there to show. */
export function hasSavings(summary: CartSummary | undefined): boolean {
  return (summary?.grandTotalSavings ?? '') !== '';
}

/**
 * The summary's lines in order: vouchers, "Einkaufswert", the additional items and, only where the summary has
 * an additional list at all, the profit items; the total, and the savings.
 */
export function summaryLines(summary: CartSummary | undefined): SummaryLine[] {
  const lines: SummaryLine[] = [];
  for (const coupon of summary?.couponItems ?? []) {
    lines.push({ label: joined(coupon.text, coupon.voucherCode), value: coupon.value ?? '' });
  }
  if (summary?.purchaseValue !== undefined) {
    lines.push({ label: 'Einkaufswert', value: summary.purchaseValue, emphasis: 'purchase' });
  }
  const additional = summary?.additionalItems;
  for (const item of additional ?? []) lines.push({ label: item.text ?? '', value: item.value ?? '' });
  if (additional !== undefined) {
    for (const item of summary?.profitItems ?? []) lines.push({ label: item.text ?? '', value: item.value ?? '' });
  }
  lines.push({
    label: 'Gesamtsumme*',
    value: summary?.grandGrossTotalValue ?? '...',
    emphasis: 'total',
    ...(summary?.showNettoPrice === false ? { note: 'inkl. gesetzlicher Mehrwertsteuer' } : {}),
  });
  if (hasSavings(summary)) lines.push({ label: 'Gesamtersparnis Einkauf**', value: summary?.grandTotalSavings ?? '' });
  return lines;
}

/** A euro amount as the number's plain decimal text with at least one decimal: 50 → "50.0", 25.5 → "25.5". */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The pop-up text when the cart is below the minimum order value. */
export function minOrderMessage(customer: Customer | undefined): string {
  const minimum = customer?.keyAccount?.minOrderValue;
  if (minimum === undefined || minimum === 0) return 'Du hast den Mindestbestellwert leider noch nicht erreicht.';
  return `Du hast den Mindestbestellwert von ${plainDecimal(minimum)}€ leider noch nicht erreicht.`;
}

/** A block under a section header: plain lines and emphasised values after a lead text. */
export interface DeliverySection {
  readonly header: string;
  readonly lines: readonly { readonly text: string; readonly value?: string }[];
}

const within = 'Bestellung innerhalb von ';

/** The delivery block without pickup, else the pickup block with the chosen or the expected pickup. */
export function deliverySections(postalCode: PostalCode | undefined, now: Date = new Date()): DeliverySection[] {
  if (postalCode?.hasInstorePicking !== true) {
    const earliest = postalCode?.earliestDeliveryDate;
    return [
      {
        header: 'Lieferort',
        lines: [{ text: 'Deine Postleitzahl:' }, { text: postalCode?.addressPrediction?.address?.postalCode ?? '' }],
      },
      {
        header: 'Voraussichtlicher Liefertermin',
        lines: [
          ...(earliest === undefined ? [] : [{ text: 'am: ', value: formatDate(earliest) }]),
          { text: within, value: postalCode?.remaningTime(now) ?? '' },
        ],
      },
    ];
  }
  const store = postalCode.storeAddress;
  const market: DeliverySection = {
    header: 'Abholmarkt',
    lines: [
      { text: 'Korla Markt' },
      { text: joined(store?.street, store?.streetNumber) },
      { text: joined(store?.postalCode, store?.city) },
    ],
  };
  const option = postalCode.selectedDeliveryOption;
  if (option !== undefined) {
    return [
      market,
      {
        header: 'Gewählter Abholtermin',
        lines: [
          { text: 'ab: ', value: option.getCollectionDateTime() },
          { text: within, value: option.remaningTime(now) },
        ],
      },
    ];
  }
  return [
    market,
    {
      header: 'Voraussichtlicher Abholtermin',
      lines: [
        { text: 'ab: ', value: postalCode.collectionDate ?? '' },
        { text: within, value: postalCode.remaningTime(now) },
      ],
    },
  ];
}
