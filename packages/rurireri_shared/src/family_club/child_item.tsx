import { useId, useRef } from 'react';
import { useFormField, type FormFieldKey } from 'ui_shared';
import type { CustomerKid } from '../model/customer_kid';
import type { SelectableItem } from '../widgets/multiselect_items';
import { DateTimeFormField } from './date_time_form_field';
import styles from './family_club.module.css';
import type { FamilyClubPageState } from './family_club_page_state';

const genders: readonly SelectableItem[] = [
  { value: 1, label: 'Junge' },
  { value: 2, label: 'Mädchen' },
  { value: 0, label: 'keine Angabe' },
];

/** One child's block: names, date of birth and gender, checked when the form is saved. */
export function ChildItem({ state, kid, index }: { state: FamilyClubPageState; kid: CustomerKid; index: number }) {
  const keys = state.keysOf(kid);
  const titleId = useId();
  const dateLabelId = useId();
  const genderId = useId();
  const range = state.birthRange();
  return (
    <fieldset className={styles.child} aria-labelledby={titleId}>
      <legend id={titleId} className={styles.childTitle}>{`* Kind #${index + 1}`}</legend>
      <div className={styles.row}>
        <NameField state={state} index={index} field="firstName" label="Vorname" text={kid.firstName} formKey={keys.firstName} />
        <NameField state={state} index={index} field="lastName" label="Nachname" text={kid.lastName} formKey={keys.lastName} />
      </div>
      <div className={styles.row}>
        <div className={styles.cell}>
          <span id={dateLabelId} className={styles.label}>
            Geburtsdatum
          </span>
          <DateTimeFormField
            firstDate={range.first}
            dateFormat="dd.MM.yyyy"
            initialValue={kid.dateOfBirth}
            lastDate={range.last}
            onDateSelected={(date) => state.onDateChosen(index, date)}
            validator={(date) => state.dateError(index, date)}
            formKey={keys.dateOfBirth}
            labelledBy={dateLabelId}
          />
        </div>
        <div className={styles.cell}>
          <label htmlFor={genderId} className={styles.label}>
            Geschlecht
          </label>
          <select
            id={genderId}
            className={styles.select}
            value={String(kid.gender)}
            onChange={(event) => state.onGenderChosen(index, Number(event.target.value))}
          >
            {genders.map((gender) => (
              <option key={String(gender.value)} value={String(gender.value)}>
                {gender.label}
              </option>
            ))}
          </select>
        </div>
      </div>
    </fieldset>
  );
}

function NameField({
  state,
  index,
  field,
  label,
  text,
  formKey,
}: {
  state: FamilyClubPageState;
  index: number;
  field: 'firstName' | 'lastName';
  label: string;
  text: string | undefined;
  formKey: FormFieldKey;
}) {
  const id = useId();
  const errorId = useId();
  const input = useRef<HTMLInputElement>(null);
  const error = useFormField(formKey, (value: string | undefined) => state.nameError(index, field, value), text, () =>
    input.current?.focus(),
  );
  return (
    <div className={styles.cell}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        ref={input}
        id={id}
        type="text"
        className={styles.input}
        value={text ?? ''}
        autoComplete="off"
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error === undefined ? undefined : errorId}
        onChange={(event) => state.onNameChanged(index, field, event.target.value)}
      />
      {error !== undefined && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
