import { useCallback, useRef, useState } from 'react';

import { useAuthHook } from '#/core/loaders';

export function useAccountHook() {
  const { user, loggingOut, logout } = useAuthHook();
  // The user is read once, so the fields do not blank out while the sign-out after a deletion runs.
  const [shownUser] = useState(user);
  const [dialogVisible, setDialogVisible] = useState(false);
  const signedOut = useRef(false);

  const openDialog = useCallback(() => setDialogVisible(true), []);
  const onClose = useCallback(() => setDialogVisible(false), []);

  // Every road out of a deletion ends here; one sign-out, one reset of the stack, one reload of the lists.
  const onDelete = useCallback(() => {
    if (signedOut.current) return;
    signedOut.current = true;
    void logout();
  }, [logout]);

  return { user: shownUser, loggingOut, dialogVisible, openDialog, onClose, onDelete };
}
