import { useEffect, useRef } from 'react';
import { palette } from './palette';
import { TintedImage } from './tinted_image';

/** The pulsing finger that invites a tap: it grows to full size over a second, shrinks back, and again. */
export function TouchAnimation() {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof element.animate !== 'function') return;
    const animation = element.animate([{ transform: 'scale(0.8)' }, { transform: 'scale(1)' }], {
      duration: 1000,
      easing: 'ease-in',
      direction: 'alternate',
      iterations: Infinity,
    });
    return () => animation.cancel();
  }, []);
  return (
    <span ref={ref} data-testid="touch-animation" style={{ display: 'inline-block', transform: 'scale(0.8)' }}>
      <TintedImage asset="assets/images/finger_touch.png" color={palette().iconDefault} width={120} height={120} />
    </span>
  );
}
