import { debugLog, locator, type JsonObject } from 'foundation';
import { assetUrl, page, type PageScreen } from 'ui_shared';
import { Repository } from '../../repository/repository';
import { PopUp } from '../../widgets/pop_up';
import type { ShoppingBloc } from '../shopping_bloc';
import type { PaymentViewServices, WalletServices } from './payment_view_state';

/** Reads a payment profile among the app's assets. */
export async function loadProfileAsset(asset: string): Promise<JsonObject> {
  const answer = await fetch(assetUrl(asset));
  if (!answer.ok) throw new Error(`Zahlungsprofil ${asset} nicht geladen (${answer.status})`);
  return (await answer.json()) as JsonObject;
}

/** Wallets where the platform offers none. */
export const noWallets: WalletServices = {
  loadProfile: loadProfileAsset,
  canPay: () => Promise.resolve(false),
  pay: () => Promise.resolve(undefined),
};

export function paymentViewServices(screen: PageScreen, shoppingBloc: ShoppingBloc, wallets: WalletServices = noWallets): PaymentViewServices {
  const repository = locator.get(Repository);
  return {
    shoppingBloc,
    market: () => repository.getMarketForCurrentSiteNumber(),
    wallets,
    now: () => repository.platform.clock.now(),
    debugLog,
    showPopUp: ({ message, dismissible, onOk }) => {
      if (!screen.mounted) return;
      screen.showDialog(new PopUp({ message, primaryButtonText: 'Ok', onPrimaryPressed: onOk, dismissible }));
    },
    close: (status) => screen.pop(status),
    openExitGate: (qrData) => screen.open(page('ExitGateQrCodeView', { qrData })),
  };
}
