import { useId, useRef, type CSSProperties } from 'react';
import {
  FixedColors,
  useBuildContext,
  useControllerText,
  useFormField,
  type FormFieldKey,
  type TextEditingController,
} from 'ui_shared';
import { PopUp } from './pop_up';

const LOCAL = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const LABEL = /^[A-Za-z0-9\u00C0-\u024F]([A-Za-z0-9\u00C0-\u024F-]{0,61}[A-Za-z0-9\u00C0-\u024F])?$/;

/** Local part, at sign, and a domain of at least two labels with a top-level part of letters. */
export function isValidEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at <= 0 || at > 64) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  if (!LOCAL.test(local) || labels.length < 2 || text.length > 254) return false;
  return (
    labels.every((label) => LABEL.test(label)) &&
    /^[A-Za-z\u00C0-\u024F]{2,}$/.test(labels[labels.length - 1]!)
  );
}

export const emailError = 'Keine gültige E-Mail-Adresse';

/** The account forms' first step: every run of whitespace leaves the typed address, which goes back into its field. */
export function cleanEmail(controller: TextEditingController): string {
  const mail = controller.text.replace(/\s+/g, '');
  controller.setText(mail);
  return mail;
}

export interface EmailFieldProps {
  readonly controller: TextEditingController;
  readonly formKey?: FormFieldKey | undefined;
  readonly hintText: string;
  readonly onFieldSubmitted?: ((text: string) => void) | undefined;
  readonly focusNode?: { attach: (element: HTMLElement | null) => void } | undefined;
  readonly textInputAction?: 'next' | 'done' | 'go' | 'send' | 'search' | undefined;
  readonly readOnly?: boolean;
}

export const fieldErrorStyle: CSSProperties = {
  color: FixedColors.errorRed.toCss(),
  background: '#fff',
  fontSize: 12,
  margin: '4px 0 0',
};

/** The e-mail field of the account forms. */
export function EmailField({
  controller,
  formKey,
  hintText,
  onFieldSubmitted,
  focusNode,
  textInputAction,
  readOnly = false,
}: EmailFieldProps) {
  const context = useBuildContext();
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement | null>(null);
  const errorId = useId();
  // the controller's text: a form may clean it and validate at once, before the field shows the change
  const error = useFormField(
    formKey,
    () => (isValidEmail(controller.text) ? undefined : emailError),
    text,
    () => input.current?.focus(),
  );
  const showLocked = () =>
    new PopUp({
      message: 'Dieses Eingabefeld kann von Ihnen nicht verändert werden!',
      secondButtonText: 'Ok',
      dismissible: true,
    }).showPopUp(context);
  return (
    <div>
      <input
        ref={(element) => {
          input.current = element;
          focusNode?.attach(element);
        }}
        type="email"
        inputMode="email"
        autoComplete="email"
        aria-label={hintText}
        placeholder={hintText}
        value={text}
        readOnly={readOnly}
        enterKeyHint={textInputAction}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error ? errorId : undefined}
        onChange={(event) => controller.setText(event.target.value)}
        onClick={readOnly ? showLocked : undefined}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onFieldSubmitted?.(controller.text);
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '12px',
          fontSize: 16,
          border: `1px solid ${FixedColors.darkText.toCss()}`,
          borderRadius: 4,
          // dark on white on every page, the brand-coloured ones too
          background: '#fff',
          color: (readOnly ? FixedColors.disabledText : FixedColors.darkText).toCss(),
        }}
      />
      {error && (
        <p id={errorId} style={fieldErrorStyle}>
          {error}
        </p>
      )}
    </div>
  );
}
