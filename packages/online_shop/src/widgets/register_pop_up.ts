import { createContext, useContext } from 'react';
import type { BuildContext, NavigatorState } from 'ui_shared';
import { PopUp } from './pop_up';

export const registerMessage = 'Bitte registriere dich für den Online Shop um diese Funktion zu nutzen.';

/**
 * The pop-up of every feature that needs a shop account: "Verstanden" closes it, the green "Jetzt
 * registrieren" closes it and runs `onRegister`.
 */
export function showRegisterPopUp(context: BuildContext, onRegister: () => void): void {
  new PopUp({
    message: registerMessage,
    primaryButtonText: 'Jetzt registrieren',
    secondButtonText: 'Verstanden',
    onPrimaryPressed: onRegister,
    dismissible: true,
  }).showPopUp(context, { useDifferentButtonColors: true });
}

/** The shop home's "Jetzt registrieren": the shop closes and the app opens its registration. */
export const ShopRegisterContext = createContext<(() => void) | undefined>(undefined);

export function useShopRegister(): (() => void) | undefined {
  return useContext(ShopRegisterContext);
}

/**
 * "Jetzt registrieren" under a product's heart: the topmost page of the view's navigator closes with true;
 * on the navigator's first page (a tab's root) nothing may close, so the shop home's registration runs.
 */
export function registerFromView(
  navigator: NavigatorState | undefined,
  onRegister: (() => void) | undefined,
): void {
  if (navigator?.canPop()) navigator.pop(true);
  else onRegister?.();
}
