import { useEffect, useRef, useState } from 'react';

/** What a form field offers its key. */
export interface FormFieldHandle {
  /** Runs the field's check, shows its error text and answers whether the field is valid. */
  validate(): boolean;
  focus(): void;
}

/** The key of one field within its form: the form's button validates the fields through their keys. */
export class FormFieldKey {
  #field: FormFieldHandle | undefined;

  attach(field: FormFieldHandle | undefined): void {
    this.#field = field;
  }

  get mounted(): boolean {
    return this.#field !== undefined;
  }

  /** A field not on the screen counts as valid. */
  validate(): boolean {
    return this.#field?.validate() ?? true;
  }

  focus(): void {
    this.#field?.focus();
  }
}

/** Validates every field; when one is invalid the focus moves to the first of them. */
export function validateFields(keys: readonly FormFieldKey[]): boolean {
  let firstInvalid: FormFieldKey | undefined;
  for (const key of keys) if (!key.validate()) firstInvalid ??= key;
  firstInvalid?.focus();
  return firstInvalid === undefined;
}

/**
 * A field's validation state: the error shows after the form validated it (the forms check only
 * when their button is pressed) and stays until the next check. `value` is what the validator checks:
 * the field's text, or the date of a date field.
 */
export function useFormField<T>(
  formKey: FormFieldKey | undefined,
  validator: (value: T) => string | undefined,
  value: T,
  focus: () => void,
): string | undefined {
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, value, focus });
  useEffect(() => {
    latest.current = { validator, value, focus };
  });
  useEffect(() => {
    if (!formKey) return;
    formKey.attach({
      validate: () => {
        const found = latest.current.validator(latest.current.value);
        setError(found);
        return found === undefined;
      },
      focus: () => latest.current.focus(),
    });
    return () => formKey.attach(undefined);
  }, [formKey]);
  return error;
}
