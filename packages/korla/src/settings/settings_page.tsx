/*
 * Draws the settings screen from the view a SettingsPageState publishes. The page component builds
 * that state object, shows a spinner, an error with a retry or the list according to `body`, and
 * passes the values down to the switches. A toggle goes the other way: it calls a method of the
 * state object, which stores the choice, reads the settings again and publishes a new view. The
 * components keep no copy of a value themselves.
 */
import { useBloc, useViewState } from 'foundation';
import { LoyaltyCustomerBloc } from 'rurireri_shared';
import type { CSSProperties, ReactNode } from 'react';
import {
  ErrorView,
  LoadingScreenForegroundType,
  SecondaryButton,
  Switcher,
  TitleBar,
  WaitingOverlay,
  palette,
  useBuildContext,
  usePageScreen,
} from 'ui_shared';
import {
  SettingsPageState,
  settingsPageServices,
  type LocalSwitch,
  type SettingsPageServices,
  type SettingsValues,
} from './settings_page_state';
import styles from './settings.module.css';

/** "Einstellungen": analysis, map, push, the paperless receipt, self-scanning and the shopping list. */
export function SettingsPage({ services }: { services?: Partial<SettingsPageServices> }) {
  const loyaltyCustomerBloc = useBloc(LoyaltyCustomerBloc);
  const screen = usePageScreen();
  const context = useBuildContext();
  // `services` can replace the repository, analytics, tracking consent, push service, system
  // settings and display name. The bloc, screen and context come from the hooks above even if
  // `services` names them, because settingsPageServices takes those three from its arguments.
  const [state, view] = useViewState(
    () => new SettingsPageState(settingsPageServices(loyaltyCustomerBloc, screen, context, services)),
  );
  const colors = palette();
  // CSSProperties declares no `--` names, hence the cast.
  const style = {
    '--page-background': colors.pageBackground.toCss(),
    '--page-text': colors.controlText.toCss(),
  } as CSSProperties;
  // `body` picks one branch. A reload that fails once values are there leaves `body` at 'content',
  // so the error view is for a page with nothing to show yet. The check for undefined values
  // narrows the type for the list.
  return (
    <div className={styles.page} style={style}>
      <TitleBar title="Einstellungen" onBack={() => state.onBack()} />
      {view.body === 'loading' && <SettingsLoading />}
      {view.body === 'error' && (
        <ErrorView message="Die Einstellungen konnten nicht gelesen werden." onRetry={() => state.retry()} />
      )}
      {view.body === 'content' && view.values !== undefined && (
        <SettingsList
          state={state}
          values={view.values}
          analyticsAllowed={view.analyticsAllowed}
          savingReceipt={view.savingReceipt}
          savingPush={view.savingPush}
        />
      )}
    </div>
  );
}

