import { tokenStore } from '#/platform/secure-store';

/** Holds the bearer token in memory, where the backend client reads it, and in storage across restarts. */
export class SessionHelperSingelton {
  token = '';

  setSessionToken(token: string): void {
    this.token = token;
    tokenStore.write(token).catch((error) => console.log('Token write failed', error));
  }

  async removeToken(): Promise<void> {
    this.token = '';
    await tokenStore.remove();
  }

  async init(): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await tokenStore.read();
    } catch (error) {
      // An unreadable store leaves the app signed out instead of stopping the start-up.
      console.log('Token read failed', error);
      return false;
    }
    if (typeof stored === 'string' && stored !== '') {
      this.setSessionToken(stored);
      return true;
    }
    return false;
  }

  /** Tests only. */
  reset(): void {
    this.token = '';
  }
}

export const SessionHelper = new SessionHelperSingelton();
