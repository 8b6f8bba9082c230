/** The signed-in user, as "/api/User/GetUser" answers. */
export type User = {
  id: number;
  name: string;
  surname: string;
  emailAddress: string;
  companyName: string;
  createDate: string;
};

/** Body of sign-up step 1, fields in this order. */
export type RegisterRequest = {
  name: string;
  surname: string;
  password: string;
  emailAddress: string;
  /** Always "". */
  referenceEmailAddress: string;
  /** 0 not specified, 1 designer, 2 car dealer. */
  job: number;
  companyName: string;
};

/** Result of sign-in and of sign-up step 2; `token` is the bearer token. */
export type LoginResult = { token: string };

/** Body of POST "/api/CustomerSupport/ContactUs", fields in this order. */
export type ContactMessage = {
  name: string;
  companyName?: string;
  emailAddress: string;
  phoneNumber: string;
  content: string;
};
