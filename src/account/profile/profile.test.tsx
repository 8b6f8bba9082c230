/*
 * Checks the profile lists, the theme and logout actions, and account deletion from the dialog's
 * steps to the sign-out. The API and the confirm dialog are mocked here, while store and session
 * are shared modules whose state the tests read directly. The setup before each test clears the
 * mocks and the user but not the session token or the theme, so a test that depends on either sets
 * it first.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { APIEndpointHelper } from '#/core/api';
import type { User } from '#/core/api/records';
import { i18n } from '#/core/i18n';
import { navigationRef } from '#/core/navigation';
import { SessionHelper } from '#/core/session';
import { setTheme, setUser, store } from '#/core/store';
import { showConfirm } from '#/platform/confirm';

import { renderScreen } from '../../../jest/screen';
import { Account } from './AccountScreen';
import { deletionSupportMessage } from './deletion';
import { buildGeneralList, buildInformationList, type ProfileListInput } from './profileLists';
import { useDeleteModalHook } from './useDeleteModalHook';
import { useDeleteStep2Hook } from './useDeleteStep2Hook';
import { useProfileHook } from './useProfileHook';
import { joinMonth } from './UserInfo';
import { wrapperWithNavigation } from '../../../jest/ui/render';

// Jest hoists this call above the imports, so the hooks and screens under test get the mocked
// helper too. An endpoint that is not listed here is undefined, and calling it would throw.
jest.mock('#/core/api', () => ({
  APIEndpointHelper: {
    sendDeleteAccountCode: jest.fn(),
    checkDeleteAccountCode: jest.fn(),
    sendContact: jest.fn(),
    getCredits: jest.fn(),
    getCurrentThemes: jest.fn(),
    getDefaultThemes: jest.fn(),
    getEditorSettings: jest.fn(),
    getThemesV2: jest.fn(),
  },
}));
jest.mock('#/platform/confirm', () => ({ showConfirm: jest.fn() }));

const api = APIEndpointHelper as unknown as Record<string, jest.Mock>;
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
const wrapper = wrapperWithNavigation(navigation);

/**
 * Because the surname is empty, the name in the support note ends in a space, as the expected 'ada
 * ' below shows.
 */
const ada: User = {
  id: 1,
  name: 'ada',
  surname: '',
  emailAddress: 'ada@x.io',
  companyName: 'Cars & Co',
  createDate: '2024-03-05T10:00:00Z',
};

beforeEach(() => {
  // Cleared, not reset: the safe-area mock the screens draw with keeps its insets.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Clearing keeps implementations, so an answer set by one test would leak into the next. Each
  // endpoint goes back to resolving undefined, which the resend code treats as a code that was not
  // sent.
  for (const name of Object.keys(api)) api[name].mockResolvedValue(undefined);
  store.dispatch(setUser(undefined));
  i18n.locale = 'en';
});

