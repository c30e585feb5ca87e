import type { ReactElement } from 'react';
import { AppUrls, WebViewPage, type AuthenticationStatus } from 'rurireri_shared';
import { Vanishbar, VanishbarType, blurFocusedField, navigatorOf, type BuildContext } from 'ui_shared';

/** The session status as the tabs read it; it replays the latest status to a new listener. */
export interface StatusSource {
  subscribe(listener: (status: AuthenticationStatus) => void): { unsubscribe(): void };
}

/** The loyalty web view on a page of the loyalty base ("/couponbedingungen", "/faq"). */
export function pushLoyaltyPage(context: BuildContext, title: string, path: string): void {
  void navigatorOf(context)?.push(
    <WebViewPage title={title} url={`${AppUrls.rurireriBaseUrl}${path}`} flags={[false, false]} numbers={[10, 1]} />,
  );
}

/** A failure's text in the error bar for four seconds. */
export function showErrorBar(context: BuildContext, message: string): void {
  new Vanishbar({ message, duration: 4, type: VanishbarType.error }).showVanishbar(context);
}

/** Shows a detail carousel in a dialog that a tap beside it closes; an open keyboard closes first. */
export function openCarouselDialog(context: BuildContext, carousel: ReactElement): void {
  blurFocusedField();
  void navigatorOf(context)?.showDialog(carousel, { dismissible: true });
}
