import type { RegisterRequest } from '#/core/api/records';

/**
 * The sign-up record waiting for its e-mailed code. It holds the password, so it stays in memory and never
 * travels as a route parameter (on the web those can reach the address bar and the history).
 */
class SignUpDraftHolder {
  private record: RegisterRequest | undefined;

  keep(record: RegisterRequest): void {
    this.record = record;
  }

  /** The record sent for this address, when it is still held. */
  forEmail(emailAddress: string): RegisterRequest | undefined {
    return this.record?.emailAddress === emailAddress ? this.record : undefined;
  }

  clear(): void {
    this.record = undefined;
  }
}

export const SignUpDraft = new SignUpDraftHolder();
