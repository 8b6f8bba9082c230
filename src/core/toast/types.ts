/**
 * Describes the toast record in the store; a closed one needs no type.
 */
export type ToastType = 'error' | 'warning' | 'success';

export type ToastData = {
  opened: boolean;
  text: string;
  type?: ToastType;
};
