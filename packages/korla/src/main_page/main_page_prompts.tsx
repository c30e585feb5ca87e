/*
 * Decides when the main page puts a question to the shopper and what each button of it does. The
 * account question depends on counters and tokens in the repository, so they survive a restart,
 * while the flags live only as long as their object. A flag is set before its popup opens and
 * cleared by the button handlers, which then hand over to the router, the navigator or the
 * repository. After waiting for the repository the code checks that the context is still mounted
 * before it shows a popup.
 */
import { debugLog } from 'foundation';
import { AcountType, PopUp, type Repository } from 'rurireri_shared';
import { navigatorOf, page, type BuildContext } from 'ui_shared';
import { pushShopping } from '../common/routes';
import { createPersonalFormData } from '../customer/customer_data';
import type { NavigationHelper } from './navigation_helper';

// the sign-on service's "no provider"
const idProviderError = -1;
/**
 * With this primary provider the second account on offer is the shop; with another one it is the
 * card.
 */
const lumoCardProvider = 2048;

/**
 * The router is a function called when a button is pressed, so a prompt uses the router that is
 * current then, not the one at construction.
 */
export interface PromptServices {
  readonly repository: Repository;
  readonly context: BuildContext;
  /** The main page's router, for the pages the prompts open. */
  readonly router: () => NavigationHelper;
  readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
}

/**
 * The main page's questions: the second account after repeated use, the missing card, the unfinished
 * self-scanning trip, and the sign-in or link prompt of a feature that needs an account. A prompt whose
 * flag is set is not shown again; only its buttons clear the flag.
 */
export class MainPagePrompts {
  /**
   * Closing the popup by a tap outside leaves this set, so the question stays away until a new
   * instance is made.
   */
  createAccountUp = false;
  createCardUp = false;
  selfScanningUp = false;

  constructor(private readonly services: PromptServices) {}

  async showDialogsIfNeeded(): Promise<void> {
    await this.showCreateKorlaDialogIfNeeded();
  }

  /**
   * Reads tokens, counters and provider, asks when all conditions hold, and counts the start in
   * either case.
   */
  async showCreateKorlaDialogIfNeeded(): Promise<void> {
    const { repository, context } = this.services;
    const korlaToken = await repository.getKorlaToken();
    // One missing token is enough for the question, so the second is read only when the first
    // exists.
    const lumoToken = korlaToken === undefined ? undefined : await repository.getRuriReriToken();
    const accountMissing = korlaToken === undefined || lumoToken === undefined;
    const starts = await repository.getCreateSecondaryStarts();
    const asks = await repository.getCreateSecondaryAsks();
    const provider = await repository.getPrimaryProvider();
    // With 6 starts and 1 ask the question comes; 5 starts or 2 asks prevent it. The test for
    // undefined also narrows the provider to a number for the call below.
    const ask =
      provider !== undefined &&
      provider !== idProviderError &&
      accountMissing &&
      !this.createAccountUp &&
      starts > 5 &&
      asks < 2;
    if (ask) {
      this.createAccountUp = true;
      if (context.mounted) this.#showCreateAccount(provider, asks);
    }
    // Counting comes after the reads, so a stored 6 means the seventh start. The write begins in
    // the same turn as the popup, ahead of a button press that counts an ask.
    await repository.incrementCreateSecondaryStarts();
  }

