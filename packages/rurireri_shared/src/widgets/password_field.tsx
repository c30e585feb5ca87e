import { IonIcon } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import {
  FixedColors,
  useControllerText,
  useFormField,
  type FormFieldKey,
  type TextEditingController,
} from 'ui_shared';
import { fieldErrorStyle } from './email_field';

export interface PasswordFieldProps {
  readonly controller: TextEditingController;
  readonly formKey?: FormFieldKey | undefined;
  readonly hintText: string;
  /** `PasswordField.validatePassword` or a check of the caller's own. */
  readonly validator: (text: string | undefined) => string | undefined;
  readonly onFieldSubmitted?: ((text: string) => void) | undefined;
  readonly focusNode?: { attach: (element: HTMLElement | null) => void } | undefined;
  readonly textInputAction?: 'next' | 'done' | 'go' | 'send' | 'search' | undefined;
  /** "new-password" where the shopper chooses one. */
  readonly autoComplete?: 'current-password' | 'new-password' | undefined;
}

/** The password field: hidden at first, with an eye to show it. */
export function PasswordField({
  controller,
  formKey,
  hintText,
  validator,
  onFieldSubmitted,
  focusNode,
  textInputAction,
  autoComplete = 'current-password',
}: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement | null>(null);
  const errorId = useId();
  // the controller's text, which another field's check may read before this field shows a change
  const error = useFormField(formKey, () => validator(controller.text), text, () => input.current?.focus());
  const dark = FixedColors.darkText.toCss();
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', border: `1px solid ${dark}`, borderRadius: 4, background: '#fff' }}>
        <input
          ref={(element) => {
            input.current = element;
            focusNode?.attach(element);
          }}
          type={hidden ? 'password' : 'text'}
          autoComplete={autoComplete}
          aria-label={hintText}
          placeholder={hintText}
          value={text}
          enterKeyHint={textInputAction}
          aria-invalid={error !== undefined || undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => controller.setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onFieldSubmitted?.(controller.text);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            padding: 12,
            fontSize: 16,
            border: 'none',
            background: 'transparent',
            color: dark,
            outline: 'none',
          }}
        />
        <button
          type="button"
          aria-label={hidden ? 'Passwort anzeigen' : 'Passwort verbergen'}
          onClick={() => setHidden(!hidden)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: '0 12px',
            display: 'flex',
            color: dark,
          }}
        >
          <IonIcon icon={hidden ? eye : eyeOff} aria-hidden="true" style={{ fontSize: 22 }} />
        </button>
      </div>
      {error && (
        <p id={errorId} style={fieldErrorStyle}>
          {error}
        </p>
      )}
    </div>
  );
}

/** The standard check: at least 6 characters. */
PasswordField.validatePassword = (text: string | undefined): string | undefined =>
  text === undefined || text.length < 6 ? 'Passwort zu kurz' : undefined;

/** The check of a repeated password: 1 to 5 characters are too short, anything else must equal `password`. */
PasswordField.validateRepeat = (repeat: string, password: string): string | undefined => {
  if (repeat.length >= 1 && repeat.length <= 5) return 'Passwort zu kurz';
  return repeat === password ? undefined : 'Die Passworte sind nicht identisch';
};
