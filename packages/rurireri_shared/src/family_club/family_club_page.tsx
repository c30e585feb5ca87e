/*
 * Connects the family club page's state to the running app and draws it. The services wrap the
 * repository, analytics, message bars, the end question and the route as plain functions, so the
 * state can use them without knowing the UI. The component creates the state with these services,
 * shows a loading indicator or the form depending on the view, and passes the form's inputs back
 * to the state. A Repository has to be registered in the locator before the first render.
 */
import { AnalyticsShared } from 'analytics_shared';
import { locator, useViewState } from 'foundation';
import type { CSSProperties } from 'react';
import {
  LoadingOverlay,
  TitleBar,
  Vanishbar,
  page,
  palette,
  VanishbarType,
  useBuildContext,
  useRoute,
  type BuildContext,
  type RouteState,
} from 'ui_shared';
import { AppUrls } from '../common/app_urls';
import { Repository } from '../repository/repository';
import { PopUp } from '../widgets/pop_up';
import { FamilyClubBloc } from './family_club_bloc';
import styles from './family_club.module.css';
import { FamilyClubForm } from './family_club_form';
import { FamilyClubPageState, endQuestion, type FamilyClubPageServices } from './family_club_page_state';

/** The running app's services of the page, shown from its own screen. */
export function familyClubPageServices(context: BuildContext, route: RouteState): FamilyClubPageServices {
  // An answer can arrive after the shopper has left the page, so `mounted` is checked at the
  // moment of showing and the message is then dropped.
  const bar = (message: string, type: VanishbarType) => {
    if (context.mounted) new Vanishbar({ message, duration: 4, type }).showVanishbar(context);
  };
  // Fetched once and shared by the bloc and the clock, so both use the same platform.
  const repository = locator.get(Repository);
  // The end question receives `onEnd` only as the action of "Beenden", so "Abbrechen" does not end
  // anything. Like the bars, it is not shown once the page is gone.
  return {
    createBloc: () => new FamilyClubBloc(repository),
    now: () => repository.platform.clock.now(),
    logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
    showError: (message) => bar(message, VanishbarType.error),
    showInfo: (message) => bar(message, VanishbarType.info),
    confirmEnd: (onEnd) => {
      if (!context.mounted) return;
      new PopUp({
        message: endQuestion,
        firstButtonText: 'Abbrechen',
        primaryButtonText: 'Beenden',
        onPrimaryPressed: onEnd,
        dismissible: true,
      }).showPopUp(context);
    },
    close: () => route.pop(),
  };
}

/** "Family-Club": the shopper's participation with the children of the household. */
export function FamilyClubPage() {
  const context = useBuildContext();
  const route = useRoute();
  // Passed as a function because the services capture this screen's context and route, which have
  // to be read first.
  const [state, view] = useViewState(() => new FamilyClubPageState(familyClubPageServices(context, route)));
  // The address is put together at the tap, from the base URL configured then. Without a navigator
  // the tap does nothing.
  const openPrivacy = () =>
    void context.navigator?.push(
      page('WebViewPage', { title: 'Datenschutzerklärung', url: `${AppUrls.rurireriWebBaseUrl}/Datenschutz` }),
    );
  const colors = palette();
  const style = { '--club-page': colors.pageBackground.toCss(), '--club-text': colors.controlText.toCss() } as CSSProperties;
  // The title bar stays during loading, so the shopper can go back. The form is unmounted
  // meanwhile, and its controls start afresh from the view when it returns.
  return (
    <div className={styles.page} style={style}>
      <TitleBar title="Family-Club" onBack={() => route.pop()} />
      {view.loading ? (
        <div className={styles.loading}>
          <LoadingOverlay label="Family-Club wird geladen" />
        </div>
      ) : (
        <FamilyClubForm state={state} view={view} onOpenPrivacy={openPrivacy} />
      )}
    </div>
  );
}
