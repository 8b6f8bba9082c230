/*
 * Checks the contact form's fields and turns the form into the message that is sent.
 */
import type { ContactMessage } from '#/core/api/records';
import type { TranslationTextKey } from '#/core/i18n';

export type ContactForm = {
  name: string;
  surname: string;
  companyName: string;
  emailAddress: string;
  phoneNumber: string;
  content: string;
};

/**
 * The order decides which error shows first: with surname and phoneNumber both empty, the
 * surname's key is returned.
 */
const REQUIRED: readonly [keyof ContactForm, TranslationTextKey][] = [
  ['name', 'contact_us.name_error'],
  ['surname', 'contact_us.surname_error'],
  ['companyName', 'contact_us.company_name_error'],
  ['emailAddress', 'contact_us.email_error'],
  ['phoneNumber', 'contact_us.phone_error'],
  ['content', 'contact_us.message_error'],
];

/** The message key of the first empty field, in the form's order; undefined when all are filled. */
export function firstMissingField(form: ContactForm): TranslationTextKey | undefined {
  // Only the exact empty string counts as missing, so a name of ' ' passes.
  return REQUIRED.find(([field]) => form[field] === '')?.[1];
}

export function buildContactMessage(form: ContactForm): ContactMessage {
  // Name and surname share one field, joined by a blank and not trimmed: 'G' and 'H' give 'G H'.
  return {
    name: `${form.name} ${form.surname}`,
    companyName: form.companyName,
    emailAddress: form.emailAddress,
    phoneNumber: form.phoneNumber,
    content: form.content,
  };
}
