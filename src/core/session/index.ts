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
    return this.install(await this.readStored());
  }

  /** The stored token, or '' when none is stored or the store cannot be read; installs nothing. */
  async readStored(): Promise<string> {
    let stored: string | null;
    try {
      stored = await tokenStore.read();
    } catch (error) {
      // An unreadable store leaves the app signed out instead of stopping the start-up.
      console.log('Token read failed', error);
      return '';
    }
    return typeof stored === 'string' ? stored : '';
  }

  /** Installs a token read by `readStored`; true when there was one. */
  install(stored: string): boolean {
    if (stored === '') return false;
    this.setSessionToken(stored);
    return true;
  }

  /** Tests only. */
  reset(): void {
    this.token = '';
  }
}

export const SessionHelper = new SessionHelperSingelton();
