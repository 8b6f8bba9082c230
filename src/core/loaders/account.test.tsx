/*
 * Exercises the account, credit and theme hooks against the real store, with the server calls and
 * the session replaced by mocks. Each test sets the answers it needs, calls a hook's operation and
 * reads the store or the hook's result. The rules checked most closely are that a failed load
 * leaves existing data alone, and that nothing loaded for a signed-in user comes back after the
 * sign-out. The store is shared by all the tests, so its user, credits and logos are cleared
 * before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { APIEndpointHelper } from '#/core/api';
import { SessionHelper } from '#/core/session';
import type { User } from '#/core/api/records';
import { setCredit, setLogos, setUser, store } from '#/core/store';

import { CREDIT_POLL_INTERVAL_MS, useAuthHook, useCreditHook, useThemeLogoHook } from '.';
import { wrapperWithNavigation } from '../../../jest/ui/render';

jest.mock('#/core/api', () => ({
  APIEndpointHelper: {
    getUser: jest.fn(),
    getCredits: jest.fn(),
    getDefaultThemes: jest.fn(),
    getCurrentThemes: jest.fn(),
    getThemesV2: jest.fn(),
    getCurrentLogos: jest.fn(),
    getEditorSettings: jest.fn(),
  },
}));
jest.mock('#/core/session', () => ({
  SessionHelper: {
    token: '',
    removeToken: jest.fn(),
  },
}));

/**
 * The imports already are the mocks; the casts only let the tests set answers and change the
 * token.
 */
const api = APIEndpointHelper as unknown as Record<string, jest.Mock>;
const session = SessionHelper as unknown as { token: string; removeToken: jest.Mock };
const navigation = { dispatch: jest.fn() };

const wrapper = wrapperWithNavigation(navigation);

const ada: User = {
  id: 7,
  name: 'Ada',
  surname: 'L',
  emailAddress: 'ada@x.io',
  companyName: 'C',
  createDate: '',
};

