export { Beep } from './beep';
export { WebBeep } from './web_beep';
export { CapacitorBeep, korlaBeepPluginName, scanBeepSound, type KorlaBeepPlugin } from './capacitor_beep';
