import { formatDate } from 'foundation';
import { SetDeliveryOption } from '../../bloc/shop/shop_event';
import { DeliveryOptionSaved, type ShopState } from '../../bloc/shop/shop_state';
import type { DeliveryOption } from '../../models/delivery_option';
import { parsePickupDay, type PickupDates } from '../../models/pickup_dates';
import { DeliveryChainState, type DeliveryChainScreen, type DeliveryChainServices, type DeliveryChainView } from './delivery_chain';
import { addMonths, compareMonths, dayRange, monthOf, sameDay, type CalendarMonth } from './month_calendar';

export interface PickupDateView extends DeliveryChainView {
  /** The month the calendar shows. */
  readonly month: CalendarMonth | undefined;
  readonly selectedDay: Date | undefined;
  readonly selectedOption: DeliveryOption | undefined;
}

/** The heading above the slots (its wording as the shop has it). */
export function slotHeading(day: Date): string {
  return `Wählen deinen gewünschten Abholzeitraum am ${formatDate(day)} aus:`;
}

/** The day of an option's "yyyy-MM-dd"; an option without a readable day is on no day. */
function optionDay(option: DeliveryOption): Date | undefined {
  if (option.deliveryDate === undefined) return undefined;
  try {
    return parsePickupDay(option.deliveryDate, 'deliveryDate');
  } catch {
    return undefined;
  }
}

/**
 * The pickup-date page: a month calendar over the selectable days (earliest to latest), the slots of the
 * chosen day, and "Übernehmen" once a slot of that day is chosen. A change of day clears the slot.
 */
/** How far a finger moves sideways before it is a swipe and no tap. */
const swipeDistance = 40;

export class ChosePickupDateViewState extends DeliveryChainState<PickupDateView> {
  readonly first: Date | undefined;
  readonly last: Date | undefined;

  constructor(
    readonly pickupDates: PickupDates,
    services: DeliveryChainServices,
    screen: DeliveryChainScreen,
  ) {
    const range = dayRange(pickupDates.selectableDates);
    super(
      services,
      screen,
      {
        month: range === undefined ? undefined : monthOf(range.first),
        selectedDay: range?.first,
        selectedOption: undefined,
      },
      'ShopAbholdatum',
    );
    this.first = range?.first;
    this.last = range?.last;
  }

  /** The slots of the chosen day, in the server's order. */
  get slots(): DeliveryOption[] {
    const day = this.view.selectedDay;
    if (day === undefined) return [];
    return (this.pickupDates.deliveryOptions ?? []).filter((option) => {
      const date = optionDay(option);
      return date !== undefined && sameDay(date, day);
    });
  }

  get canSubmit(): boolean {
    return !this.view.loading && !this.view.busy && this.view.selectedOption !== undefined;
  }

  isSelectable(day: Date): boolean {
    return this.pickupDates.containsSelectableDay(day);
  }

  canShowMonth(month: CalendarMonth): boolean {
    return (
      this.first !== undefined &&
      this.last !== undefined &&
      compareMonths(month, monthOf(this.first)) >= 0 &&
      compareMonths(month, monthOf(this.last)) <= 0
    );
  }

  onMonthChanged(delta: -1 | 1): void {
    const current = this.view.month;
    if (current === undefined) return;
    const next = addMonths(current, delta);
    if (this.canShowMonth(next)) this.update({ month: next });
  }

  /** A swipe over the calendar: to the left the next month, to the right the one before; a short or a mostly upright one is none. */
  onSwiped(dx: number, dy: number): void {
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) <= Math.abs(dy)) return;
    this.onMonthChanged(dx < 0 ? 1 : -1);
  }

  onDaySelected(day: Date): void {
    const selected = this.view.selectedDay;
    if (!this.isSelectable(day) || (selected !== undefined && sameDay(selected, day))) return;
    this.update({ selectedDay: day, month: monthOf(day), selectedOption: undefined });
  }

  onOptionSelected(option: DeliveryOption): void {
    this.update({ selectedOption: option });
  }

  onSubmitButtonPressed(): void {
    const option = this.view.selectedOption;
    if (option === undefined || this.view.loading || this.view.busy) return;
    this.services.analytics.logEvent('shop_choose_market_picking_date');
    this.ask(new SetDeliveryOption(option));
  }

  protected override onShopState(state: ShopState): void {
    if (this.isOwnFailure(state)) this.screen.showError(state.error);
    else if (state instanceof DeliveryOptionSaved && this.isOwnAnswer(SetDeliveryOption)) this.finish();
  }
}
