import { useEffect, type ReactNode } from 'react';
import { debugLog } from 'foundation';
import { useRoute } from '../navigator/navigator_context';
import { navigatorOf, type BuildContext } from './build_context';
import { blurFocusedField } from './focus_node';
import { InputDialog } from './input_dialog';
import { MessageDialog } from './message_dialog';
import type { PopUpFields } from './pop_up_fields';
import type { TextEditingController } from './text_editing_controller';

/**
 * The modal dialog: up to three buttons, in the order first, second, primary; each closes the dialog
 * and then runs its callback. The loyalty and the shop package each build their own subclass.
 */
export abstract class PopUp implements PopUpFields {
  readonly message: string | undefined;
  readonly primaryButtonText: string | undefined;
  readonly firstButtonText: string | undefined;
  readonly secondButtonText: string | undefined;
  readonly onPrimaryPressed: (() => void) | undefined;
  readonly onFirstPressed: (() => void) | undefined;
  readonly onSecondPressed: (() => void) | undefined;
  readonly onInputSubmitted: ((text: string) => void) | undefined;
  readonly onInputPrimary: ((text: string) => void) | undefined;
  readonly dismissible: boolean;

  constructor(fields: PopUpFields) {
    this.message = fields.message;
    this.primaryButtonText = fields.primaryButtonText;
    this.firstButtonText = fields.firstButtonText;
    this.secondButtonText = fields.secondButtonText;
    this.onPrimaryPressed = fields.onPrimaryPressed;
    this.onFirstPressed = fields.onFirstPressed;
    this.onSecondPressed = fields.onSecondPressed;
    this.onInputSubmitted = fields.onInputSubmitted;
    this.onInputPrimary = fields.onInputPrimary;
    this.dismissible = fields.dismissible;
  }

  /**
   * Shows the message dialog on the root navigator and returns at once. With `closedBy` the dialog also
   * closes, running no callback, when that signal aborts (the page that asked has gone).
   */
  showPopUp(context: BuildContext, options: { useDifferentButtonColors?: boolean; closedBy?: AbortSignal } = {}): void {
    if (options.closedBy?.aborted) return;
    const dialog = <MessageDialog popUp={this} useDifferentButtonColors={options.useDifferentButtonColors ?? false} />;
    void this.present(context, options.closedBy ? <ClosedBy signal={options.closedBy}>{dialog}</ClosedBy> : dialog, {
      dismissible: this.dismissible,
    });
  }

  /**
   * The one-line text dialog; never dismissible. Answers the text a button closed it with, or
   * undefined when it was closed otherwise. With `defaultAnswer` the initial value is what an untouched
   * field answers: the field starts empty and shows it as its placeholder.
   */
  shownInputPopup(
    context: BuildContext,
    initialValue: string,
    title: string,
    fieldLabel: string,
    controller?: TextEditingController,
    options: { useRootNavigator?: boolean; defaultAnswer?: boolean } = {},
  ): Promise<string | undefined> {
    return this.present<string>(
      context,
      <InputDialog
        popUp={this}
        initialValue={initialValue}
        title={title}
        fieldLabel={fieldLabel}
        controller={controller}
        defaultAnswer={options.defaultAnswer ?? false}
      />,
      { dismissible: false, rootNavigator: options.useRootNavigator ?? true },
    );
  }

  /** Opens a dialog of a subclass the way every dialog opens: focus off the field, on the root navigator. */
  protected present<T>(
    context: BuildContext,
    content: ReactNode,
    options: { dismissible: boolean; rootNavigator?: boolean },
  ): Promise<T | undefined> {
    blurFocusedField();
    const navigator = navigatorOf(context, { rootNavigator: options.rootNavigator ?? true });
    if (!navigator) {
      debugLog('PopUp without a navigator on the screen');
      return Promise.resolve(undefined);
    }
    return navigator.showDialog<T>(content, { dismissible: options.dismissible });
  }
}

function ClosedBy({ signal, children }: { signal: AbortSignal; children: ReactNode }) {
  const route = useRoute();
  useEffect(() => {
    const close = () => route.pop();
    if (signal.aborted) close();
    signal.addEventListener('abort', close);
    return () => signal.removeEventListener('abort', close);
  }, [route, signal]);
  return children;
}
