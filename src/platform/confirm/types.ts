export type ConfirmButton = {
  text: string;
  /** "cancel" is also what the web dialog's Escape key runs. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A system alert with a title, a message and labelled buttons, in the given order. */
export type ShowConfirm = (title: string, message: string, buttons: ConfirmButton[]) => void;
