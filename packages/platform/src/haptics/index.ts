export { Haptics, type HapticImpact } from './haptics';
export { WebHaptics } from './web_haptics';
export { CapacitorHaptics } from './capacitor_haptics';