  #showCreateAccount(provider: number, asks: number): void {
    const { repository, context, router } = this.services;
    // The write is not awaited: the button acts at once, and a failed write is only logged and
    // leaves the answer uncounted.
    const countAnswer = () => {
      repository
        .incrementCreateSecondaryAsks()
        .catch((error: unknown) => debugLog(`Antwort nicht gezählt: ${String(error)}`));
    };
    // The button reads "Später" while asks is 0 and "Abbrechen" at 1, because after a second
    // answer the limit of 2 ends the questions.
    new PopUp({
      message:
        provider === lumoCardProvider
          ? 'Willst du dich für unseren Online Shop korlashop registrieren?'
          : 'Willst du dir deine LUMO CARD einrichten und von vielen Vorteilen profitieren?',
      primaryButtonText: 'Na klar',
      firstButtonText: asks === 1 ? 'Abbrechen' : 'Später',
      dismissible: true,
      // Agreeing counts as an answer just like declining, so both use up one of the two asks.
      onPrimaryPressed: () => {
        this.createAccountUp = false;
        void router().onOpenPageAccountManagement();
        countAnswer();
      },
      onFirstPressed: () => {
        this.createAccountUp = false;
        countAnswer();
      },
    }).showPopUp(context);
  }

  /** The loyalty customer has no card number: on to the personal data. */
  async showCreateCard(): Promise<void> {
    if (this.createCardUp) return;
    // Set before the first await, so a second call during the repository reads returns at the
    // check above and no second popup opens.
    this.createCardUp = true;
    const { repository, context } = this.services;
    const hasKorlaToken = await repository.hasKorlaToken();
    const korlaPrimary = await repository.isKorlaAccountPrimary();
    if (!context.mounted) return;
    new PopUp({
      message: 'Du hast noch keine aktive Karte. Bitte vervollständige deine Angaben in deinem Profil.',
      primaryButtonText: 'Ok',
      firstButtonText: 'Abbrechen',
      dismissible: false,
      // The personal data opens on the navigator nearest to the context; without one the button
      // only closes the popup. The page is marked as transformed only when a shop token exists and
      // the shop account is the primary one.
      onPrimaryPressed: () => {
        this.createCardUp = false;
        void navigatorOf(context, { rootNavigator: false })?.push(
          page('CustomerDataMenuePage', {
            entryGroup: createPersonalFormData(),
            transformed: hasKorlaToken && korlaPrimary,
            acountType: AcountType.rurireri,
          }),
        );
      },
      onFirstPressed: () => {
        this.createCardUp = false;
      },
    }).showPopUp(context);
  }

  /** An unfinished trip: continue it or delete it; never while a self-scanning screen is open. */
  showSelfScanningDialogIfNeeded(): void {
    const { repository, context } = this.services;
    // There is no await between this check and setting the flag, so two customer states in a row
    // cannot both pass.
    if (repository.selfScanningActive || this.selfScanningUp || !context.mounted) return;
    this.selfScanningUp = true;
    new PopUp({
      message:
        'Du warst gerade dabei beim Self-Scanning die Ware selbst zu erfassen. Willst du die Erfassung dauerhaft löschen oder fortsetzen?',
      primaryButtonText: 'Fortsetzen',
      firstButtonText: 'Löschen',
      dismissible: false,
      // The flag is cleared before the navigator is looked up, so a later trip can be offered even
      // when there is no navigator to push on.
      onPrimaryPressed: () => {
        this.selfScanningUp = false;
        const navigator = navigatorOf(context, { rootNavigator: false });
        if (navigator) void pushShopping(navigator);
      },
      onFirstPressed: () => {
        this.selfScanningUp = false;
        // a failure leaves the trip as the repository leaves it and shows nothing
        repository
          .cancelShopingTrip()
          .catch((error: unknown) => debugLog(`Einkauf nicht gelöscht: ${String(error)}`));
      },
    }).showPopUp(context);
  }

  /**
   * No flag guards this prompt: each tap on the feature shows it again. The event is logged first,
   * and so also when the context is no longer mounted.
   */
  showRegistrationRequiredPopup(location: string): void {
    const { context, router, logEvent } = this.services;
    logEvent('show_registration_popup', { location });
    if (!context.mounted) return;
    new PopUp({
      message: 'Bitte melde dich an um deine LUMO CARD anzuzeigen.',
      primaryButtonText: 'Jetzt anmelden',
      secondButtonText: 'Verstanden',
      dismissible: true,
      onPrimaryPressed: () => void router().onOpenPageLogin(),
    }).showPopUp(context, { useDifferentButtonColors: true });
  }

  showLumoKontoRequiredPopup(location: string): void {
    const { context, router, logEvent } = this.services;
    logEvent('show_link_popup', { location });
    if (!context.mounted) return;
    new PopUp({
      message: 'Bitte verknüpfe deine LUMO CARD um diese Funktion zu nutzen.',
      primaryButtonText: 'Jetzt verknüpfen',
      secondButtonText: 'Verstanden',
      dismissible: true,
      // Linking happens in the account management, where the registration prompt leads to the
      // login instead. "Verstanden" has no handler and just closes.
      onPrimaryPressed: () => void router().onOpenPageAccountManagement(),
    }).showPopUp(context, { useDifferentButtonColors: true });
  }
}
