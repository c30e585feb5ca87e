import { AnalyticsShared } from 'analytics_shared';
import { useBloc } from 'foundation';
import { useState, type ReactNode } from 'react';
import { Vanishbar, VanishbarType, usePageScreen } from 'ui_shared';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import { ShopBloc } from '../../bloc/shop/shop_bloc';
import { StartBloc } from '../../bloc/start/start_bloc';
import { ShopLoadingOverlay } from '../../widgets/shop_loading';
import { ShopTitleBar } from '../../widgets/shop_title_bar';
import type { DeliveryChainScreen, DeliveryChainServices } from './delivery_chain';
import styles from './delivery.module.css';

/** The root blocs and analytics of the running app for a page of the delivery set-up. */
export function useDeliveryChainServices(): DeliveryChainServices {
  const blocs = { shopBloc: useBloc(ShopBloc), cartBloc: useBloc(CartBloc), startBloc: useBloc(StartBloc) };
  const [services] = useState(() => ({
    blocs,
    analytics: {
      logScreenView: (name: string) => void AnalyticsShared.instance.logScreenView(name),
      logEvent: (name: string) => void AnalyticsShared.instance.logEvent(name),
    },
  }));
  return services;
}

/** The page's screen: its snack bars, closing, and handing on to the next page of the set-up. */
export function useDeliveryChainScreen(): DeliveryChainScreen & { handOn(next: ReactNode): void } {
  const screen = usePageScreen();
  const [chain] = useState(() => ({
    get mounted() {
      return screen.mounted;
    },
    showError: (message: string) => screen.showVanishbar(new Vanishbar({ message, duration: 4, type: VanishbarType.error })),
    close: (result?: true) => screen.pop(result),
    // only one page of the set-up is open at a time: the next one takes this one's place
    handOn: (next: ReactNode) => {
      screen.push(next);
      screen.pop(true);
    },
  }));
  return chain;
}

export interface DeliveryFrameProps {
  readonly title: string;
  readonly loading: boolean;
  readonly onBack: () => void;
  /** "Schließen" in the bar: every page after the first. */
  readonly closable: boolean;
  readonly white?: boolean;
  readonly children: ReactNode;
}

/** A page of the delivery set-up: the green bar, the scrolling content, the loading animation over it. */
export function DeliveryFrame({ title, loading, onBack, closable, white = false, children }: DeliveryFrameProps) {
  return (
    <div className={`${styles.page} ${white ? styles.white : ''}`} data-delivery-page={title}>
      <ShopTitleBar title={title} onBack={onBack} action={closable ? { text: 'Schließen', onPressed: onBack } : undefined} />
      {/* the page scrolls as a whole; a keyboard reaches it */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <main className={styles.scroller} tabIndex={0} aria-label={title}>
        <div className={styles.content}>{children}</div>
        {loading && <ShopLoadingOverlay label="Wird geladen" />}
      </main>
    </div>
  );
}
