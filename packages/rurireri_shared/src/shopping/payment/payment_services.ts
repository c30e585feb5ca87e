import { debugLog, locator } from 'foundation';
import { PayProvider, PaymentSheet, type PaymentProfile } from 'platform';
import { page, type PageScreen } from 'ui_shared';
import { WalletPaymentType } from '../../model/wallet_payment_type';
import { Repository } from '../../repository/repository';
import { PopUp } from '../../widgets/pop_up';
import type { ShoppingBloc } from '../shopping_bloc';
import { loadPaymentProfile } from './payment_profiles';
import type { PaymentViewServices, WalletServices } from './payment_view_state';

const providerOf = (wallet: WalletPaymentType) =>
  wallet === WalletPaymentType.GooglePay ? PayProvider.googlePay : PayProvider.applePay;

/** The wallets through the platform's payment sheet, with the profiles among the app's assets. */
export function paymentSheetWallets(sheet: PaymentSheet): WalletServices<PaymentProfile> {
  return {
    loadProfile: loadPaymentProfile,
    offers: (wallet) => sheet.offers(providerOf(wallet)),
    canPay: (_wallet, profile) => sheet.userCanPay(profile),
    pay: async (_wallet, profile, items) => {
      const result = await sheet.pay(profile, items);
      return result === undefined ? undefined : ({ ...result });
    },
  };
}

export function paymentViewServices(screen: PageScreen, shoppingBloc: ShoppingBloc): PaymentViewServices {
  const repository = locator.get(Repository);
  return {
    shoppingBloc,
    market: () => repository.getMarketForCurrentSiteNumber(),
    wallets: paymentSheetWallets(locator.get(PaymentSheet)),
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
