/*
 * Draws the consent page from its view state, which holds the logic: switches and buttons call the
 * state's methods, and the page shows what `view` then contains. The analysis section appears only
 * while the view asks for it, whereas the map section is permanent. "Weiter" sits in a footer
 * beside the scroll region, so it does not scroll away with the texts.
 */
import { useViewState } from 'foundation';
import { SecondaryButton, Switcher, usePageScreen, type CarouselController } from 'ui_shared';
import { SliderButton, SliderHeading, SliderPicture } from './slider_parts';
import { StartsliderAgreementPageState, agreementPageServices } from './startslider_agreement_page_state';
import styles from './start_slider.module.css';

/** Page 1: the consents to the usage analysis and to the map, and the two privacy statements. */
export function StartsliderAgreementPage({ controller }: { controller: CarouselController }) {
  // `usePageScreen` is a hook and has to run during render, so its result is fetched here and
  // passed into the factory below.
  const screen = usePageScreen();
  const [state, view] = useViewState(
    () => new StartsliderAgreementPageState(agreementPageServices(controller, screen)),
  );
  return (
    <div className={styles.page}>
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region takes the focus, so the keys scroll it */}
      <section className={styles.list} aria-label="Datenverarbeitung" tabIndex={0}>
        <div className={styles.intro}>
          <SliderPicture asset="assets/images/agreement.png" width={150} height={150} />
          <SliderHeading size={35}>Datenverarbeitung</SliderHeading>
          <p className={styles.text}>{state.introduction}</p>
        </div>
        {view.showAnalysis && (
          <ConsentSection
            title="Analyse"
            text={state.analysisText}
            label="Auswertung erlauben"
            value={view.analysisAllowed}
            onChanged={(value) => void state.onAnalysisChanged(value)}
          />
        )}
        <ConsentSection
          title="Google Maps"
          text={state.mapText}
          label="Google Maps erlauben"
          value={view.mapAllowed}
          onChanged={(value) => state.onMapChanged(value)}
        />
        <div className={styles.privacy}>
          <SecondaryButton text={'Datenschutzerklärung\nvon LUMO CARD'} textAlign="center" onPressed={() => state.onLoyaltyPrivacy()} />
          <SecondaryButton text={'Datenschutzerklärung\nvon Korla'} textAlign="center" onPressed={() => state.onBrandPrivacy()} />
        </div>
      </section>
      <div className={styles.footer}>
        <SliderButton text="Weiter" onPressed={() => state.onNext()} />
      </div>
    </div>
  );
}

/**
 * Keeps no value of its own: the switch shows `value` and reports a tap through `onChanged`. If
 * the state turns a change down, as it does for the analysis while the platform answers `denied`,
 * `value` stays false and the switch remains on "Nein".
 */
function ConsentSection(props: {
  title: string;
  text: string;
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div className={styles.section}>
      <h2 className={styles.sectionHeading}>{props.title}</h2>
      <p className={styles.note}>{props.text}</p>
      <Switcher label={props.label} onText="Ja" offText="Nein" value={props.value} onChanged={props.onChanged} enabled />
    </div>
  );
}
