import { PrimaryButton, assetUrl, useScreenSize } from 'ui_shared';
import { customerServiceEmail } from '../common/brand_settings';
import { launchOutside } from '../common/web_pages';

/** The start page when nothing could be loaded since it was created. */
export function StartPageErrorView({ onReload }: { onReload: () => void }) {
  const { height } = useScreenSize();
  return (
    <section
      aria-label="Fehler"
      style={{
        background: '#ebebeb',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        color: '#263845',
      }}
    >
      <img src={assetUrl('packages/ui_shared/assets/images/hoppla.png')} alt="" style={{ height: height / 3 }} />
      <h2 style={{ margin: 0, fontSize: 30, fontWeight: 700 }}>Hoppla!</h2>
      <p style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>Da ist wohl etwas schiefgelaufen.</p>
      <PrimaryButton text="Seite neu laden" fontSize={18} onPressed={onReload} />
      <p style={{ margin: 0 }}>
        {'Wenn der Fehler immer noch auftritt, kontaktiere bitte unseren '}
        <a
          href={`mailto:${customerServiceEmail()}`}
          onClick={(event) => {
            event.preventDefault();
            void launchOutside(`mailto:${customerServiceEmail()}`);
          }}
          style={{ textDecoration: 'underline', color: 'inherit' }}
        >
          Kunden-Support.
        </a>
      </p>
    </section>
  );
}
