/*
 * Holds the sign-up form's fields and sends them for registration. On each render the fields are
 * gathered into one form object, and canSubmitRegister judges it both for the button and again
 * inside the submit handler. An accepted request goes into SignUpDraft before the code screen
 * opens, because that screen resends a code by registering the same data again.
 */
import { useAppNavigation } from '#/core/navigation';
import { useCallback, useMemo, useState } from 'react';

import { APIEndpointHelper } from '#/core/api';
import { useTranslation } from '#/core/i18n';
import type { SelectableItem } from '#/ui/types';

import { buildRegisterRequest, canSubmitRegister, jobsData as buildJobs, type RegisterForm } from './rules';
import { SignUpDraft } from './signUpDraft';
import { openAuthScreen } from './openAuthScreen';

export function useRegisterHook() {
  const navigation = useAppNavigation();
  const { t, language } = useTranslation();
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [company, setCompany] = useState('');
  const [job, setJob] = useState<SelectableItem | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const jobsData = useMemo(() => buildJobs(t), [t, language]);
  const form: RegisterForm = { name, surname, emailAddress: email, password, companyName: company, job };
  const isButtonDisabled = !canSubmitRegister(form, loading);
  const [triedIncomplete, setTriedIncomplete] = useState(false);
  // A lone space counts as begun, since the texts are compared with '' and not trimmed here.
  const started = [name, surname, email, password, company].some((text) => text !== '') || !!job;
  // A disabled button cannot say why, so the form does once the user has begun or pressed Enter.
  const incompleteShown = isButtonDisabled && !loading && (started || triedIncomplete);

  // The form object is new on every render, so the dependency list names the fields it is built
  // from. A field added to the form must be added there too, or submit would send its old value.
  const onPressSubmit = useCallback(async () => {
    // Enter can reach this handler while the button is disabled. On an untouched form started is
    // false, so triedIncomplete is what turns the hint on.
    if (!canSubmitRegister(form, loading)) {
      setTriedIncomplete(true);
      return;
    }
    setLoading(true);
    const request = buildRegisterRequest(form);
    const accepted = await APIEndpointHelper.register(request);
    // Only a literal true moves on; after any other result the user stays here with the typed
    // values intact.
    if (accepted === true) {
      SignUpDraft.keep(request);
      // The address comes from the request, not from the raw field, so it is the same one the kept
      // draft carries.
      navigation.navigate('VERIFICATION_CODE', { email: request.emailAddress });
    }
    setLoading(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, surname, email, password, company, job, loading, navigation]);

  const goToLogin = useCallback(() => openAuthScreen(navigation, 'LOGIN'), [navigation]);

  return {
    name,
    surname,
    email,
    password,
    company,
    job,
    jobsData,
    loading,
    isButtonDisabled,
    incompleteShown,
    setJob,
    onChangeName: setName,
    onChangeSurname: setSurname,
    onChangeEmail: setEmail,
    onChangePassword: setPassword,
    setCompany,
    onPressSubmit,
    goToLogin,
  };
}
