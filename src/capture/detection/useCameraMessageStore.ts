/*
 * Holds the one direction message id that its subscribers share; undefined means none, and each
 * set replaces the last.
 */
import { create } from 'zustand';

import type { DirectionMessageId } from './types';

type CameraMessageState = {
  message: DirectionMessageId | undefined;
  setMessage: (message: DirectionMessageId | undefined) => void;
};

export const useCameraMessageStore = create<CameraMessageState>((set) => ({
  message: undefined,
  setMessage: (message) => set({ message }),
}));
