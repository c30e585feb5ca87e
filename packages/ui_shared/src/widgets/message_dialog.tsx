import { useId } from 'react';
import { useRoute } from '../navigator/navigator_context';
import { DialogButton, DialogButtonBar, DialogFrame, DialogMessage } from './dialog_parts';
import type { PopUpFields } from './pop_up_fields';

interface ButtonSpec {
  readonly text: string;
  readonly run: (() => void) | undefined;
  readonly primary: boolean;
}

/** The buttons whose text is set, in the order first, second, primary; a lone "Ok" when none is. */
export function messageButtons(popUp: PopUpFields): ButtonSpec[] {
  const buttons: ButtonSpec[] = [];
  if (popUp.firstButtonText)
    buttons.push({ text: popUp.firstButtonText, run: popUp.onFirstPressed, primary: false });
  if (popUp.secondButtonText)
    buttons.push({ text: popUp.secondButtonText, run: popUp.onSecondPressed, primary: false });
  if (popUp.primaryButtonText)
    buttons.push({ text: popUp.primaryButtonText, run: popUp.onPrimaryPressed, primary: true });
  return buttons.length ? buttons : [{ text: 'Ok', run: undefined, primary: false }];
}

/** The message dialog. A button closes it once and runs its callback once: further taps while it leaves do nothing. */
export function MessageDialog({
  popUp,
  useDifferentButtonColors,
}: {
  popUp: PopUpFields;
  useDifferentButtonColors: boolean;
}) {
  const route = useRoute();
  const messageId = useId();
  return (
    <DialogFrame labelledBy={messageId}>
      <div style={{ padding: '24px 24px 8px' }}>
        <DialogMessage id={messageId} text={popUp.message ?? ''} />
      </div>
      <DialogButtonBar>
        {messageButtons(popUp).map((button, index) => (
          <DialogButton
            key={index}
            text={button.text}
            highlighted={button.primary && useDifferentButtonColors}
            onPress={() => {
              // the first tap closed it; the dialog is still drawn while it leaves
              if (!route.isActive) return;
              route.pop();
              button.run?.();
            }}
          />
        ))}
      </DialogButtonBar>
    </DialogFrame>
  );
}
