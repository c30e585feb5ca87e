/*
 * Draws the receipts page from the view of a BonsPageState and sends each tap back to it: arrows
 * and picker change the month, refresh reloads, a row opens its receipt. The paperless setting has
 * three values that decide the layout: true brings the settings action into the bar, false puts
 * the switch into the body, and undefined shows neither. The smaller components below hold no
 * state of their own; they get the page's state and view, or plain values, and the list area
 * chooses between loading, nothing, empty and filled.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { useBloc, useViewState } from 'foundation';
import { calendarOutline, chevronBack, chevronForward, leaf, refresh, settingsSharp } from 'ionicons/icons';
import { useEffect, useId, useState, type CSSProperties } from 'react';
import { AuthenticationBloc, LoyaltyCustomerBloc } from 'rurireri_shared';
import {
  SmallButton,
  palette,
  useBuildContext,
  useRoute,
  useTextScale,
} from 'ui_shared';
import { VList } from 'virtua';
import { formatDay } from './bons_period';
import type { BonsPageProps } from './bons_page_props';
import { BonsPageState, type BonsView } from './bons_page_state';
import { bonsPageServices } from './bons_services';
import styles from './bons.module.css';
import { EachList } from './each_list';
import { ReceiptsLoading } from './receipts_loading';

const hintText = 'Hinweis: Bei Wiegeware und SELF CHECK-OUT Nutzung wird aus technischen Gründen immer ein Bon gedruckt.';
const emptyText = 'Es wurden keine Kassenbons im angegebenen Zeitraum gefunden';
/**
 * The open panel's height at text scale 1; the page multiplies it, so a scale of 1.5 gives 180 and
 * the larger text keeps its room.
 */
const panelHeight = 120;

/** "Kassenbons": the shopper's receipts month by month, with the paperless-receipt switch. */
export function BonsPage(props: BonsPageProps) {
  const context = useBuildContext();
  const route = useRoute();
  const blocs = { loyaltyBloc: useBloc(LoyaltyCustomerBloc), authenticationBloc: useBloc(AuthenticationBloc) };
  const [state, view] = useViewState(() => new BonsPageState(props, bonsPageServices(context, blocs)));
  // Kept in state and not in a ref, so that the effect below runs again once the button is mounted
  // or gone.
  const [monthButton, setMonthButton] = useState<HTMLButtonElement | null>(null);
  const scale = useTextScale();
  useEffect(() => {
    // At 0 nothing has asked for the focus, so opening the page does not move it. Each change of
    // the number runs the effect again, which a flag that stays true would not do.
    if (view.monthFocusRequests > 0) monthButton?.focus();
  }, [view.monthFocusRequests, monthButton]);

  const colors = palette();
  // Custom properties hand the palette's colours to the style sheet; the cast is needed because
  // CSSProperties does not know their names.
  const style = {
    '--receipts-page': colors.at(0).toCss(),
    '--receipts-bar': colors.at(0).toCss(),
    '--receipts-panel': colors.at(33).toCss(),
    '--receipts-switch': colors.at(25).toCss(),
    '--receipts-market': colors.at(0).toCss(),
  } as CSSProperties;

  // The body watches pointerdown in the capture phase, so it hears of a tap before the element
  // that was hit. The settings button sits in the header, outside this area: inside it, a tap on
  // the button would first close the panel and the click would then toggle it open again.
  return (
    <div className={styles.page} style={style}>
      <header className={styles.appBar}>
        <span>
          <button type="button" className={styles.iconButton} aria-label="Zurück" onClick={() => route.pop()}>
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
        </span>
        <h1 className={styles.appBarTitle}>Kassenbons</h1>
        <span className={styles.appBarActions}>
          {view.digitalReceipt === true && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Kassenbon Einstellungen"
              aria-expanded={view.panelOpen}
              onClick={() => state.toggleSettingsPanel()}
            >
              <IonIcon icon={settingsSharp} aria-hidden="true" />
            </button>
          )}
          <button type="button" className={styles.iconButton} aria-label="Kassenbon Daten aktualisieren" onClick={() => state.refresh()}>
            <IonIcon icon={refresh} aria-hidden="true" />
          </button>
        </span>
      </header>
      <div
        className={styles.body}
        onPointerDownCapture={(event) => {
          // taps inside the panel do not close it
          if (!(event.target instanceof Element && event.target.closest('[data-testid="settings-panel"]'))) state.onBodyTapped();
        }}
      >
        <SettingsPanel state={state} view={view} height={panelHeight * scale} />
        {view.digitalReceipt === false && (
          <>
            <SwitchRow value={false} busy={view.saving} onChange={(value) => state.onSwitchChanged(value)} />
            <p className={styles.hint}>{hintText}</p>
          </>
        )}
        <MonthBar state={state} view={view} monthButtonRef={setMonthButton} />
        <PeriodLine view={view} showIcons={scale < 1.5} />
        <ListArea state={state} view={view} />
      </div>
    </div>
  );
}

