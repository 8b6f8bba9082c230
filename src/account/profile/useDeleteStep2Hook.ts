/*
 * Runs the code entry step of account deletion, keeping the typed code, the error text and the
 * busy flags. An answered check sends support a note built from the user and the reason and then
 * calls onDelete; other outcomes stay on the step with an error. Signing out is left to the
 * caller.
 */
import { useCallback, useState } from 'react';

import { isCompleteCode, RESEND_COUNTDOWN_SECONDS, resendText } from '#/account/auth/rules';
import { useTimerHook } from '#/account/auth/useTimerHook';
import { useAuthHook } from '#/core/loaders';
import { APIEndpointHelper } from '#/core/api';
import { useTranslation } from '#/core/i18n';

import { deletionSupportMessage, type DeleteReason } from './deletion';

type Options = { reason: DeleteReason; onDelete: () => void };

export function useDeleteStep2Hook({ reason, onDelete }: Options) {
  const { t } = useTranslation();
  const { user } = useAuthHook();
  const { timeInSecond, start } = useTimerHook();
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState('');
  const [resending, setResending] = useState(false);
  const [verifying, setVerifying] = useState(false);

  const onChangeCode = useCallback((text: string) => {
    setErrorText((current) => (current ? '' : current));
    setCode(text);
  }, []);

  const onPressResend = useCallback(async () => {
    // A running countdown blocks another request. Only a sent code starts it, so after a failure
    // the user can retry at once.
    if (timeInSecond !== 0) return;
    setResending(true);
    const sent = await APIEndpointHelper.sendDeleteAccountCode();
    setResending(false);
    if (sent) start(RESEND_COUNTDOWN_SECONDS);
    else setErrorText(t('delete_modal.error_resend'));
  }, [timeInSecond, start, t]);

  const onPressVerify = useCallback(async () => {
    setVerifying(true);
    const check = await APIEndpointHelper.checkDeleteAccountCode(code);
    if (check.kind === 'answered') {
      // The account and its sessions are gone, so the note goes without a token; it names the user itself.
      await APIEndpointHelper.sendContact(deletionSupportMessage(user, reason), '');
      setVerifying(false);
      // Comes after the awaited note because it can lead straight to the sign-out when the dialog
      // was closed in the meantime.
      onDelete();
      return;
    }
    // Only an unreachable outcome suggests trying again; the rest read as an invalid code. The
    // typed code is kept.
    setErrorText(t(check.kind === 'unreachable' ? 'common.try_again' : 'delete_modal.invalid_code'));
    setVerifying(false);
  }, [code, user, reason, onDelete, t]);

  return {
    code,
    errorText,
    resending,
    verifying,
    canResend: timeInSecond === 0,
    resendText: resendText(timeInSecond, t, 'delete_modal'),
    isButtonDisabled: !isCompleteCode(code),
    onChangeCode,
    onPressResend,
    onPressVerify,
  };
}
