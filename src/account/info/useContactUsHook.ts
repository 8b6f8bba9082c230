import { useCallback, useRef, useState } from 'react';

import { useAppNavigation } from '#/core/navigation';
import { useAuthHook } from '#/core/loaders';
import { APIEndpointHelper } from '#/core/api';
import { useTranslation } from '#/core/i18n';
import { useToastHook } from '#/core/toast';

import { buildContactMessage, firstMissingField } from './contactForm';

export function useContactUsHook() {
  const navigation = useAppNavigation();
  const { user } = useAuthHook();
  const { t } = useTranslation();
  const { showToast } = useToastHook();
  // Prefilled once from the signed-in user; later changes of the stored user leave the form alone.
  const [name, setName] = useState(user?.name ?? '');
  const [surname, setSurname] = useState(user?.surname ?? '');
  const [email, setEmail] = useState(user?.emailAddress ?? '');
  const [companyName, setCompanyName] = useState(user?.companyName ?? '');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(false);
  // Two presses can land before the spinner is drawn; the second must not send the message again.
  const sending = useRef(false);

  const onPressSubmit = useCallback(async () => {
    if (sending.current) return;
    const form = { name, surname, companyName, emailAddress: email, phoneNumber, content: message };
    const missing = firstMissingField(form);
    if (missing) {
      showToast(t(missing), 'error');
      return;
    }
    sending.current = true;
    setLoading(true);
    const sent = await APIEndpointHelper.sendContact(buildContactMessage(form));
    sending.current = false;
    setLoading(false);
    if (sent !== true) {
      // Nothing typed is lost: the form stays open for another try.
      showToast(t('contact_us.send_error'), 'error');
      return;
    }
    showToast(t('contact_us.success_message'), 'success');
    navigation.goBack();
  }, [name, surname, companyName, email, phoneNumber, message, t, navigation, showToast]);

  const onPressCancel = useCallback(() => navigation.goBack(), [navigation]);

  return {
    name,
    surname,
    email,
    companyName,
    phoneNumber,
    message,
    loading,
    setName,
    setSurname,
    setEmail,
    setCompanyName,
    setPhoneNumber,
    setMessage,
    onPressCancel,
    onPressSubmit,
  };
}
