import { IonSpinner } from '@ionic/react';

/** A shop button's text; while its request awaits the answer, a small ring beside it. */
export function BusyLabel({ text, busy }: { readonly text: string; readonly busy: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      {busy && <IonSpinner name="circular" aria-hidden="true" style={{ width: '1em', height: '1em', color: 'currentColor' }} />}
      {text}
    </span>
  );
}
