import { ViewState } from 'foundation';

/** The screens of the page's tabs. */
export type ShoppingTabKind = 'scan' | 'list' | 'cart';

export interface ShoppingTab {
  readonly kind: ShoppingTabKind;
  readonly label: string;
}

const scanTab: ShoppingTab = { kind: 'scan', label: 'Scan' };
const listTab: ShoppingTab = { kind: 'list', label: 'Einkaufsliste' };
const cartTab: ShoppingTab = { kind: 'cart', label: 'Warenkorb' };

/** An anonymous shopper has no shopping list: the list tab is left out. */
export function shoppingTabs(anonymous: boolean): readonly ShoppingTab[] {
  return anonymous ? [scanTab, cartTab] : [scanTab, listTab, cartTab];
}

export interface ShoppingPageServices {
  /** Self-scanning runs for an anonymous shopper (the repository's flag, read once at start). */
  readonly anonymousShopping: () => boolean;
  /** Keeps the screen awake while the page is open. */
  readonly wakeLock: { enable(): Promise<void>; disable(): Promise<void> };
  /** Tells the repository whether a self-scanning screen is open. */
  setSelfScanningOpen(open: boolean): void;
  /** The FAQ in the loyalty web view. */
  openHelp(): void;
}

export interface ShoppingPageView {
  readonly tabs: readonly ShoppingTab[];
  readonly selectedIndex: number;
  /** The number on the cart tab's badge: the cart's rows. */
  readonly itemCount: number;
}

/**
 * The page of a running trip: two or three tabs by the shopper's anonymity, the badge of cart rows, and the
 * screen kept awake while it is open. Only the selected tab's screen is made.
 */
export class ShoppingPageState extends ViewState<ShoppingPageView> {
  constructor(private readonly services: ShoppingPageServices) {
    super({ tabs: shoppingTabs(services.anonymousShopping()), selectedIndex: 0, itemCount: 0 });
  }

  protected override onStart(): void {
    const { wakeLock } = this.services;
    void wakeLock.enable();
    this.services.setSelfScanningOpen(true);
    this.own(() => {
      void wakeLock.disable();
      this.services.setSelfScanningOpen(false);
    });
  }

  get selectedTab(): ShoppingTab {
    return this.view.tabs[this.view.selectedIndex] ?? scanTab;
  }

  readonly updateItemCount = (itemCount: number): void => {
    if (this.active) this.update({ itemCount });
  };

  readonly switchToCart = (): void => {
    this.update({ selectedIndex: this.view.tabs.findIndex((tab) => tab.kind === 'cart') });
  };

  onItemTapped(index: number): void {
    if (index >= 0 && index < this.view.tabs.length) this.update({ selectedIndex: index });
  }

  openHelp(): void {
    this.services.openHelp();
  }
}
