export {
  ShakeDetection,
  ShakeDetector,
  defaultShakeSettings,
  standardGravity,
  type Acceleration,
  type ShakeSettings,
} from './shake_detector';
export { WebShakeDetector } from './web_shake_detector';
export { CapacitorShakeDetector } from './capacitor_shake_detector';
