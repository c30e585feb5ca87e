/*
 * Draws the family club form from `view` and reports what the shopper does to `state`, which
 * supplies the next view. The number of children decides how much is shown: with none, the child
 * blocks and the age note are left out and the main button offers to take part without a child.
 * Opening the privacy page is left to the caller.
 */
import { useId, type CSSProperties } from 'react';
import { PrimaryButton, SecondaryButton, StatefulCheckbox, palette, useTextScale } from 'ui_shared';
import { ChildItem } from './child_item';
import styles from './family_club.module.css';
import type { FamilyClubPageState, FamilyClubView } from './family_club_page_state';

const introduction =
  'Genieße zusammen mit der LUMO CARD viele familienfreundliche Angebote & Vorteile des LUMO FAMILY CLUBS: Clubvorteile, Freizeitangebote und Familienratgeber – dafür steht LUMO FAMILY. Gehe mit uns auf Entdeckungsreise!';
/**
 * Used as the whole label of the checkbox, so this is the wording the shopper agrees to when
 * `onConsentChanged` reports a tick.
 */
const consentText =
  'Ja, ich erkläre mich damit einverstanden, dass die QTV Selvarin Management Service GmbH mir per E-Mail Informationen über exklusive Lumo Family Club Vorteile Geburts- und Rabattaktionen zukommen lässt, die sich auch auf am LUMO CARD-Programm beteiligte Unternehmen beziehen können. Meine Einwilligung kann ich jederzeit gegenüber der QTV Selvarin Management Service GmbH widerrufen. Nähere Informationen findest du unter Datenschutz.';

/** The buttons stand one above the other only above this text scale. */
const stackAbove = 1.5;

/** The family club form: the count of children, each child's block, the consent and the buttons. */
export function FamilyClubForm({
  state,
  view,
  onOpenPrivacy,
}: {
  /**
   * Receives the inputs and button presses. It also gives each child an id that serves as the
   * React key, so a block stays with its child even when the child's position changes.
   */
  state: FamilyClubPageState;
  /**
   * The values to draw. A new `clubVersion` remounts the consent checkbox, which then starts again
   * from `consent`.
   */
  view: FamilyClubView;
  onOpenPrivacy: () => void;
}) {
  const colors = palette();
  const countId = useId();
  // The comparison with the limit is strict: at 1.5 the buttons are not stacked, at 1.6 they are.
  const scale = useTextScale();
  // Hands the palette's colours to the stylesheet as custom properties. The cast is needed because
  // `CSSProperties` does not know such names.
  const style = {
    '--club-outline': colors.inputFocus.toCss(),
    '--club-focus': colors.controlText.toCss(),
  } as CSSProperties;
  // The length is also the index of the selected option, so the options have to run upwards from
  // no children: two children select the third entry. A count past the end selects the empty
  // string.
  const kids = view.kids;
  // The children's form cancels the browser's own submit, so Enter in a field does not reload the
  // page. Saving starts from the button in the footer, outside that form.
  return (
    <div className={styles.content} style={style}>
      <p className={styles.text}>{introduction}</p>
      <label htmlFor={countId} className={styles.question}>
        Wie viele Kinder befinden sich im Haushalt?
      </label>
      <select
        id={countId}
        className={styles.select}
        value={view.childCountOptions[kids.length] ?? ''}
        onChange={(event) => state.onChildCountChosen(event.target.value)}
      >
        {view.childCountOptions.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
      {kids.length > 0 && (
        <form className={styles.children} noValidate onSubmit={(event) => event.preventDefault()} aria-label="Kinder">
          {kids.map((kid, index) => (
            <ChildItem key={state.idOf(kid)} state={state} kid={kid} index={index} />
          ))}
        </form>
      )}
      <div className={styles.consent}>
        <StatefulCheckbox
          key={view.clubVersion}
          readOnly={false}
          label={consentText}
          initialValue={view.consent ? 'true' : 'false'}
          onChanged={(value) => state.onConsentChanged(value)}
        />
        {kids.length > 0 && <p className={styles.note}>* Nur Kinder unter 25 Jahren sind erlaubt.</p>}
        <p className={styles.note}>
          {'Nähere Informationen findest du unter: '}
          <button type="button" className={styles.link} onClick={onOpenPrivacy}>
            Datenschutzerklärung
          </button>
        </p>
      </div>
      <div className={`${styles.footer} ${scale > stackAbove ? styles.footerStacked : ''}`} data-testid="family-club-footer">
        <PrimaryButton
          fullWidth
          text={kids.length > 0 ? 'Teilnehmen' : 'Ohne Kind teilnehmen'}
          busy={view.busy}
          onPressed={() => state.onSavePressed()}
        />
        {view.showEnd && <SecondaryButton text="Teilnahme beenden" busy={view.busy} onPressed={() => state.onEndPressed()} />}
      </div>
    </div>
  );
}
