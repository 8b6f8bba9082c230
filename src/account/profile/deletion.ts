/*
 * Defines the reason a user gives for deleting the account and builds the support message from it
 * and the user's details.
 */
import type { ContactMessage, User } from '#/core/api/records';

export type DeleteReason = { reason: string | null; message: string | null };

export const NO_DELETE_REASON: DeleteReason = { reason: null, message: null };

export const DELETE_REASON_KEYS = [
  'delete_modal.reason_1',
  'delete_modal.reason_2',
  'delete_modal.reason_3',
  'delete_modal.reason_4',
] as const;

/** The note customer support receives once an account is gone. */
export function deletionSupportMessage(user: User | undefined, why: DeleteReason): ContactMessage {
  // Null parts become empty text but the separator stays: reason Other with message Too pricey
  // gives "Other -|- Too pricey" plus a no-break space.
  return {
    name: `${user?.name ?? ''} ${user?.surname ?? ''}`,
    companyName: user?.companyName,
    emailAddress: user?.emailAddress ?? '',
    phoneNumber: '',
    content: `${why.reason ?? ''} -|- ${why.message ?? ''}\u00a0`,
  };
}
