/** What a dialog shows and does; the dialogs read it, `PopUp` holds it. */
export interface PopUpFields {
  /** The text; in list dialogs the heading above the rows. */
  readonly message?: string | undefined;
  /** The primary button, always the last one. */
  readonly primaryButtonText?: string | undefined;
  readonly firstButtonText?: string | undefined;
  readonly secondButtonText?: string | undefined;
  readonly onPrimaryPressed?: (() => void) | undefined;
  readonly onFirstPressed?: (() => void) | undefined;
  readonly onSecondPressed?: (() => void) | undefined;
  /** The input dialog's first button, with the entered text. */
  readonly onInputSubmitted?: ((text: string) => void) | undefined;
  /** The input dialog's primary button, with the entered text. */
  readonly onInputPrimary?: ((text: string) => void) | undefined;
  /** A tap outside or the back button closes the dialog (without running a callback). */
  readonly dismissible: boolean;
}
