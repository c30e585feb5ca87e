import { useBloc, useViewState } from 'foundation';
import { formatCurrency } from 'foundation';
import { BusyText, LoadingScreenForegroundType, PrimaryButton, ProgressRing, FixedColors, TitleBar, WaitingOverlay, assetUrl, usePageScreen, usePopScope } from 'ui_shared';
import { WalletPaymentType } from '../../model/wallet_payment_type';
import { ShoppingBloc } from '../shopping_bloc';
import type { PaymentViewProps } from './payment_page_props';
import { paymentViewServices } from './payment_services';
import { PaymentViewState, type WalletButton } from './payment_view_state';
import styles from './payment.module.css';

function brandImage(brand: string | undefined): string {
  return brand === 'Korla' ? 'assets/images/rurireri_korla.jpg' : 'assets/images/rurireri_marnel.jpg';
}

/** "Kasse": Google Pay, Apple Pay (where the platform offers them) or the till in the market. */
export function PaymentView({ cart }: PaymentViewProps) {
  const screen = usePageScreen();
  const shoppingBloc = useBloc(ShoppingBloc);
  // the page closes only through its buttons, its pop-ups and the exit gate
  usePopScope(false);
  const [state, view] = useViewState(() => new PaymentViewState(cart, paymentViewServices(screen, shoppingBloc)));
  return (
    <div className={styles.page}>
      <TitleBar title="Kasse" />
      <main className={styles.content}>
        <p className={styles.thanks}>Vielen Dank für deinen Einkauf in unserem</p>
        <div className={styles.brand}>
          {view.marketKnown && <img src={assetUrl(brandImage(view.brand))} alt={view.brand === 'Korla' ? 'Korla' : 'Marnel'} />}
        </div>
        <dl className={styles.lines}>
          <div className={styles.line}>
            <dt>Artikel:</dt>
            <dd>{cart === undefined ? '' : String(cart.items?.length ?? 0)}</dd>
          </div>
          <div className={styles.line}>
            <dt>Summe:</dt>
            <dd>{cart === undefined ? '' : formatCurrency(cart.total)}</dd>
          </div>
          <div className={styles.line}>
            <dt>Ersparnis:</dt>
            <dd>{cart === undefined ? '' : formatCurrency(cart.totalDiscount ?? 0)}</dd>
          </div>
        </dl>
        <h2 className={styles.question}>Wie möchtest du bezahlen?</h2>
        <Wallet button={view.googlePay} text="Mit Google Pay bezahlen" busy={view.paying} onPay={() => void state.pay(WalletPaymentType.GooglePay)} />
        <Wallet button={view.applePay} text="Mit Apple Pay bezahlen" busy={view.paying} onPay={() => void state.pay(WalletPaymentType.ApplePay)} />
        <div className={styles.payInStore}>
          {/* no other way to pay while a wallet payment runs or once it went through */}
          <PrimaryButton text="An der Kasse im Markt zahlen" fullWidth onPressed={view.paying ? undefined : () => state.payInStore()} />
        </div>
      </main>
      {view.loading && <WaitingOverlay label="Zahlung läuft" foreground={LoadingScreenForegroundType.blue} />}
    </div>
  );
}

function Wallet({ button, text, busy, onPay }: { button: WalletButton; text: string; busy: boolean; onPay: () => void }) {
  if (button === 'hidden') return null;
  return (
    <div className={styles.wallet}>
      {button === 'checking' ? (
        <ProgressRing color={FixedColors.listText} />
      ) : (
        <button type="button" className={styles.walletButton} disabled={busy} aria-busy={busy || undefined} onClick={onPay}>
          <BusyText text={text} busy={busy} />
        </button>
      )}
    </div>
  );
}
