import { useCallback, useRef, useState } from 'react';

import { useAuthHook } from '#/core/loaders';
import { useAppDispatch } from '#/core/store';

import { signOutNow } from './signOutNow';

export function useAccountHook() {
  const dispatch = useAppDispatch();
  const { user, loggingOut, logout } = useAuthHook();
  // The user is read once: after the deletion the store holds none, and the fields should not blank out
  // under the confirmation.
  const [shownUser] = useState(user);
  const [dialogVisible, setDialogVisible] = useState(false);
  const visible = useRef(false);
  const deleted = useRef(false);

  const openDialog = useCallback(() => {
    visible.current = true;
    setDialogVisible(true);
  }, []);

  const onClose = useCallback(() => {
    visible.current = false;
    setDialogVisible(false);
    if (deleted.current) void logout();
  }, [logout]);

  const onAccountDeleted = useCallback(async () => {
    deleted.current = true;
    await signOutNow(dispatch);
    if (!visible.current) void logout();
  }, [dispatch, logout]);

  const onDelete = useCallback(() => void logout(), [logout]);

  return { user: shownUser, loggingOut, dialogVisible, openDialog, onClose, onDelete, onAccountDeleted };
}
