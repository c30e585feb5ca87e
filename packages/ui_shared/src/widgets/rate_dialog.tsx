import { useId } from 'react';
import { debugLog, formatText, locator } from 'foundation';
import { AppStore, Clock, PreferencesStore } from 'platform';
import { AppProperties } from '../app_properties';
import { useRoute } from '../navigator/navigator_context';
import { navigatorOf, type BuildContext } from './build_context';
import { DialogButton, DialogButtonBar, DialogFrame, DialogMessage } from './dialog_parts';
import { FONT_MEDIUM } from './palette';

/** Version 1 of the prompt's stored values. */
export const rateDialogKeyPrefix = 'rateMyApp_v1_';
export const rateDialogStoreId = 'de.korla';

const DAY_MS = 24 * 60 * 60 * 1000;
const keys = {
  minimumDate: `${rateDialogKeyPrefix}minimumDate`,
  launches: `${rateDialogKeyPrefix}launches`,
  doNotOpenAgain: `${rateDialogKeyPrefix}doNotOpenAgain`,
} as const;

type Answer = 'rate' | 'later' | 'never';

/** The prompt's three stored values. */
class PromptState {
  constructor(
    private readonly preferences: PreferencesStore,
    public minimumDate: number,
    public launches: number,
    public doNotOpenAgain: boolean,
  ) {}

  static read(preferences: PreferencesStore, now: number): PromptState {
    return new PromptState(
      preferences,
      preferences.getInt(keys.minimumDate) ?? now + 2 * DAY_MS,
      preferences.getInt(keys.launches) ?? 0,
      preferences.getBool(keys.doNotOpenAgain) ?? false,
    );
  }

  async write(): Promise<void> {
    await Promise.all([
      this.preferences.setInt(keys.minimumDate, this.minimumDate),
      this.preferences.setInt(keys.launches, this.launches),
      this.preferences.setBool(keys.doNotOpenAgain, this.doNotOpenAgain),
    ]);
  }

  shouldOpen(now: number): boolean {
    return now > this.minimumDate && this.launches >= 3 && !this.doNotOpenAgain;
  }
}

/**
 * The rating prompt. Every call counts; once two days have passed since the first call and three
 * calls were made, it asks the user to rate the app in the store.
 */
export class RateDialog {
  /** Works asynchronously; the page may have gone by the time the prompt would open. */
  openRateDialog(context: BuildContext): void {
    void this.#open(context).catch((error: unknown) => debugLog(`RateDialog: ${String(error)}`));
  }

  async #open(context: BuildContext): Promise<void> {
    if (!locator.isRegistered(PreferencesStore)) return;
    const preferences = locator.get(PreferencesStore);
    await preferences.ready();
    const state = PromptState.read(preferences, now());
    state.launches += 1;
    await state.write();
    if (!state.shouldOpen(now()) || !context.mounted) return;
    const navigator = navigatorOf(context);
    if (!navigator) return;
    const answer = await navigator.showDialog<Answer>(<RatePrompt />, { dismissible: true });
    switch (answer) {
      case 'rate':
      case 'never':
        state.doNotOpenAgain = true;
        await state.write();
        if (answer === 'rate') await openStore();
        return;
      case 'later':
      case undefined:
        state.minimumDate = now() + 7 * DAY_MS;
        state.launches -= 10;
        await state.write();
        return;
    }
  }
}

function now(): number {
  return locator.isRegistered(Clock) ? locator.get(Clock).nowMs() : Date.now();
}

async function openStore(): Promise<void> {
  if (!locator.isRegistered(AppStore)) return;
  // A store that does not open is not reported to the user.
  await locator
    .get(AppStore)
    .openStoreListing(rateDialogStoreId)
    .catch(() => false);
}

function RatePrompt() {
  const route = useRoute();
  const titleId = useId();
  const name = locator.isRegistered(AppProperties) ? locator.get(AppProperties).displayName : '';
  const answer = (value: Answer) => () => route.pop(value);
  return (
    <DialogFrame labelledBy={titleId} style={{ width: 'min(340px, calc(100% - 48px))' }}>
      <h2
        id={titleId}
        style={{
          margin: 0,
          padding: '24px 24px 12px',
          fontSize: 20,
          fontWeight: 500,
          fontFamily: FONT_MEDIUM,
        }}
      >
        {formatText('%s bewerten', name)}
      </h2>
      <div style={{ padding: '0 24px' }}>
        <DialogMessage text="Wenn dir diese App gefällt, nimm dir bitte ein wenig Zeit, um sie zu bewerten! Die Bewertung hilft uns wirklich weiter und es sollte nicht länger als eine Minute dauern." />
      </div>
      <DialogButtonBar>
        <DialogButton text="Bewerten" onPress={answer('rate')} />
        <DialogButton text="Später" onPress={answer('later')} />
        <DialogButton text="Nicht bewerten" onPress={answer('never')} />
      </DialogButtonBar>
    </DialogFrame>
  );
}
