import { ViewState, formatDate, formatTime } from 'foundation';
import { GetPostalCode, GetShopStatus, type ShopEvent } from '../../bloc/shop/shop_event';
import { ShopStatusLoaded, type ShopState } from '../../bloc/shop/shop_state';
import type { ShopStatus } from '../../models/shop_status';

export interface ShopStatusServices {
  readonly shopBloc: {
    add(event: ShopEvent): void;
    subscribe(listener: (state: ShopState) => void): () => void;
  };
  readonly logEvent: (name: string) => void;
}

export interface ShopStatusLine {
  /** Absent at a text scale of 1.5 and more. */
  readonly icon: string | undefined;
  readonly marketing: string;
  /** Absent before the first status. */
  readonly date: { readonly prefix: string; readonly value: string } | undefined;
}

export const menuPackageIcon = 'assets/images/menu_package.png';
export const menuMarketIcon = 'assets/images/menu_market.png';

/** What the line shows of the last status received, at a text scale. */
export function shopStatusLine(status: ShopStatus | undefined, scale: number): ShopStatusLine {
  const icon =
    scale >= 1.5 ? undefined : status?.deliveryMode === 'delivery' ? menuPackageIcon : menuMarketIcon;
  if (status === undefined) return { icon, marketing: '', date: undefined };
  let value = '';
  if (status.selectedDeliveryDate !== undefined) {
    value = `${formatDate(status.selectedDeliveryDate)} ${formatTime(status.selectedDeliveryDate)}`;
  } else if (status.earliestDeliveryDate !== undefined) {
    const day = formatDate(status.earliestDeliveryDate);
    value = status.deliveryMode === 'collection' ? `${day} ${formatTime(status.earliestDeliveryDate)}` : day;
  }
  return {
    icon,
    marketing: status.getShortMarketingText(),
    date: { prefix: status.getDatePrefixText(), value },
  };
}

/** The status line's state: the last `ShopStatusLoaded`; every other shop state leaves it as it is. */
export class ShopStatusViewState extends ViewState<{ readonly status: ShopStatus | undefined }> {
  constructor(private readonly services: ShopStatusServices) {
    super({ status: undefined });
  }

  protected override onStart(): void {
    this.own(
      this.services.shopBloc.subscribe((state) => {
        if (state instanceof ShopStatusLoaded) this.setView({ status: state.shopStatus });
      }),
    );
    this.services.shopBloc.add(new GetShopStatus());
  }

  /** The change of the delivery set-up starts with the stored postal code. */
  onTap(): void {
    this.services.logEvent('shop_set_postalcode');
    this.services.shopBloc.add(new GetPostalCode());
  }
}
