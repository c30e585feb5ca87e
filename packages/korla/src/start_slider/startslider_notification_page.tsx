/*
 * Shows the push-message step, where "Weiter" is the only control. A tap goes to the state, which
 * starts the push service's permission flow and moves the carousel when the first of its two
 * callbacks arrives. The page itself waits for nothing and draws the same content throughout.
 */
import { useViewState } from 'foundation';
import { useBuildContext, type CarouselController } from 'ui_shared';
import { LocalNotificationService } from '../push/local_notification_service';
import { SliderButton, SliderHeading, SliderPageFrame, SliderPicture } from './slider_parts';
import { StartsliderNotificationPageState, notificationPageServices } from './startslider_notification_page_state';
import styles from './start_slider.module.css';

const heading = 'Ding! Dein Vorteil wartet.';

/** Page 3: the push messages. */
export function StartsliderNotificationPage({ controller }: { controller: CarouselController }) {
  const context = useBuildContext();
  // The build context goes in with the services because the state hands it to `start` when the tap
  // comes, not while rendering.
  const [state] = useViewState(
    () => new StartsliderNotificationPageState(notificationPageServices(controller, LocalNotificationService.instance, context)),
  );
  return (
    <SliderPageFrame label={heading}>
      <SliderPicture asset="assets/images/permission.png" width={100} height={100} />
      <SliderHeading size={26}>{heading}</SliderHeading>
      <p className={styles.note}>Aktiviere die Benachrichtigungen und erfahre sofort, wenn es etwas für dich gibt.</p>
      <SliderPicture
        asset="assets/images/features.png"
        width={300}
        height={180}
        label="Lass dich per Pushmeldung informieren über zusätzliche Angebote, exklusive Coupons oder deinem digitalen Kassenbon."
      />
      <SliderButton text="Weiter" onPressed={() => state.onNext()} />
      <p className={styles.note}>Diese Einstellungen können später geändert werden</p>
    </SliderPageFrame>
  );
}