describe('the profile lists', () => {
  // Builds a complete input and lets a test override single fields. Each call creates new
  // handlers, so the call counts of two inputs stay apart.
  const input = (over: Partial<ProfileListInput>): ProfileListInput => ({
    isLoggedIn: true,
    pricingEnable: true,
    isDarkMode: false,
    t: (key) => key,
    navigate: jest.fn(),
    goToOrders: jest.fn(),
    onPressMoon: jest.fn(),
    onPressShare: jest.fn(),
    onPressLogout: jest.fn(),
    ...over,
  });
  const titles = (rows: { title: string }[]) => rows.map((r) => r.title.replace('profile.', ''));

  // Each case holds a name, the two flags and the expected titles of the general and the
  // information list, in order. Pricing controls subscriptions, products and faq, but a guest gets
  // no subscriptions or products row even with pricing on.
  it.each([
    [
      'signed in with pricing',
      { isLoggedIn: true, pricingEnable: true },
      ['account', 'subscriptions', 'products', 'orders', 'dark_mode', 'language', 'share', 'logout'],
      ['about', 'contact', 'faq', 'privacy_policy', 'terms_of_use'],
    ],
    [
      'signed in without pricing',
      { isLoggedIn: true, pricingEnable: false },
      ['account', 'orders', 'dark_mode', 'language', 'share', 'logout'],
      ['about', 'contact', 'privacy_policy', 'terms_of_use'],
    ],
    [
      'a guest',
      { isLoggedIn: false, pricingEnable: true },
      ['dark_mode', 'language', 'share', 'login', 'register'],
      ['about', 'contact', 'faq', 'privacy_policy', 'terms_of_use'],
    ],
  ])('%s', (_name, state, general, information) => {
    const rows = buildGeneralList(input(state));
    expect(titles(rows)).toEqual(general);
    expect(titles(buildInformationList(input(state)))).toEqual(information);
    expect(rows.at(-1)?.divider).toBe(false);
    expect(rows.find((r) => r.title === 'profile.dark_mode')).toMatchObject({
      showSwitch: true,
      switchOpened: false,
      showRightArrow: false,
    });
  });

  it('leads each row to its route; the orders row switches tabs instead', () => {
    const given = input({});
    const rows = [...buildGeneralList(given), ...buildInformationList(given)];
    // Pressing in list order makes the recorded routes follow the rows. The theme, share, logout
    // and orders rows call their own handlers, so they do not appear among the routes.
    for (const row of rows) row.onPress();
    expect((given.navigate as jest.Mock).mock.calls.map(([r]) => r)).toEqual([
      'ACCOUNT',
      'SUBSCRIPTIONS',
      'PRODUCTS',
      'LANGUAGES',
      'ABOUT',
      'CONTACT',
      'FAQ',
      'PRIVACY_POLICY',
      'TERMS_OF_USE',
    ]);
    expect(given.goToOrders).toHaveBeenCalledTimes(1);
    const guest = input({ isLoggedIn: false });
    for (const row of buildGeneralList(guest)) row.onPress();
    expect((guest.navigate as jest.Mock).mock.calls.map(([r]) => r)).toEqual([
      'LANGUAGES',
      'LOGIN',
      'REGISTER',
    ]);
  });

  it('flips the theme from what is shown, and asks before signing out', async () => {
    store.dispatch(setUser(ada));
    store.dispatch(setTheme('dark'));
    const { result } = renderHook(() => useProfileHook({ goToOrders: jest.fn() }), { wrapper });
    // Searches result.current anew on each call, because the rows are replaced when the theme
    // changes.
    const row = (key: string) => result.current.GENERAL_LIST_ITEMS.find((r) => r.title === i18n.t(key))!;
    expect(row('profile.dark_mode').switchOpened).toBe(true);
    await act(async () => row('profile.dark_mode').onPress());
    expect(store.getState().setting.theme).toBe('light');

    SessionHelper.setSessionToken('tok');
    act(() => row('profile.logout').onPress());
    const [title, message, buttons] = (showConfirm as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '',
      i18n.t('profile.sure_to_logout'),
      [i18n.t('common.close'), i18n.t('profile.logout')],
    ]);
    expect(buttons[0].onPress).toBeUndefined();
    // The handler starts logout without returning its promise, so the async act gives it time to
    // clear the token and the user before the checks below.
    await act(async () => buttons[1].onPress());
    expect(store.getState().setting.user).toBeUndefined();
    expect(SessionHelper.token).toBe('');
  });

  it('shows the join month, or nothing for a date it cannot read', () => {
    // Only the year is matched, so the check does not depend on how the locale names the month.
    expect(joinMonth('2024-03-05T10:00:00Z')).toMatch(/2024$/);
    expect(joinMonth('')).toBe('');
    expect(joinMonth('yesterday')).toBe('');
  });
});

