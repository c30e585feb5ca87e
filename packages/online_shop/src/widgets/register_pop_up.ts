import type { BuildContext } from 'ui_shared';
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
