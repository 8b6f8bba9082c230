/*
 * Holds the limits and the stateless checks behind the sign-in, sign-up and code forms. Callers
 * pass in their form values and, where text is needed, their translate function, and get back an
 * error, a flag, a request record or a display line. Text is thus looked up at each call rather
 * than fixed when the module loads.
 */
import type { RegisterRequest } from '#/core/api/records';
import { convertSecondsToTime } from '#/core/helpers';
import type { TranslationTextKey, ValuesFor } from '#/core/i18n';
import type { SelectableItem } from '#/ui/types';

export const MIN_PASSWORD_LENGTH = 6;
export const VERIFICATION_CODE_LENGTH = 6;
export const RESEND_COUNTDOWN_SECONDS = 90;

type Translate = <K extends TranslationTextKey>(key: K, ...values: ValuesFor<K>) => string;

export const JOB_OPTIONS = [
  { key: '0', textKey: 'register.not_specified' },
  { key: '1', textKey: 'register.designer' },
  { key: '2', textKey: 'register.car_dealer' },
] as const;

export function jobsData(t: Translate): SelectableItem[] {
  return JOB_OPTIONS.map((option) => ({ key: option.key, value: t(option.textKey) }));
}

export type SignInErrors = { emailError?: string; passwordError?: string };

/** The first failing rule of the sign-in form, or null when the form may be sent. */
export function signInPreCheck(email: string, password: string, t: Translate): SignInErrors | null {
  // At most one error comes back, so two empty fields report only the e-mail.
  if (email === '') return { emailError: t('login.invalid_email') };
  if (password.length < MIN_PASSWORD_LENGTH) return { passwordError: t('login.password_error') };
  return null;
}

export type RegisterForm = {
  name: string;
  surname: string;
  emailAddress: string;
  password: string;
  companyName: string;
  job?: SelectableItem;
};

/**
 * Texts are compared untrimmed, so a name of one blank passes, while a running request blocks a
 * second send whatever the form holds.
 */
export function canSubmitRegister(form: RegisterForm, loading: boolean): boolean {
  if (loading) return false;
  if (form.emailAddress === '') return false;
  if (form.password.length < MIN_PASSWORD_LENGTH) return false;
  if (form.name === '' || form.surname === '') return false;
  return form.job !== undefined;
}

/**
 * Option keys are decimal strings, so key '2' is sent as job 2; a form without a job sends 0, the
 * key of the unspecified option.
 */
export function buildRegisterRequest(form: RegisterForm): RegisterRequest {
  return {
    name: form.name,
    surname: form.surname,
    password: form.password,
    emailAddress: form.emailAddress,
    referenceEmailAddress: '',
    job: parseInt(form.job?.key ?? '0', 10),
    companyName: form.companyName,
  };
}

export const isCompleteCode = (code: string) => code.length === VERIFICATION_CODE_LENGTH;

/** "01:30" for 90 seconds. */
export function countdownText(seconds: number): string {
  const { minutes, secs } = convertSecondsToTime(seconds);
  return `${minutes}:${secs}`;
}

/** The resend line of both code screens: the countdown while it runs, the link text at 0. */
export function resendText(seconds: number, t: Translate, namespace: 'verification_code' | 'delete_modal') {
  // Exactly 0 ends the countdown text; 5 still reads 00:05.
  return seconds === 0
    ? t(`${namespace}.resend_code`)
    : t(`${namespace}.resend_code_in`, { time: countdownText(seconds) });
}
