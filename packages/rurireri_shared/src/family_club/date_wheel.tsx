import { IonDatetime } from '@ionic/react';
import { fromIsoDay, isoDay } from './date_range';
import styles from './date_time_form_field.module.css';

/** The platform's wheel date picker in German, limited to the range; told each day the wheels stop at. */
export function DateWheel({
  value,
  min,
  max,
  onChange,
}: {
  value: Date;
  min: Date;
  max: Date;
  onChange: (date: Date) => void;
}) {
  return (
    <IonDatetime
      className={styles.wheel}
      presentation="date"
      preferWheel
      locale="de-DE"
      value={isoDay(value)}
      min={isoDay(min)}
      max={isoDay(max)}
      onIonChange={(event) => {
        const chosen = typeof event.detail.value === 'string' ? fromIsoDay(event.detail.value) : undefined;
        if (chosen !== undefined) onChange(chosen);
      }}
    />
  );
}
