/*
 * Shows the confirmation through React Native's Alert, without using the fourth argument, options.
 */
import { Alert } from 'react-native';

import type { ShowConfirm } from './types';

export type { ConfirmButton, ConfirmOptions, ShowConfirm } from './types';

export const showConfirm: ShowConfirm = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
