import { debugLog } from 'foundation';
import type { ReactNode } from 'react';
import {
  Vanishbar,
  navigatorOf,
  type BuildContext,
  type TextEditingController,
  type VanishbarType,
} from 'ui_shared';
import type { ShoppingLists } from '../../model/shopping_lists';
import type { PopUp } from '../../widgets/pop_up';

export interface InputDialog {
  /** What the dialog answers until the shopper types. */
  readonly initialValue: string;
  readonly title: string;
  readonly fieldLabel: string;
  readonly controller?: TextEditingController | undefined;
  /** The initial value is a default answer: the field starts empty and shows it as its placeholder. */
  readonly defaultAnswer?: boolean | undefined;
}

/**
 * What the shopping-list screens show besides themselves: pop-ups, the input and list dialogs, snack bars
 * (four seconds) and pages opened above them. Node tests of the screens' states hand a fake.
 */
export interface ListDialogs {
  /** The screen is still shown: late answers check it before they show or add anything. */
  readonly mounted: boolean;
  showPopUp(popUp: PopUp): void;
  /** The input pop-up; answers the text a button closed it with. */
  showInput(popUp: PopUp, input: InputDialog): Promise<string | undefined>;
  showLists(popUp: PopUp, lists: ShoppingLists, deletable: boolean): void;
  showBar(message: string, type: VanishbarType): void;
  /** Opens a page above the screen and answers what it closed with. */
  open<T>(page: ReactNode): Promise<T | undefined>;
}

/** The dialogs of a screen on its navigator. */
export function listDialogs(context: BuildContext): ListDialogs {
  return {
    get mounted() {
      return context.mounted;
    },
    showPopUp: (popUp) => popUp.showPopUp(context),
    showInput: (popUp, input) =>
      popUp.shownInputPopup(context, input.initialValue, input.title, input.fieldLabel, input.controller, {
        defaultAnswer: input.defaultAnswer ?? false,
      }),
    showLists: (popUp, lists, deletable) => popUp.showPopUpShoppingLists(context, lists, deletable),
    showBar: (message, type) => new Vanishbar({ message, duration: 4, type }).showVanishbar(context),
    open: <T,>(page: ReactNode) => {
      const navigator = context.navigator ?? navigatorOf(context);
      if (!context.mounted || navigator === undefined) return Promise.resolve(undefined);
      return navigator.push<T>(page).catch((error: unknown) => {
        debugLog(`Seite nicht geöffnet: ${String(error)}`);
        return undefined;
      });
    },
  };
}
