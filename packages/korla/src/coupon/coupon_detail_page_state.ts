import { ViewState } from 'foundation';
import { CouponsFailure, CouponsLoaded, CouponsLoading, type Coupon, type CouponsBloc, type CouponsState, type ShoppingListBloc } from 'rurireri_shared';
import { ListEntryButton } from '../widgets';
import type { CouponActions } from './coupon_actions';

export interface CouponDetailPageProps {
  readonly coupon: Coupon;
}

export interface CouponDetailView {
  readonly coupon: Coupon;
  /** The bloc is loading the list: the waiting animation lies over the page. */
  readonly loading: boolean;
  /** "auf die Einkaufsliste" awaits the list's answer. */
  readonly listBusy: boolean;
}

export interface CouponDetailPageServices {
  readonly couponsBloc: Pick<CouponsBloc, 'state' | 'subscribe'>;
  readonly shoppingListBloc: Pick<ShoppingListBloc, 'addAndWait'>;
  readonly actions: CouponActions;
  readonly showError: (text: string) => void;
  readonly showInfo: (text: string) => void;
}

/**
 * A coupon's detail page inside the carousel: it follows the coupons bloc, so an activation shows at once,
 * keeps its coupon when a new list lacks it, reports failures and puts the coupon's article on the list.
 */
export class CouponDetailPageState extends ViewState<CouponDetailView> {
  readonly #list: ListEntryButton;

  constructor(
    props: CouponDetailPageProps,
    private readonly services: CouponDetailPageServices,
  ) {
    super({ coupon: props.coupon, loading: false, listBusy: false });
    this.#list = new ListEntryButton(services.shoppingListBloc, () => this.update({ listBusy: this.#list.busy }));
  }

  protected override onStart(): void {
    this.update({ loading: this.services.couponsBloc.state instanceof CouponsLoading });
    this.own(this.services.couponsBloc.subscribe((state) => this.onCouponsState(state)));
  }

  onCouponsState(state: CouponsState): void {
    if (state instanceof CouponsFailure) this.services.showError(String(state));
    const { id } = this.view.coupon;
    const follow =
      state instanceof CouponsLoaded && id !== undefined ? state.coupons.find((coupon) => coupon.id === id) : undefined;
    this.update({ loading: state instanceof CouponsLoading, ...(follow !== undefined && { coupon: follow }) });
  }

  /** Settles when the bloc has answered. */
  activate(): Promise<void> {
    return this.services.actions.activate(this.view.coupon);
  }

  deactivate(): Promise<void> {
    return this.services.actions.deactivate(this.view.coupon);
  }

  /** Offered only for a coupon with a title: the title itself goes on the list, not the inactive one shown. */
  get canPutOnList(): boolean {
    return (this.view.coupon.title ?? '') !== '';
  }

  putOnShoppingList(): void {
    const { title } = this.view.coupon;
    if (title === undefined || title === '') return;
    const confirmation = this.#list.put(title);
    if (confirmation !== undefined) this.services.showInfo(confirmation);
  }
}
