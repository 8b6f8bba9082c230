/**
 * An account's details as plain data, with the creation date as text.
 */
export type User = {
  id: number;
  name: string;
  surname: string;
  emailAddress: string;
  companyName: string;
  createDate: string;
};