function SettingsList({
  state,
  values,
  analyticsAllowed,
  savingReceipt,
  savingPush,
}: {
  state: SettingsPageState;
  values: SettingsValues;
  /**
   * Kept apart from `values` because the analytics service supplies it through a read of its own;
   * false until that read or a toggle sets it.
   */
  analyticsAllowed: boolean;
  savingReceipt: boolean;
  savingPush: boolean;
}) {
  // One key picks both the value shown and, in onLocalChanged, the repository method that stores
  // it: 'askQuantity' shows values.askQuantity and ends in persistAskQuantityEnabled. Nothing is
  // shown ahead of the write, so `value` changes when the read started after it arrives.
  const local = (which: LocalSwitch, label: string) => (
    <Row label={label} value={values[which]} onChanged={(value) => state.onLocalChanged(which, value)} />
  );
  // state.text wraps the paragraphs that hold a "%s"; it supplies the app's name twice, which the
  // analytics text uses up. The receipt section drops out at 'absent', and that test also leaves
  // `digitalReceipt` a plain boolean for its Row.
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region takes the focus, so the keys scroll it
    <main className={styles.list} aria-label="Einstellungen" tabIndex={0}>
      <Section title="Analyse">
        <p className={styles.text}>
          {state.text(
            'Die %s-App verwendet zur Auswertung der Nutzung der App den Google-Dienst Firebase Analytics. Die übertragenen anonymen Informationen helfen uns bei der Verbesserung der %s-App. Du kannst diese Auswertung jederzeit über den folgenden Schalter deaktivieren. Weitere Informationen kannst du unserer Datenschutzerklärung entnehmen.',
          )}
        </p>
        <Row label="Auswertung erlauben" value={analyticsAllowed} onChanged={(value) => void state.onAnalyticsChanged(value)} />
      </Section>
      <Section title="Google Maps">
        <p className={styles.text}>
          {state.text(
            'Damit du Google Maps für das Anzeigen unserer Märkte in der %s-App nutzen kannst, benötigen wir ein Einverständnis über den Schalter von dir.',
          )}
        </p>
        {local('googleMaps', 'Google Maps erlauben')}
      </Section>
      <Section title="Push-Nachrichten">
        <p className={styles.text}>
          {state.text(
            'Mit der %s-App kannst du Push-Nachrichten empfangen, um über Neuigkeiten informiert zu werden. Mit dem folgenden Schalter kannst du jederzeit Push-Nachrichten deaktivieren.',
          )}
        </p>
        <Row
          label="Push-Nachrichten erlauben"
          value={values.pushEnabled}
          onChanged={(value) => void state.onPushChanged(value)}
          busy={savingPush}
        />
        {values.pushNotice && (
          <div className={styles.notice}>
            <p className={styles.noticeText}>
              Das Erhalten von Push-Mitteilungen wurde deaktiviert und muss in den App-Einstellungen aktiviert werden, um
              Benachrichtigungen (wieder) erhalten zu können.
            </p>
            <SecondaryButton text="App-Benachrichtigungen" onPressed={() => void state.onOpenNotificationSettings()} />
          </div>
        )}
      </Section>
      {values.digitalReceipt !== 'absent' && (
        <Section title="Digitaler Kassenbon">
          <p className={styles.text}>
            Mit dieser Einstellung verzichtest du auf den Druck des Kassenbons an der Kasse. Aus technischen Gründen wird
            immer ein Bon gedruckt, sobald sich Wiegeware im Einkauf befindet oder der SELF CHECK-OUT genutzt wird.
          </p>
          <Row
            label="Digitaler Kassenbon"
            value={values.digitalReceipt}
            onChanged={(value) => state.onDigitalReceiptChanged(value)}
            busy={savingReceipt}
          />
        </Section>
      )}
      <Section title="Ravi & RO">
        <p className={styles.text}>
          {state.text('Die %s-App kann Hilfen anzeigen. Diese kannst du hier aktivieren oder deaktivieren.')}
        </p>
        {local('showHelp', 'Hilfe anzeigen')}
        <p className={styles.text}>
          {state.text('Die %s-App kann sich automatisch mit dem Markt WLAN verbinden. Dies kannst du hier aktivieren oder deaktivieren.')}
        </p>
        {local('wifiAutoConnect', 'Mit WLAN verbinden')}
        <p className={styles.text}>
          Willst du das Ravi & RO Intro ausblenden? Das kannst du hier ausblenden oder einblenden.
        </p>
        {local('hideScanAndGoHelp', 'Intro ausblenden')}
      </Section>
      <Section title="Einkaufsliste">
        <p className={styles.text}>
          Soll nach der Auswahl eines Eintrags in der Einkaufsliste nach der Menge gefragt werden? Diese kannst du hier
          aktivieren oder deaktivieren.
        </p>
        {local('askQuantity', 'Mengeneingabe anzeigen')}
      </Section>
      <div className={styles.section}>
        <SecondaryButton text="Datenschutzerklärung" onPressed={() => state.onPrivacy()} />
      </div>
    </main>
  );
}

/**
 * The title is both the visible heading and the accessible name, which makes the section a
 * landmark for screen readers.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

function Row({
  label,
  value,
  onChanged,
  busy = false,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  /**
   * Passed by the push and receipt rows, whose next toggle has to wait for the running one; the
   * other rows leave it false.
   */
  busy?: boolean;
}) {
  // A saving row stays `enabled` and is marked `busy` instead; the state object drops a toggle
  // that comes during a save.
  return <Switcher label={label} onText="Ja" offText="Nein" value={value} onChanged={onChanged} enabled busy={busy} />;
}

/**
 * Stands in for the list during the first read and after a retry; later reloads keep the list on
 * screen.
 */
function SettingsLoading() {
  return (
    <div className={styles.loading}>
      <WaitingOverlay label="Einstellungen werden geladen" foreground={LoadingScreenForegroundType.white} />
    </div>
  );
}
