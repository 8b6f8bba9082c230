import { useCallback, useEffect, useRef, useState } from 'react';

import { APIEndpointHelper } from '#/core/api';

import { NO_DELETE_REASON, type DeleteReason } from './deletion';

export type DeleteStep = 1 | 2 | 3;

type Options = { visible: boolean; onClose: () => void; onDelete: () => void };

export function useDeleteModalHook({ visible, onClose, onDelete }: Options) {
  const [step, setStep] = useState<DeleteStep>(1);
  const [reason, setReason] = useState<DeleteReason>(NO_DELETE_REASON);
  const shown = useRef(visible);
  useEffect(() => {
    shown.current = visible;
  }, [visible]);

  const onPressCancel = useCallback(() => {
    onClose();
    setStep(1);
  }, [onClose]);

  const onPressDeleteStep1 = useCallback((chosen: string | null, message: string | null) => {
    setStep(2);
    setReason({ reason: chosen, message });
    // The first code request is not awaited; the resend link is active at once should it fail.
    void APIEndpointHelper.sendDeleteAccountCode();
  }, []);

  const onCloseFromStep2 = useCallback(() => {
    onClose();
    setStep(1);
  }, [onClose]);

  const onDeletedFromStep2 = useCallback(() => {
    if (shown.current) {
      setStep(3);
      return;
    }
    // Closed while the code was being checked: no confirmation waits for the next opening, but the account
    // is gone all the same.
    setStep(1);
    onDelete();
  }, [onDelete]);

  const onPressStep3Done = useCallback(() => {
    onClose();
    setStep(1);
    onDelete();
  }, [onClose, onDelete]);

  return {
    step,
    reason,
    onPressCancel,
    onPressDeleteStep1,
    onCloseFromStep2,
    onDeletedFromStep2,
    onPressStep3Done,
  };
}
