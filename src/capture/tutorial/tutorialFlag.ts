import AsyncStorage from '@react-native-async-storage/async-storage';

import { TUTORIAL_SHOWN_KEY } from './constants';

/** Whether a Done was ever pressed on the last tutorial page; false when the store cannot be read. */
export async function isShownTutorial(): Promise<boolean> {
  try {
    return !!(await AsyncStorage.getItem(TUTORIAL_SHOWN_KEY));
  } catch {
    return false;
  }
}

export async function setShownTutorial(): Promise<boolean> {
  try {
    await AsyncStorage.setItem(TUTORIAL_SHOWN_KEY, 'true');
    return true;
  } catch {
    return false;
  }
}