describe('account deletion', () => {
  it.each([
    [{ reason: null, message: null }, ' -|- \u00a0'],
    [{ reason: 'Other', message: 'Too pricey' }, 'Other -|- Too pricey\u00a0'],
  ])('tells support why, in one line: %j', (why, content) => {
    expect(deletionSupportMessage(ada, why)).toEqual({
      name: 'ada ',
      companyName: 'Cars & Co',
      emailAddress: 'ada@x.io',
      phoneNumber: '',
      content,
    });
  });

  it('walks the steps: delete asks for a code, close and cancel return to step 1', () => {
    const onClose = jest.fn();
    const onDelete = jest.fn();
    const { result, rerender } = renderHook(
      ({ visible }: { visible: boolean }) => useDeleteModalHook({ visible, onClose, onDelete }),
      { initialProps: { visible: true } },
    );
    act(() => result.current.onPressDeleteStep1('Other', null));
    expect(result.current.step).toBe(2);
    expect(result.current.reason).toEqual({ reason: 'Other', message: null });
    expect(api.sendDeleteAccountCode).toHaveBeenCalledTimes(1);
    act(() => result.current.onCloseFromStep2());
    expect([result.current.step, onClose.mock.calls.length]).toEqual([1, 1]);

    act(() => result.current.onPressDeleteStep1(null, null));
    act(() => result.current.onDeletedFromStep2());
    expect(result.current.step).toBe(3);
    act(() => result.current.onPressStep3Done());
    // The counts run over the whole test: onClose was called by the close in step 2 and again by
    // Done, while onDelete was called only by Done, since the dialog was still visible when the
    // deletion came through.
    expect([result.current.step, onClose.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 2, 1]);

    // A verification that ends after the dialog was closed leaves no step 3 for the next opening.
    act(() => result.current.onPressDeleteStep1(null, null));
    // The rerender runs the effect that copies visible into a ref. The next callback therefore
    // sees a closed dialog, goes back to step 1 and calls onDelete itself, which is the second
    // call.
    rerender({ visible: false });
    act(() => result.current.onDeletedFromStep2());
    expect([result.current.step, onDelete.mock.calls.length]).toEqual([1, 2]);
  });

  // Renders the step 2 hook for a signed-in user and records the order in which the support note
  // and onDelete run. The ?? keeps an explicitly passed empty token visible, while an omitted one
  // would show up as the session's tok.
  function step2(reason = { reason: 'Other', message: 'bye' }) {
    const order: string[] = [];
    const onDelete = jest.fn(() => void order.push('step 3'));
    api.sendContact.mockImplementation(
      async (_message, token) => void order.push(`support told, token "${token ?? SessionHelper.token}"`),
    );
    store.dispatch(setUser(ada));
    SessionHelper.setSessionToken('tok');
    const hook = renderHook(() => useDeleteStep2Hook({ reason, onDelete }), { wrapper });
    return { ...hook, order, onDelete };
  }

  it("tells support without the deleted account's token, then shows step 3", async () => {
    api.checkDeleteAccountCode.mockResolvedValue({ kind: 'answered', value: true, envelope: null });
    const { result, order } = step2();
    act(() => result.current.onChangeCode('ab 1 2'));
    expect(result.current.isButtonDisabled).toBe(false);
    await act(() => result.current.onPressVerify());
    // The code goes out exactly as typed, spaces included.
    expect(api.checkDeleteAccountCode).toHaveBeenCalledWith('ab 1 2');
    expect(order).toEqual(['support told, token ""', 'step 3']);
    expect(api.sendContact).toHaveBeenCalledWith(
      deletionSupportMessage(ada, { reason: 'Other', message: 'bye' }),
      '',
    );
    // The hook does not sign out itself; the user stays in the store until the caller acts on
    // onDelete.
    expect(store.getState().setting.user).toEqual(ada);
  });

  it.each([
    ['refused', 'delete_modal.invalid_code'],
    ['unreachable', 'common.try_again'],
  ])('a %s code keeps step 2 with its message', async (outcome, key) => {
    api.checkDeleteAccountCode.mockResolvedValue({ kind: outcome });
    const { result, order } = step2();
    act(() => result.current.onChangeCode('123456'));
    await act(() => result.current.onPressVerify());
    expect(result.current.errorText).toBe(i18n.t(key));
    expect(result.current.code).toBe('123456');
    // Neither the support note nor onDelete may run unless the check was answered.
    expect(order).toEqual([]);
  });

  it('resend: active at once, counts down after a sent code, and says so when it fails', async () => {
    // Fake timers have to be in place before the countdown starts, and the real ones return at the
    // end because later tests wait in real time.
    jest.useFakeTimers();
    const { result } = step2();
    expect(result.current.canResend).toBe(true);
    // The endpoint still resolves undefined from the common setup, so this resend counts as failed
    // and starts no countdown.
    await act(() => result.current.onPressResend());
    expect(result.current.errorText).toBe(i18n.t('delete_modal.error_resend'));
    act(() => result.current.onChangeCode('1'));
    expect(result.current.errorText).toBe('');
    api.sendDeleteAccountCode.mockResolvedValue(true);
    await act(() => result.current.onPressResend());
    expect(result.current.resendText).toBe('Resend code in 01:30');
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.resendText).toBe('Resend code in 01:29');
    // Together with the one second above this makes the full 90 seconds of 01:30, so resending is
    // possible again.
    act(() => jest.advanceTimersByTime(89_000));
    expect(result.current.canResend).toBe(true);
    jest.useRealTimers();
  });

  describe('on the Account screen, with the real sign-out', () => {
    const LIST_RELOADS = ['getCurrentThemes', 'getDefaultThemes', 'getEditorSettings', 'getThemesV2'];

    // Drives the Account screen up to a pressed Verify button and stops with the check still
    // pending, so a test can choose what happens before accept answers it.
    async function deleteUpToVerify() {
      store.dispatch(setUser(ada));
      SessionHelper.setSessionToken('tok');
      const notes: string[] = [];
      api.sendContact.mockImplementation(async () => {
        // Read at the moment of sending, so a sign-out that ran too early would show as an empty
        // token and an undefined address.
        notes.push(`${SessionHelper.token} ${store.getState().setting.user?.emailAddress}`);
        return true;
      });
      let answer: (check: unknown) => void = () => {};
      // The promise executor runs at once, so answer is already the resolve function when Verify
      // is pressed.
      api.checkDeleteAccountCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { currentRoute } = renderScreen(Account, { route: 'ACCOUNT' });
      fireEvent.press(screen.getByTestId('account-delete'));
      fireEvent.press(screen.getByTestId('delete-reason-2'));
      fireEvent.press(screen.getByTestId('delete-confirm'));
      fireEvent.changeText(screen.getByTestId('delete-code-input'), '123456');
      fireEvent.press(screen.getByTestId('delete-verify'));
      const resets: unknown[] = [];
      // Listening starts only now, and the reload mocks are cleared next, so that what happened
      // while the screen opened is not counted as part of the sign-out.
      const stopListening = navigationRef.addListener('state', (event) => resets.push(event.data.state));
      for (const name of LIST_RELOADS) api[name].mockClear();
      const accept = () => answer({ kind: 'answered', value: true, envelope: null });
      return { currentRoute, notes, resets, stopListening, accept };
    }

    async function expectSignedOutOnce(road: Awaited<ReturnType<typeof deleteUpToVerify>>) {
      await waitFor(() => expect(road.currentRoute()?.name).toBe('TABBAR_STACK'));
      // Gives pending promises another turn before counting, so that a second sign-out close
      // behind the first would still show.
      await act(async () => {});
      road.stopListening();
      expect(road.resets).toHaveLength(1);
      for (const name of LIST_RELOADS) expect([name, api[name].mock.calls.length]).toEqual([name, 1]);
      expect(SessionHelper.token).toBe('');
      expect(store.getState().setting.user).toBeUndefined();
      // The note went out with the account still signed in.
      expect(road.notes).toEqual(['tok ada@x.io']);
    }

    it('Done on the confirmation', async () => {
      const road = await deleteUpToVerify();
      await act(async () => road.accept());
      await screen.findByTestId('delete-step-3');
      // Reaching step 3 must leave the session and the navigation stack alone; pressing Done is
      // what starts the sign-out.
      expect([SessionHelper.token, store.getState().setting.user]).toEqual(['tok', ada]);
      expect(road.resets).toEqual([]);
      fireEvent.press(screen.getByTestId('delete-done'));
      await expectSignedOutOnce(road);
    });

    it('the dialog closed while the code was being checked', async () => {
      const road = await deleteUpToVerify();
      // The dialog is hidden while the check is pending, so the later answer skips step 3 and
      // leads straight to onDelete.
      fireEvent.press(screen.getByTestId('delete-close'));
      await act(async () => road.accept());
      await expectSignedOutOnce(road);
    });
  });
});
