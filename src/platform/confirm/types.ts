export type ConfirmButton = {
  text: string;
  /** "cancel" is also what the web dialog's Escape key runs. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type ConfirmOptions = {
  /** Draw the dialog in the app's dark colours (the phones' alerts follow the system's). */
  dark?: boolean;
};

/** A system alert with a title, a message and labelled buttons, in the given order. */
export type ShowConfirm = (
  title: string,
  message: string,
  buttons: ConfirmButton[],
  options?: ConfirmOptions,
) => void;