/** The switch with its text and leaf; a tap on the row toggles the switch; while its save runs, a ring turns beside it. */
function SwitchRow({ value, busy, onChange }: { value: boolean; busy: boolean; onChange: (value: boolean) => void }) {
  const colors = palette();
  const on = value;
  const textColor = on ? '#000' : colors.at(47).toCss();
  const leafColor = on ? colors.at(79).toCss() : colors.at(36).toCss();
  // The body row and the panel's row can be mounted together, so a fixed id would appear twice on
  // the page.
  const textId = useId();
  // The label wraps the input, which makes the whole row a target for the tap. The input is named
  // by the text alone, so the leaf's label stays out of its name. The checked value comes from
  // outside and changes only when the state does, and a running save disables the input so that no
  // second change can start.
  return (
    <label className={styles.switchRow}>
      <span id={textId} className={styles.switchText} style={{ color: textColor }}>
        Ich spare den Papierbon
      </span>
      <IonIcon icon={leaf} className={styles.leaf} style={{ color: leafColor }} role="img" aria-label="Blatt-Symbol" />
      {busy && <IonSpinner name="circular" className={styles.switchBusy} aria-hidden="true" />}
      <input
        type="checkbox"
        role="switch"
        aria-labelledby={textId}
        aria-busy={busy || undefined}
        className={styles.switch}
        checked={value}
        disabled={busy}
        onChange={(event) => onChange(event.target.checked)}
      />
    </label>
  );
}

function SettingsPanel({ state, view, height }: { state: BonsPageState; view: BonsView; height: number }) {
  // The panel stays mounted and is closed by a height of 0. That alone would leave its switch
  // reachable by keyboard, so inert and aria-hidden take it away; when the panel is open,
  // undefined removes both attributes. An unknown setting is drawn as off.
  return (
    <div
      className={styles.panel}
      style={{ height: view.panelOpen ? height : 0 }}
      aria-hidden={!view.panelOpen || undefined}
      inert={!view.panelOpen || undefined}
      data-testid="settings-panel"
    >
      <div className={styles.panelContent}>
        <SwitchRow value={view.digitalReceipt ?? false} busy={view.saving} onChange={(value) => state.onSwitchChanged(value)} />
        <p className={styles.hint}>{hintText}</p>
      </div>
    </div>
  );
}

function MonthBar({
  state,
  view,
  monthButtonRef,
}: {
  state: BonsPageState;
  view: BonsView;
  monthButtonRef: (element: HTMLButtonElement | null) => void;
}) {
  // Both arrows share this look; they differ in icon, label, action and in whether they can be
  // disabled.
  const arrow = { size: 20, bordered: true, big: true, backgroundColor: palette().at(36), iconColor: palette().at(35) } as const;
  // Accessible navigation removes the picker button and leaves the two arrows. The ref then
  // receives null, so a request for the focus finds no button and does nothing. Only the forward
  // arrow depends on the view; the backward one stays enabled.
  return (
    <div className={view.accessibleNavigation ? `${styles.monthBar} ${styles.monthBarWide}` : styles.monthBar}>
      <SmallButton {...arrow} icon={chevronBack} enabled semanticsLabel="vorheriger Monat" onPressed={() => state.onPressedArrowBackwardButton()} />
      {!view.accessibleNavigation && (
        <button type="button" ref={monthButtonRef} className={styles.monthButton} onClick={() => void state.openPicker()}>
          Monat auswählen
        </button>
      )}
      <SmallButton
        {...arrow}
        icon={chevronForward}
        enabled={view.forwardEnabled}
        semanticsLabel="nächster Monat"
        onPressed={() => state.onPressedArrowForwardButton()}
      />
    </div>
  );
}

/**
 * The page passes showIcons only below a text scale of 1.5, so with larger text the two dates
 * stand without their calendars.
 */
function PeriodLine({ view, showIcons }: { view: BonsView; showIcons: boolean }) {
  // A plain function called during rendering and not a component, so it can use showIcons
  // directly.
  const part = (label: string, date: Date) => (
    <span className={styles.periodPart}>
      {showIcons && <IonIcon icon={calendarOutline} className={styles.calendar} style={{ color: palette().at(36).toCss() }} aria-hidden="true" />}
      <span>
        <span className={styles.periodLabel}>{label}</span>
        <span className={styles.periodDate}>{formatDay(date)}</span>
      </span>
    </span>
  );
  return (
    <div className={styles.periodLine} data-testid="period">
      {part('Startdatum', view.startDate)}
      {part('Enddatum', view.endDate)}
    </div>
  );
}

function ListArea({ state, view }: { state: BonsPageState; view: BonsView }) {
  const list = view.list;
  // Handling the two kinds without receipts first lets the code below read list.bons.
  if (list.kind === 'loading') {
    return <ReceiptsLoading white label="Kassenbons werden geladen" className={styles.loading} />;
  }
  // Not the same as a loaded period without receipts: here the area stays blank, and the empty
  // text would claim a result that is not there.
  if (list.kind === 'nothing') return <div className={styles.listArea} />;
  if (list.bons.length === 0) {
    return (
      <div className={styles.listArea}>
        <p className={styles.empty}>{emptyText}</p>
      </div>
    );
  }
  // The list is virtualised: only rows in or near the visible part are mounted, and 96 is the size
  // assumed for a row until it is measured. A receipt without an id falls back to its position as
  // key, for example bon-3. The list itself can take the focus, so it can be scrolled by keyboard.
  return (
    <div className={styles.listArea}>
      <VList className={styles.list} data={[...list.bons]} itemSize={96} tabIndex={0} aria-label="Kassenbons" role="list">
        {(bon, index) => (
          <div key={bon.bonId ?? `bon-${index}`} role="listitem">
            <EachList bon={bon} onTap={() => state.openDetail(bon)} />
          </div>
        )}
      </VList>
    </div>
  );
}
