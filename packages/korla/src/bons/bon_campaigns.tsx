import { useState, type CSSProperties } from 'react';
import type { Campaign } from 'rurireri_shared';
import { ProgressRing, palette } from 'ui_shared';
import {
  campaignKey,
  participatedHere,
  termsTicked,
  type BonDetailPageState,
  type BonDetailView,
} from './bon_detail_page_state';
import { SavingsIcon, identityKeys } from '../widgets';
import styles from './bon_detail.module.css';

/** The receipt's prize campaigns, in the detail's order; nothing without any. */
export function Competition({ state, view }: { state: BonDetailPageState; view: BonDetailView }) {
  const campaigns = view.detailBonCampaign?.campaigns ?? [];
  if (campaigns.length === 0) return null;
  const keys = identityKeys(campaigns, (campaign) => String(campaignKey(campaign)));
  return (
    <section className={styles.campaigns} aria-label="Gewinnspiele">
      {campaigns.map((campaign, index) => (
        <div key={keys[index]}>
          {index > 0 && <hr />}
          <CompetitionCell state={state} view={view} campaign={campaign} />
        </div>
      ))}
    </section>
  );
}

function CompetitionCell({ state, view, campaign }: { state: BonDetailPageState; view: BonDetailView; campaign: Campaign }) {
  const done = participatedHere(view, campaign);
  const running = campaign.campaignId !== undefined && view.participating.has(campaign.campaignId);
  const textColor = campaign.getLayoutTextColor().toCss();
  const ticked = termsTicked(view, campaign);
  const checkboxId = `terms-${campaignKey(campaign)}`;
  return (
    <div className={styles.campaign} aria-busy={running || undefined} data-campaign={campaignKey(campaign)}>
      <div className={running ? styles.campaignBlurred : undefined}>
        <div className={styles.campaignCard} style={{ background: campaign.getLayoutBackgroundColor().toCss(), color: textColor }}>
          <div className={styles.campaignTop}>
            <CampaignLogo url={state.logoUrl(campaign)} />
            {!done && (
              <div>
                <h3 className={styles.campaignName}>{campaign.shortName ?? ''}</h3>
                <p className={styles.campaignText}>{campaign.shortText ?? ''}</p>
              </div>
            )}
          </div>
          <ButtonOrText state={state} view={view} campaign={campaign} running={running} />
        </div>
        <div className={styles.terms} style={{ '--detail-tick': palette().at(0).toCss() } as CSSProperties}>
          <input
            id={checkboxId}
            type="checkbox"
            className={styles.termsBox}
            checked={ticked}
            onChange={(event) => state.setTermsAccepted(campaign, event.target.checked)}
          />
          <span>
            <label htmlFor={checkboxId}>Ich akzeptiere die </label>
            <button type="button" className={styles.termsLink} onClick={() => state.openCampaignTerms(campaign)}>
              Teilnahmebedingungen
            </button>
          </span>
        </div>
      </div>
      {running && (
        <div className={styles.rings} role="status" aria-label="Teilnahme läuft">
          <span style={{ position: 'absolute' }}>
            <ProgressRing color={palette().at(0)} size={100} />
          </span>
          <span style={{ position: 'absolute' }}>
            <ProgressRing color={palette().at(36)} size={100} />
          </span>
        </div>
      )}
    </div>
  );
}

function ButtonOrText({ state, view, campaign, running }: { state: BonDetailPageState; view: BonDetailView; campaign: Campaign; running: boolean }) {
  const result = view.participations.get(campaignKey(campaign));
  const textColor = campaign.getLayoutTextColor().toCss();
  if (result !== undefined) {
    const message = result.message === undefined || result.message === '' ? 'Vielen Dank für die Teilnahme!' : result.message;
    return (
      <p className={styles.campaignResult} style={{ color: textColor }} role="status">
        {message}
      </p>
    );
  }
  if (campaign.participated === true) {
    return (
      <p className={styles.campaignResult} style={{ color: textColor }}>
        Du hast bereits teilgenommen.
      </p>
    );
  }
  const text = campaign.buttonText ?? 'Jetzt teilnehmen';
  return (
    <button
      type="button"
      className={styles.campaignButton}
      style={{ background: campaign.getButtonBackgroundColor().toCss(), color: campaign.getButtonTextColor().toCss() }}
      aria-label={text === '' ? `${campaign.shortName ?? 'Gewinnspiel'}: teilnehmen` : undefined}
      disabled={running}
      aria-busy={running || undefined}
      onClick={() => state.participate(campaign)}
    >
      {text}
    </button>
  );
}

/** The campaign's logo from the web base; the savings icon while none can be shown. */
function CampaignLogo({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  if (url === undefined || failed) {
    return (
      <div className={styles.campaignLogo} aria-hidden="true">
        <SavingsIcon size={50} />
      </div>
    );
  }
  return (
    <div className={styles.campaignLogo}>
      {!loaded && <ProgressRing color={palette().at(0)} size={32} />}
      <img
        src={url}
        alt=""
        aria-hidden="true"
        loading="lazy"
        style={loaded ? undefined : { position: 'absolute', opacity: 0 }}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    </div>
  );
}
