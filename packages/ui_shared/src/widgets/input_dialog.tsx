/*
 * Prompts for one line of text and hands the same string to two receivers: the route's result and
 * the pressed button's callback. Two controllers carry the text. One feeds the visible input, the
 * other holds the answer, and they may differ until the first change event writes to both. Screen
 * orientation picks between two layouts that share the same field and buttons.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useRoute } from '../navigator/navigator_context';
import { isLandscape, useScreenSize } from '../screen_size';
import { DialogButton, DialogButtonBar, DialogFrame } from './dialog_parts';
import { FONT_MEDIUM, FixedColors } from './palette';
import type { PopUpFields } from './pop_up_fields';
import { TextEditingController, useControllerText } from './text_editing_controller';

interface InputButton {
  readonly text: string;
  readonly run: (text: string) => void;
}

/**
 * The first button needs its text and a callback, while the primary needs only its text. A primary
 * without onInputPrimary therefore still appears and closes the dialog with the answer.
 */
function inputButtons(popUp: PopUpFields): InputButton[] {
  const buttons: InputButton[] = [];
  const { firstButtonText, onInputSubmitted, onFirstPressed, primaryButtonText, onInputPrimary } = popUp;
  if (firstButtonText && onInputSubmitted)
    buttons.push({ text: firstButtonText, run: (text) => onInputSubmitted(text) });
  if (firstButtonText && onFirstPressed) buttons.push({ text: firstButtonText, run: () => onFirstPressed() });
  if (primaryButtonText) buttons.push({ text: primaryButtonText, run: (text) => onInputPrimary?.(text) });
  return buttons;
}

/**
 * The one-line text dialog. It answers `initialValue` until the shopper types. The field shows the caller's
 * controller, else the initial value; as a default answer (`defaultAnswer`) the field starts empty with the
 * initial value as its placeholder, so that the shopper types without deleting it first. A button closes
 * the dialog once: further taps while it leaves do nothing.
 */
export function InputDialog({
  popUp,
  initialValue,
  title,
  fieldLabel,
  controller,
  defaultAnswer = false,
}: {
  popUp: PopUpFields;
  initialValue: string;
  title: string;
  fieldLabel: string;
  controller: TextEditingController | undefined;
  defaultAnswer?: boolean;
}) {
  const route = useRoute();
  const titleId = useId();
  const fieldId = useId();
  // The state initialiser runs on the first render only, so a different controller or initial
  // value passed later does not replace the one in use.
  const [field] = useState(() => controller ?? new TextEditingController(defaultAnswer ? '' : initialValue));
  const shown = useControllerText(field);
  // The answer is kept apart from the shown text. With a controller holding "vorbelegt" and the
  // initial value "Vorgabe", the field shows the former while an untouched dialog answers the
  // latter.
  const [current] = useState(() => new TextEditingController(initialValue));
  const input = useRef<HTMLInputElement>(null);
  const landscape = isLandscape(useScreenSize());
  // The field object keeps its identity across renders, so typing does not trigger this again and
  // the cursor stays where the user put it.
  useEffect(() => {
    input.current?.focus();
    if (field.selectAll) input.current?.select();
  }, [field]);

  const buttons = inputButtons(popUp).map((button, index) => (
    <DialogButton
      key={index}
      text={button.text}
      onPress={() => {
        // the first tap closed it; the dialog is still drawn while it leaves
        if (!route.isActive) return;
        const text = current.text;
        // The text is read and the route popped before the callback runs, so a callback finds this
        // dialog already closed and can open the next page or dialog above the right one.
        route.pop(text);
        button.run(text);
      }}
    />
  ));
  const textField = (
    <input
      ref={input}
      id={fieldId}
      type="text"
      value={shown}
      placeholder={defaultAnswer ? initialValue : undefined}
      aria-label={landscape ? fieldLabel : undefined}
      onChange={(event) => {
        // Both controllers must follow each change. Typing "x" and clearing it leaves an empty
        // answer, not the initial value.
        field.setText(event.target.value);
        current.setText(event.target.value);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        padding: '8px 4px',
        fontSize: '1rem',
        fontFamily: FONT_MEDIUM,
        color: 'inherit',
        background: 'transparent',
        border: 'none',
        borderBottom: `1px solid ${FixedColors.darkText.toCss()}`,
        outline: 'none',
      }}
    />
  );

  // The single-row layout draws neither title nor visible label, so the frame and the input take
  // their accessible names from fieldLabel instead.
  if (landscape) {
    return (
      <DialogFrame label={fieldLabel} style={{ width: 'calc(100% - 32px)', maxWidth: 'none' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px 8px 16px' }}>
          {textField}
          {buttons}
        </div>
      </DialogFrame>
    );
  }
  return (
    <DialogFrame labelledBy={titleId} style={{ width: 'min(20rem, calc(100% - 48px))' }}>
      <h2
        id={titleId}
        style={{
          margin: 0,
          padding: '24px 24px 12px',
          fontSize: '1.25rem',
          fontWeight: 500,
          fontFamily: FONT_MEDIUM,
          color: 'inherit',
          overflowWrap: 'break-word',
        }}
      >
        {title}
      </h2>
      <div style={{ padding: '0 24px', display: 'flex', flexDirection: 'column' }}>
        <label htmlFor={fieldId} style={{ fontSize: '0.75rem', color: FixedColors.darkText.toCss() }}>
          {fieldLabel}
        </label>
        {textField}
      </div>
      <DialogButtonBar>{buttons}</DialogButtonBar>
    </DialogFrame>
  );
}
