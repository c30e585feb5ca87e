import { IonSpinner } from '@ionic/react';

/** A shop button's text; while its request awaits the answer, a small ring beside it. */
function BusyLabel({ text, busy }: { readonly text: string; readonly busy: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      {busy && <IonSpinner name="circular" aria-hidden="true" style={{ width: '1em', height: '1em', color: 'currentColor' }} />}
      {text}
    </span>
  );
}

/** A button whose request changes the server: while it awaits the answer it takes no taps and says it is busy. */
export function BusyButton(props: {
  readonly text: string;
  readonly busy: boolean;
  readonly className: string | undefined;
  readonly onClick: () => void;
}) {
  const { text, busy, className, onClick } = props;
  return (
    <button type="button" className={className} disabled={busy} aria-busy={busy || undefined} onClick={onClick}>
      <BusyLabel text={text} busy={busy} />
    </button>
  );
}
