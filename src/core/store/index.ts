import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';

import { editorReducer, settingReducer, toastReducer } from './reducers';

const rootReducer = combineReducers({ setting: settingReducer, toast: toastReducer, editor: editorReducer });

/** The app's store; tests make fresh ones. */
export const createAppStore = () =>
  configureStore({
    reducer: rootReducer,
    // Records such as orders and themes are stored exactly as received; the checks would only slow dispatch.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

export const store = createAppStore();

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppStore = useStore.withTypes<typeof store>();

export * from './actions';
export * from './actionTypes';
export * from './selectors';
export type { EditorSliceState, SettingState, ToastState } from './state';
