import { SessionHelper } from '#/core/session';
import { setCredit, setLogos, setUser, type AppDispatch } from '#/core/store';

/** Ends the session on the spot, without leaving the screen: for an account that no longer exists. */
export async function signOutNow(dispatch: AppDispatch): Promise<void> {
  await SessionHelper.removeToken().catch((error) => console.log('Token removal failed', error));
  dispatch(setUser(undefined));
  dispatch(setCredit(0));
  dispatch(setLogos([]));
}
