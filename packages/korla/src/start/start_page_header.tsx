import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import type { Openings } from 'rurireri_shared';
import { Colors, FONT_MEDIUM, TintedImage, assetUrl, palette, type BuildContext, type Color } from 'ui_shared';
import { brandPage } from '../common/brand_settings';
import type { StartPageNavigation } from './start_page_navigation';
import { pushWebView, shopSessionId } from '../common/web_pages';

const closedRed = '#d32f2f';

/** The header row: brand logo, home market with its opening state, account button. */
export function StartPageTitle({
  navigation,
  homeMarketName,
  openings,
}: {
  navigation: StartPageNavigation;
  homeMarketName: string | undefined;
  openings: Openings | undefined;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 12px', flex: 1, minHeight: 90 }}>
      <TintedImage asset="assets/images/korla_logo.png" color={Colors.white} width={90} height={35} />
      <button
        type="button"
        onClick={() => void navigation.onOpenPageMarket(false)}
        style={{ flex: 1, minWidth: 0, background: 'none', border: 'none', color: '#fff', textAlign: 'left', cursor: 'pointer', padding: 4, lineHeight: 1.25 }}
      >
        <span style={{ display: 'block', fontSize: '1rem', fontFamily: FONT_MEDIUM }}>{homeMarketName ?? 'Mein Heimatmarkt'}</span>
        {openings !== undefined && <OpeningLine openings={openings} />}
      </button>
      <button
        type="button"
        title="LUMO CARD Konto"
        aria-label="LUMO CARD Konto"
        onClick={() => void navigation.onOpenPageKonto()}
        style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
      >
        <img src={assetUrl('assets/images/user_unselect.png')} alt="" style={{ width: 40, height: 40, display: 'block' }} />
      </button>
    </div>
  );
}

function OpeningLine({ openings }: { openings: Openings }) {
  const { status } = openings;
  return (
    <span data-testid="openings" style={{ display: 'flex', alignItems: 'center', fontSize: '0.875rem' }}>
      {status === 'open' && (
        <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ flex: 'none', fontSize: '0.875rem', color: palette().buttonPrimary.toCss() }} />
      )}
      {status === 'closed' && <IonIcon icon={closeCircle} aria-hidden="true" style={{ flex: 'none', fontSize: '0.9375rem', color: closedRed }} />}
      <span style={{ whiteSpace: 'pre-wrap' }}>
        {status === 'open' ? ' geöffnet ' : status === 'closed' ? ' geschlossen ' : ''}
        {openings.shortText ?? ''}
      </span>
    </span>
  );
}

/** A filled button of the shortcut strip; always enabled. */
export function MainpageButton({ text, color, onPressed }: { text: string; color: Color; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        flex: '0 0 auto',
        minWidth: 70,
        minHeight: '1.875rem',
        padding: '2px 12px',
        background: color.toCss(),
        border: `1px solid ${color.toCss()}`,
        borderRadius: 4,
        color: '#fff',
        // rem: the shortcuts follow the text scale
        fontSize: '0.9375rem',
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** The strip of seven shortcuts, scrolled sideways. */
export function StartPageButtons({ navigation, context }: { navigation: StartPageNavigation; context: BuildContext }) {
  const colors = palette();
  const openOwnBrands = async () => {
    const sid = await shopSessionId();
    await pushWebView(context, { title: 'Eigenmarken', url: brandPage('/unseremaerkte/unsere-eigenmarken'), sid });
  };
  const buttons: [string, Color, () => void][] = [
    ['Online-Shop', colors.buttonPrimary, () => void navigation.onOpenPageShop()],
    ['Ravi&RO', colors.buttonSecondary, () => void navigation.onOpenPageSelfScanning()],
    ['Digitaler Kassenbon', colors.buttonSecondary, () => void navigation.onOpenPageBons()],
    [
      'Nachhaltigkeit',
      colors.buttonSecondary,
      () => void pushWebView(context, { title: 'Nachhaltigkeit', url: brandPage('/nachhaltigkeit') }),
    ],
    ['Lumo Family Club', colors.buttonSecondary, () => void navigation.onOpenPageLumoFamilyClub()],
    ['Vorteile', colors.buttonSecondary, () => void navigation.onOpenPageVorteile()],
    ['Eigenmarken', colors.buttonSecondary, () => void openOwnBrands()],
  ];
  return (
    <nav
      aria-label="Schnellzugriff"
      style={{ display: 'flex', alignItems: 'center', gap: 10, overflowX: 'auto', paddingLeft: 8, scrollbarWidth: 'none' }}
    >
      {buttons.map(([text, color, onPressed]) => (
        <MainpageButton key={text} text={text} color={color} onPressed={onPressed} />
      ))}
      <span style={{ flex: '0 0 0px' }} />
    </nav>
  );
}
