import type { AnalyticsShared } from 'analytics_shared';
import { Busy, ViewState } from 'foundation';
import { AcountType, PopUp, korlaProviderId, ruriReriProviderId } from 'rurireri_shared';
import { Vanishbar, VanishbarType, page } from 'ui_shared';
import type { PageScreen } from 'ui_shared';
import { createKorlaPersonalFormData } from '../customer/customer_data';
import { PageType } from './account_link/page_type';
import type { AccountManagementBloc } from './account_management_bloc';
import { FetchAccountData, UnlinkAccounts } from './account_management_event';
import {
  AccountManagementFailure,
  AccountManagementFetchedData,
  AccountManagementLoading,
  AccountManagementUnlinkFailure,
  AccountManagementUnlinkFinished,
  type AccountManagementState,
} from './account_management_state';
import { AccountType } from './account_type';

/** What the page works with; the page builds it from the provider tree and its screen, tests pass fakes. */
export interface AccountManagementPageServices {
  readonly bloc: Pick<AccountManagementBloc, 'state' | 'add' | 'subscribe'>;
  readonly analytics: Pick<AnalyticsShared, 'logScreenView' | 'logEvent'>;
  readonly screen: PageScreen;
}

/**
 * What the page shows: only the waiting animation while the bloc works; the account rows once a primary
 * account is known; else nothing.
 */
export type AccountManagementBody = 'loading' | 'list' | 'empty';

export interface AccountManagementView {
  readonly body: AccountManagementBody;
  /** The primary account of the last state that named 4 or 2048; none before the first. */
  readonly howIsPrimary: AccountType | undefined;
  /** The other account is linked: some credential of the list is not the primary one. */
  readonly linked: boolean;
  /** "Verknüpfung aufheben" awaits its answer and takes no taps. */
  readonly unlinking: boolean;
}

const unlinkQuestion =
  'Möchtest du deine Verknüpfung wirklich aufheben? Ohne die Verknüpfung verlierst du deine Vorteile in der App.';

function primaryOf(providerId: number | undefined): AccountType | undefined {
  if (providerId === ruriReriProviderId) return AccountType.ruriReri;
  if (providerId === korlaProviderId) return AccountType.korla;
  return undefined;
}

/** The view for a state of the root bloc, after the view before it. */
export function accountManagementView(
  state: AccountManagementState,
  previous: AccountManagementView,
): AccountManagementView {
  if (state instanceof AccountManagementLoading) return { ...previous, body: 'loading' };
  if (!(state instanceof AccountManagementFetchedData)) return { ...previous, body: 'empty' };
  const howIsPrimary = primaryOf(state.providerId) ?? previous.howIsPrimary;
  return {
    ...previous,
    body: howIsPrimary === undefined ? 'empty' : 'list',
    howIsPrimary,
    linked: state.credentialList.some((credential) => credential.isPrimary === false),
  };
}

/**
 * "Accountverwaltung": the two accounts from the root bloc, which fetches afresh at every opening; the
 * link and unlink of the other account, and the registration of the missing one.
 */
export class AccountManagementPageState extends ViewState<AccountManagementView> {
  readonly #unlinking = new Busy(() => this.update({ unlinking: this.#unlinking.isBusy() }));

  constructor(readonly services: AccountManagementPageServices) {
    super(
      accountManagementView(services.bloc.state, { body: 'empty', howIsPrimary: undefined, linked: false, unlinking: false }),
    );
  }

  protected override onStart(): void {
    const { bloc, analytics } = this.services;
    this.own(bloc.subscribe((state) => this.#onState(state)));
    void analytics.logScreenView('Accountverwaltung');
    bloc.add(new FetchAccountData());
  }

  /** "hier": the registration of the account the shopper lacks. */
  onRegister(): void {
    const { screen } = this.services;
    if (this.view.howIsPrimary === AccountType.korla) {
      screen.push(page('RegisterPage', {}));
      return;
    }
    screen.push(
      page('CustomerDataMenuePage', {
        entryGroup: createKorlaPersonalFormData(),
        transformed: true,
        acountType: AcountType.korla,
      }),
    );
  }

  /** "Account verknüpfen": the link page for the account that is not the primary one. */
  onLink(): void {
    const pageType = this.view.howIsPrimary === AccountType.korla ? PageType.ruriReri : PageType.korla;
    this.services.screen.push(page('AccountLinkPage', { pageType }));
  }

  /** "Verknüpfung aufheben": only after the shopper confirmed, and one request at a time. */
  onUnlink(): void {
    const { screen, analytics, bloc } = this.services;
    if (this.#unlinking.isBusy()) return;
    screen.showDialog(
      new PopUp({
        message: unlinkQuestion,
        firstButtonText: 'Abbrechen',
        primaryButtonText: 'Aufheben',
        dismissible: true,
        onPrimaryPressed: () => {
          if (!this.#unlinking.begin()) return;
          void analytics.logEvent('account_unlink');
          bloc.add(new UnlinkAccounts());
        },
      }),
    );
  }

  #onState(state: AccountManagementState): void {
    if (state instanceof AccountManagementUnlinkFinished || state instanceof AccountManagementUnlinkFailure) this.#unlinking.end();
    this.setView(accountManagementView(state, this.view));
    if (state instanceof AccountManagementFailure && this.services.screen.mounted) {
      this.services.screen.showVanishbar(new Vanishbar({ message: String(state), duration: 4, type: VanishbarType.error }));
    }
  }
}