/**
 * A promise the test settles by hand, used to hold an answer back until after another step. The
 * executor runs at once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // The reset also removes the mocks' answers, so the defaults have to be set after it. A bare
  // mock would return undefined instead of a promise; here each call resolves to undefined, which
  // the hooks take as a failed load.
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  for (const name of Object.keys(api)) api[name].mockResolvedValue(undefined);
  session.token = 'tok-1';
  // Imitates the real effect of a sign-out on the token, which the credit polling looks at.
  session.removeToken.mockImplementation(async () => {
    session.token = '';
  });
  store.dispatch(setUser(undefined));
  store.dispatch(setCredit(0));
  store.dispatch(setLogos([]));
});

describe('useAuthHook', () => {
  // A user record alone is not enough: with an empty name it still counts as signed out.
  it.each([
    [undefined, false],
    [{ ...ada, name: '' }, false],
    [ada, true],
  ])('user %j counts as signed in: %s', (user, expected) => {
    store.dispatch(setUser(user as User | undefined));
    const { result } = renderHook(() => useAuthHook(), { wrapper });
    expect(result.current.isLoggedIn).toBe(expected);
  });

  it('stores a fetched user and yields it; a failed fetch stores nothing', async () => {
    api.getUser.mockResolvedValueOnce(ada).mockResolvedValueOnce(undefined);
    const { result } = renderHook(() => useAuthHook(), { wrapper });
    await act(async () => expect(await result.current.getUser()).toEqual(ada));
    expect(result.current.isLoggedIn).toBe(true);
    // The user is cleared between the two fetches so that the second check can tell "nothing
    // stored" from "the first answer is still there".
    act(() => store.dispatch(setUser(undefined)));
    await act(async () => expect(await result.current.getUser()).toBeUndefined());
    expect(store.getState().setting.user).toBeUndefined();
  });

  // All that belongs to the user must be gone once logout resolves, and loggingOut must be false
  // again.
  it('signs out: token, user, credits and logos go, the stack is reset and guest lists reload', async () => {
    store.dispatch(setUser(ada));
    store.dispatch(setCredit(12));
    store.dispatch(setLogos([{ logoUrl: 'l', thumbnailUrl: 't', title: 'x' }] as never));
    const guestThemes = [{ id: 1 }];
    api.getDefaultThemes.mockResolvedValue(guestThemes);
    const { result } = renderHook(() => useAuthHook(), { wrapper });

    await act(() => result.current.logout());

    expect(session.removeToken).toHaveBeenCalled();
    expect(result.current.isLoggedIn).toBe(false);
    expect(result.current.loggingOut).toBe(false);
    expect(store.getState().setting.credit).toBe(0);
    expect(store.getState().editor.logos).toEqual([]);
    // A reset to a single route leaves no earlier screen to go back to.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'TABBAR_STACK' }] } }),
    );
    // The count covers mounting the hook as well as signing out, so exactly one call means that
    // the lists are not loaded twice.
    for (const name of ['getCurrentThemes', 'getDefaultThemes', 'getEditorSettings', 'getThemesV2']) {
      expect(api[name]).toHaveBeenCalledTimes(1);
    }
    // The guest lists may arrive after logout has resolved, hence the wait. The comparison is by
    // identity: the fetched array itself is in the store.
    await waitFor(() => expect(store.getState().editor.defaultThemes).toBe(guestThemes));
  });

  // Here the token is emptied and the removal then fails. The error must not escape from logout,
  // nor leave loggingOut set.
  it('still signs out when the stored token cannot be removed', async () => {
    store.dispatch(setUser(ada));
    session.removeToken.mockImplementation(async () => {
      session.token = '';
      throw new Error('keychain locked');
    });
    const { result } = renderHook(() => useAuthHook(), { wrapper });
    await act(() => result.current.logout());
    expect(result.current.isLoggedIn).toBe(false);
    expect(result.current.loggingOut).toBe(false);
  });

  // Three loads are started for the signed-in user and answered only after the sign-out. Storing
  // any of those answers would bring the old account's data back on a guest's screen.
  it('drops answers of loads started before the sign-out', async () => {
    store.dispatch(setUser(ada));
    const user = deferred<User>();
    const credits = deferred<number>();
    const logos = deferred<unknown[]>();
    api.getUser.mockReturnValueOnce(user.promise);
    api.getCredits.mockReturnValueOnce(credits.promise);
    api.getCurrentLogos.mockReturnValueOnce(logos.promise);
    const { result } = renderHook(
      () => ({ auth: useAuthHook(), credit: useCreditHook(), lists: useThemeLogoHook() }),
      {
        wrapper,
      },
    );
    // The promises are collected rather than awaited, since they cannot settle before the answers
    // are released further down. The credit load is not among them: the hook starts it on mount.
    let pending: Promise<unknown>[] = [];
    act(() => {
      pending = [result.current.auth.getUser(), result.current.lists.getCurrentLogos()];
    });

    await act(() => result.current.auth.logout());
    await act(async () => {
      user.resolve(ada);
      credits.resolve(40);
      logos.resolve([{ title: 'old' }]);
      await Promise.all(pending);
    });

    expect(store.getState().setting.user).toBeUndefined();
    expect(store.getState().setting.credit).toBe(0);
    expect(store.getState().editor.logos).toEqual([]);
  });
});

describe('useCreditHook', () => {
  // Zero is a real balance and must replace the 5 set beforehand, while null and undefined stand
  // for no answer and leave it. A plain truthiness test would get the first row wrong.
  it.each([
    [0, 0],
    [9, 9],
    [null, 5],
    [undefined, 5],
  ])('an answer of %s leaves the balance at %s', async (answer, expected) => {
    store.dispatch(setCredit(5));
    api.getCredits.mockResolvedValue(answer);
    renderHook(() => useCreditHook(), { wrapper });
    await waitFor(() => expect(api.getCredits).toHaveBeenCalledTimes(1));
    // Lets the answer be handled before the balance is read. Without it the rows that expect 5
    // would pass even if the hook stored the empty answer a moment later.
    await act(async () => {});
    expect(store.getState().setting.credit).toBe(expected);
  });

  // The calls add up step by step: 1 on mount, still 1 after two intervals without polling, 2 as
  // soon as polling is turned on, and 3 after one interval. Neither an empty token nor an
  // unmounted hook adds another.
  it('fetches once on mount without polling, and with polling every 60000 ms while a token is held', async () => {
    jest.useFakeTimers();
    try {
      api.getCredits.mockResolvedValue(3);
      const { rerender, unmount } = renderHook(({ poll }: { poll: boolean }) => useCreditHook(poll), {
        wrapper,
        initialProps: { poll: false },
      });
      expect(api.getCredits).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(CREDIT_POLL_INTERVAL_MS * 2));
      expect(api.getCredits).toHaveBeenCalledTimes(1);

      rerender({ poll: true });
      expect(api.getCredits).toHaveBeenCalledTimes(2);
      await act(async () => jest.advanceTimersByTime(CREDIT_POLL_INTERVAL_MS));
      expect(api.getCredits).toHaveBeenCalledTimes(3);
      session.token = '';
      await act(async () => jest.advanceTimersByTime(CREDIT_POLL_INTERVAL_MS));
      expect(api.getCredits).toHaveBeenCalledTimes(3);

      // The token is put back first, so that it is the unmount, and not the empty token, that
      // keeps the count at 3.
      session.token = 'tok-1';
      unmount();
      await act(async () => jest.advanceTimersByTime(CREDIT_POLL_INTERVAL_MS));
      expect(api.getCredits).toHaveBeenCalledTimes(3);
    } finally {
      // Runs even when a check above fails, so the fake clock does not carry over into later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('useThemeLogoHook', () => {
  const loaders = [
    ['getDefaultThemes', 'getDefaultThemes', 'defaultThemes'],
    ['getCurrentThemes', 'getCurrentThemes', 'currentThemes'],
    ['getThemesV2', 'getThemesV2', 'themesV2'],
    ['getCurrentLogos', 'getCurrentLogos', 'logos'],
  ] as const;

  // Three answers in a row tell the cases apart: a list is stored, undefined keeps it, and an
  // empty list replaces it. An empty answer is thus a true result and not a failure.
  it.each(loaders)('%s stores an empty list but keeps the list on a failure', async (op, endpoint, field) => {
    const { result } = renderHook(() => useThemeLogoHook(), { wrapper });
    api[endpoint].mockResolvedValueOnce([{ id: 1 }]);
    await act(() => result.current[op]());
    expect(result.current[field]).toEqual([{ id: 1 }]);
    api[endpoint].mockResolvedValueOnce(undefined);
    await act(() => result.current[op]());
    expect(result.current[field]).toEqual([{ id: 1 }]);
    api[endpoint].mockResolvedValueOnce([]);
    await act(() => result.current[op]());
    expect(result.current[field]).toEqual([]);
  });

  it('stores editor settings only when present, and clearLogos empties the logos', async () => {
    const { result } = renderHook(() => useThemeLogoHook(), { wrapper });
    api.getEditorSettings.mockResolvedValueOnce({ enableThemesV1: true });
    await act(() => result.current.getEditorSettings());
    // The null comes after settings have been stored, so the check shows that it does not
    // overwrite them.
    api.getEditorSettings.mockResolvedValueOnce(null);
    await act(() => result.current.getEditorSettings());
    expect(result.current.editorSettings).toEqual({ enableThemesV1: true });

    act(() => store.dispatch(setLogos([{ title: 'a' }] as never)));
    act(() => result.current.clearLogos());
    expect(result.current.logos).toEqual([]);
  });
});
