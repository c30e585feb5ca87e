import { AppUrls, type EntryGroup } from 'rurireri_shared';
import { useMemo, type CSSProperties } from 'react';
import { FocusNode, PrimaryButton, blurFocusedField, page, palette, useBuildContext } from 'ui_shared';
import styles from './customer_form.module.css';
import type { EntryChanges } from './entry_changes';
import { EntryItemWidget } from './entry_item_widget';

export interface CustomerFormProps {
  /** None while the customer loads: no entries, no required-fields line. */
  readonly group: EntryGroup | undefined;
  /** "Speichern" is offered (not while the loyalty customer bloc loads). */
  readonly showButton: boolean;
  /** "Speichern" awaits its save's answer: it takes no taps and shows so. */
  readonly saving?: boolean;
  readonly changes: EntryChanges;
  /** Asked after the keyboard closed; it checks the entries and sends the customer. */
  readonly onSave: () => void;
  readonly today: Date;
}

/** The customer-data form: the group's entries on a white area, the required-fields line and "Speichern". */
export function CustomerForm({ group, showButton, saving = false, changes, onSave, today }: CustomerFormProps) {
  const context = useBuildContext();
  // one focus node per entry and one more, for the last entry's "next"
  const focusNodes = useMemo(() => (group === undefined ? [] : [...group.entries, undefined].map(() => new FocusNode())), [group]);
  const entries = group?.entries ?? [];
  const openPrivacy = () =>
    void context.navigator?.push(
      page('WebViewPage', { title: 'Datenschutzerklärung', url: `${AppUrls.rurireriWebBaseUrl}/Datenschutz` }),
    );
  const style = { '--form-outline': palette().inputFocus.toCss() } as CSSProperties;
  return (
    <form className={styles.form} style={style} noValidate onSubmit={(event) => event.preventDefault()} aria-label={group?.title}>
      <div className={styles.entries}>
        {entries.map((entry, index) => (
          <EntryItemWidget
            key={entry.fieldKey}
            entry={entry}
            changes={changes}
            focusNode={focusNodes[index]}
            nextFocusNode={focusNodes[index + 1]}
            today={today}
            onOpenPrivacy={openPrivacy}
          />
        ))}
      </div>
      {group !== undefined && (
        <p className={styles.requiredLine}>
          {entries.some((entry) => entry.required) && (
            <>
              <span aria-hidden="true">* - Pflichtfelder</span>
              <span className={styles.hidden}>Stern Felder sind Pflichtfelder</span>
            </>
          )}
        </p>
      )}
      {showButton && (
        <div className={styles.button}>
          <PrimaryButton
            fullWidth
            focusNode={focusNodes[entries.length]}
            text="Speichern"
            busy={saving}
            onPressed={() => {
              blurFocusedField();
              onSave();
            }}
          />
        </div>
      )}
    </form>
  );
}
