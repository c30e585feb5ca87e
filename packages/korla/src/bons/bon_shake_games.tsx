/*
 * Renders one shake game in two looks: each exported component hands its look and the win level to
 * the same inner component, which creates a ShakeGameState through useViewState and draws from the
 * view it returns. While showWin is false the button starts the animation; once it is true, the
 * prize headline, the redemption line with the price and the coupon button take over. The video
 * element comes from the state, and the component only hangs it into its box.
 */
import { IonIcon } from '@ionic/react';
import { formatText, useViewState } from 'foundation';
import { chevronBack } from 'ionicons/icons';
import { useCallback } from 'react';
import { assetUrl, palette, useBuildContext, useRoute } from 'ui_shared';
import { ShakeGameState, shakeAndHappyLook, summerClamLook, type ShakeGameLook } from './bon_shake_game_state';
import { shakeGameServices } from './bons_services';
import type { WinLevel } from './win_level';
import styles from './bon_games.module.css';

export interface ShakeGameProps {
  readonly winLevel: WinLevel;
}

/** The snow-globe game of the campaign 19. */
export function BonShakeAndHappy({ winLevel }: ShakeGameProps) {
  return <ShakeGame look={shakeAndHappyLook} winLevel={winLevel} />;
}

/** The clam game of the campaign 50. */
export function BonSummerClam({ winLevel }: ShakeGameProps) {
  return <ShakeGame look={summerClamLook} winLevel={winLevel} />;
}

function ShakeGame({ look, winLevel }: { look: ShakeGameLook; winLevel: WinLevel }) {
  const context = useBuildContext();
  const route = useRoute();
  const [state, view] = useViewState(() => new ShakeGameState(look, winLevel, shakeGameServices(context)));
  // Stands in where the look leaves the bar colour or the button colour after the win open;
  // buttonBefore has no such fallback.
  const primary = palette().at(0).toCss();
  const video = state.videoElement;
  // the player's own element, shown in this box
  const holdVideo = useCallback(
    (box: HTMLDivElement | null) => {
      // React calls this with null when the box goes away, and again with the box when video
      // changes, so an element that turns up in a later render is still attached. The parent check
      // avoids appending a video that already sits in this box.
      if (box !== null && video !== undefined && video.parentElement !== box) box.appendChild(video);
    },
    [video],
  );
  // The conditional paragraph keeps its slot among the children even when it is false, so the
  // video box behind it is not remounted when the win appears.
  return (
    <div className={styles.page}>
      <header className={styles.bar} style={{ background: look.appBarColour ?? primary }}>
        <button type="button" className={styles.back} aria-label="Zurück" onClick={() => route.pop()}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <h1 className={styles.title}>Schüttel dich glücklich</h1>
        <span />
      </header>
      <main className={styles.body} style={{ background: `linear-gradient(${look.upperColour} 50%, ${look.lowerColour} 50%)` }}>
        <div className={styles.column}>
          <h2 className={styles.headline} aria-live="polite">
            {view.showWin ? look.prizeHeadline : 'Jetzt Handy schütteln und Coupon gewinnen!'}
          </h2>
          {view.showWin && <p className={styles.redemption}>{formatText(look.redemptionLine, view.price)}</p>}
          <div className={styles.video} ref={holdVideo} data-video={assetUrl(view.source)} data-ready={view.ready} aria-hidden="true" />
          {view.showWin ? (
            <button type="button" className={styles.button} style={{ background: look.buttonAfter ?? primary }} onClick={() => state.openCouponPage()}>
              Coupons öffnen
            </button>
          ) : (
            <button type="button" className={styles.button} style={{ background: look.buttonBefore }} onClick={() => state.startAnimation()}>
              Ohne Schütteln fortfahren
            </button>
          )}
        </div>
      </main>
    </div>
  );
}
