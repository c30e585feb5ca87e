/*
 * Shows a month-and-year wheel in a dialog and hands the chosen month back through the route. The
 * wheel works with "YYYY-MM" text, so dates are turned into it on the way in and the picked text
 * is parsed on the way out.
 */
import { IonDatetime } from '@ionic/react';
import { useId, useState } from 'react';
import { DialogButton, DialogFrame, useRoute } from 'ui_shared';
import type { BonsPickerView, PickedMonth } from './bons_page_state';

/**
 * getMonth() counts from 0, hence the + 1: March 2024 gives "2024-03".
 */
function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

function monthOf(value: string): PickedMonth | undefined {
  // Anchored only at the start, so a longer value such as "2024-03-15T00:00:00" passes too and
  // gives year 2024, month 2, counted from 0 again.
  const match = /^(\d{4})-(\d{2})/.exec(value);
  return match ? { year: Number(match[1]), month: Number(match[2]) - 1 } : undefined;
}

/** The month picker: months from `first` to `last`, German names; closes with the month or nothing. */
export function MonthPickerDialog({ picker }: { picker: BonsPickerView }) {
  const route = useRoute();
  const [value, setValue] = useState(monthText(picker.initial));
  const titleId = useId();
  return (
    <DialogFrame labelledBy={titleId} style={{ padding: 16, maxWidth: 360 }}>
      <h2 id={titleId} style={{ margin: '0 0 8px', fontSize: '1.125rem', textAlign: 'center', color: '#263845' }}>
        Monat auswählen
      </h2>
      <IonDatetime
        presentation="month-year"
        locale="de-DE"
        min={monthText(picker.first)}
        max={monthText(picker.last)}
        value={value}
        onIonChange={(event) => {
          // The value can also be a list or empty; then the last chosen month stays.
          const chosen = event.detail.value;
          if (typeof chosen === 'string') setValue(chosen);
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
        <DialogButton text="Abbrechen" onPress={() => route.pop(undefined)} />
        <DialogButton text="Auswählen" highlighted onPress={() => route.pop(monthOf(value))} />
      </div>
    </DialogFrame>
  );
}
