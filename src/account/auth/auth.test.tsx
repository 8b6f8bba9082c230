/*
 * Exercises the sign-in, sign-up, code and password-reset hooks with the API replaced by mocks,
 * while the store, the session, the translations and the sign-up draft are used as they are. Hooks
 * that navigate are rendered in a wrapper holding one shared navigation mock, and the tests judge
 * them by what they return, the requests they make and the navigation calls that follow. That
 * state outlives a single test, so beforeEach puts it back to a known start. State changes run
 * inside act, so the next read of result.current sees the re-rendered hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { APIEndpointHelper } from '#/core/api';
import { i18n } from '#/core/i18n';
import { SessionHelper } from '#/core/session';
import { setUser, store } from '#/core/store';
import { EventTrackerContainer } from '#/core/tracking';

import {
  buildRegisterRequest,
  canSubmitRegister,
  resendText,
  signInPreCheck,
  type RegisterForm,
} from './rules';
import { SignUpDraft } from './signUpDraft';
import {
  useForgotPasswordCodeVerificationHook,
  type ForgotPasswordValidationRoute,
} from './useForgotPasswordCodeVerificationHook';
import { useForgotPasswordHook } from './useForgotPasswordHook';
import { useLoginHook, type LoginRoute } from './useLoginHook';
import { useLoginSuccess } from './useLoginSuccess';
import { useRegisterHook } from './useRegisterHook';
import { useTimerHook } from './useTimerHook';
import { useVerificationCodeHook, type VerificationCodeRoute } from './useVerificationCodeHook';
import { wrapperWithNavigation } from '../../../jest/ui/render';

// Jest hoists this call above the imports, so the hooks receive these functions when they load.
// beforeEach and recordOrder walk the same list, so an endpoint newly used by a hook under test
// has to be added here, or the call would hit undefined and throw.
jest.mock('#/core/api', () => ({
  APIEndpointHelper: {
    loginWithEmailAndPassword: jest.fn(),
    register: jest.fn(),
    confirmRegistration: jest.fn(),
    getUser: jest.fn(),
    getCredits: jest.fn(),
    getDefaultThemes: jest.fn(),
    getThemesV2: jest.fn(),
    getCurrentLogos: jest.fn(),
    getCurrentThemes: jest.fn(),
    getEditorSettings: jest.fn(),
    forgotPasswordStep1: jest.fn(),
    forgotPasswordStep2: jest.fn(),
  },
}));

const api = APIEndpointHelper as unknown as Record<string, jest.Mock>;
/**
 * There is no getState here, so openAuthScreen sees no stack and takes its navigate branch; that
 * is why a finished reset is expected as navigate('LOGIN') and not as popTo.
 */
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values) ?? '';
const toast = () => store.getState().toast.toastData;

const wrapper = wrapperWithNavigation(navigation);

const ada = { id: 3, name: 'Ada', surname: 'L', emailAddress: 'ada@x.io', companyName: '', createDate: '' };

beforeEach(() => {
  // This wipes the answers and recorded calls of every mock, so the defaults below must be set
  // after it.
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // By default each endpoint answers undefined, which gives no token, no user and no truthy
  // result, so a test that needs success sets it itself.
  for (const name of Object.keys(api)) api[name].mockResolvedValue(undefined);
  jest.spyOn(EventTrackerContainer, 'trackEvent').mockResolvedValue(undefined);
  jest.spyOn(EventTrackerContainer, 'setUser').mockImplementation(() => undefined);
  // Token, draft, user and language live outside the hooks and would otherwise leak from one test
  // into the next.
  SessionHelper.reset();
  SignUpDraft.clear();
  store.dispatch(setUser(undefined));
  i18n.locale = 'en';
});

describe('useTimerHook', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 90 down to 0 once a second, calls onComplete once, and stays at 0', () => {
    const onComplete = jest.fn();
    const { result } = renderHook(() => useTimerHook({ onComplete }));
    act(() => result.current.start(90));
    const seen = [result.current.timeInSecond];
    // One second per act lets each value render and be recorded; a single jump of 95 seconds would
    // show only the last. The list ends up with 96 entries: index 0 holds 90, index 90 holds 0,
    // and indexes 91 to 95 are the five seconds past the end.
    for (let i = 0; i < 95; i++) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(result.current.timeInSecond);
    }
    expect(seen.slice(0, 91)).toEqual(Array.from({ length: 91 }, (_, i) => 90 - i));
    expect(seen.slice(91)).toEqual([0, 0, 0, 0, 0]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(resendText(90, t, 'verification_code')).toBe('Resend code in 01:30');
    expect(resendText(5, t, 'delete_modal')).toBe('Resend code in 00:05');
    expect(resendText(0, t, 'verification_code')).toBe('Resend code');
  });

  it('ignores values below 1, holds while paused, and clear stops at 0', () => {
    const { result } = renderHook(() => useTimerHook({ initialValue: 10 }));
    // Still 10 three seconds later: this start is refused, and an initial value alone does not set
    // the countdown going.
    act(() => result.current.start(0.5));
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.timeInSecond).toBe(10);
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.timeInSecond).toBe(8);
    act(() => result.current.pause());
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.timeInSecond).toBe(8);
    act(() => result.current.play());
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.timeInSecond).toBe(7);
    act(() => result.current.clear());
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.timeInSecond).toBe(0);
  });
});

describe('sign-in checks', () => {
  // The e-mail rule comes first, so the row with both fields empty reports only the e-mail. Any
  // non-empty text passes as an address here, and the password turns valid between 5 and 6
  // characters.
  it.each([
    ['', 'abc', { emailError: 'Invalid email address' }],
    ['', '', { emailError: 'Invalid email address' }],
    ['a', '12345', { passwordError: 'Password must be at least 6 characters.' }],
    ['a', '', { passwordError: 'Password must be at least 6 characters.' }],
    ['a', '123456', null],
  ])('e-mail %j and password %j give %j', (email, password, expected) => {
    expect(signInPreCheck(email, password, t)).toEqual(expected);
  });

  it('sends nothing until the form passes, and typing clears only its own field’s error', async () => {
    const { result } = renderHook(() => useLoginHook(), { wrapper });
    act(() => result.current.onChangePassword('abc'));
    // Both fields are bad, yet only the e-mail error appears, because the pre-check stops at the
    // first failure. The password error has to wait for the second press, after the address is
    // filled.
    await act(() => result.current.onPressSubmit());
    expect(result.current.emailError).toBe('Invalid email address');
    expect(result.current.passwordError).toBe('');
    act(() => result.current.onChangeEmail('a'));
    expect(result.current.emailError).toBe('');
    await act(() => result.current.onPressSubmit());
    expect(result.current.passwordError).not.toBe('');
    expect(api.loginWithEmailAndPassword).not.toHaveBeenCalled();
    // Typing and pressing need separate acts: onPressSubmit closes over the field values, so the
    // press must use the callback from the render that follows the typing.
    act(() => result.current.onChangePassword('abcdef'));
    await act(() => result.current.onPressSubmit());
    // The mock's undefined answer carries no token, so the hook goes no further and only switches
    // the spinner off.
    expect(api.loginWithEmailAndPassword).toHaveBeenCalledWith('a', 'abcdef', i18n.t('login.login_error'));
    expect(result.current.signInLoading).toBe(false);
  });
});

describe('the sign-up form', () => {
  const full: RegisterForm = {
    name: 'Ada',
    surname: 'L',
    emailAddress: 'x',
    password: '123456',
    companyName: '',
    job: { key: '0', value: 'Unspecified' },
  };

  // An explicit undefined in a row overwrites the job when the objects are spread, which removes
  // it from the form. The name is not trimmed, so a single blank still counts as filled.
  it.each<[string, Partial<RegisterForm>, boolean, boolean]>([
    ['complete', {}, false, true],
    ['while a request runs', {}, true, false],
    ['without an e-mail', { emailAddress: '' }, false, false],
    ['with a 5-character password', { password: '12345' }, false, false],
    ['without a name', { name: '' }, false, false],
    ['without a surname', { surname: '' }, false, false],
    ['without a job', { job: undefined }, false, false],
    ['with blanks only as name', { name: ' ' }, false, true],
  ])('is %s: enabled %s', (_name, change, loading, enabled) => {
    expect(canSubmitRegister({ ...full, ...change }, loading)).toBe(enabled);
  });

  it('sends the record as typed and opens the code screen with the address only', async () => {
    api.register.mockResolvedValue(true);
    const { result } = renderHook(() => useRegisterHook(), { wrapper });
    act(() => {
      result.current.onChangeName('Ada ');
      result.current.onChangeSurname('L');
      result.current.onChangeEmail('ada@x.io');
      result.current.onChangePassword('123456');
    });
    expect(result.current.isButtonDisabled).toBe(true);
    act(() => result.current.setJob(result.current.jobsData[0]));
    expect(result.current.isButtonDisabled).toBe(false);
    await act(() => result.current.onPressSubmit());
    // The trailing blank of 'Ada ' stays, and the first option's key '0' arrives as the number 0.
    const sent = {
      name: 'Ada ',
      surname: 'L',
      password: '123456',
      emailAddress: 'ada@x.io',
      referenceEmailAddress: '',
      job: 0,
      companyName: '',
    };
    expect(api.register).toHaveBeenCalledWith(sent);
    expect(buildRegisterRequest({ ...full, job: { key: '2', value: '' } }).job).toBe(2);
    // The password stays in memory; the route carries only the address.
    expect(navigation.navigate).toHaveBeenCalledWith('VERIFICATION_CODE', { email: 'ada@x.io' });
    expect(SignUpDraft.forEmail('ada@x.io')).toEqual(sent);
  });

  it('says why it cannot be sent once begun or tried, and not while complete', async () => {
    const { result } = renderHook(() => useRegisterHook(), { wrapper });
    expect(result.current.incompleteShown).toBe(false);
    await act(() => result.current.onPressSubmit());
    expect(result.current.incompleteShown).toBe(true);
    expect(api.register).not.toHaveBeenCalled();

    // A second, untouched hook shows the other way in: typing into one field is enough, without a
    // press.
    const fresh = renderHook(() => useRegisterHook(), { wrapper }).result;
    act(() => fresh.current.onChangeEmail('ada@x.io'));
    expect(fresh.current.incompleteShown).toBe(true);
    act(() => {
      fresh.current.onChangeName('A');
      fresh.current.onChangeSurname('L');
      fresh.current.onChangePassword('123456');
      fresh.current.setJob(fresh.current.jobsData[0]);
    });
    expect(fresh.current.incompleteShown).toBe(false);
  });

  it('stays on the form when step 1 is refused', async () => {
    api.register.mockResolvedValue(false);
    const { result } = renderHook(() => useRegisterHook(), { wrapper });
    act(() => {
      result.current.onChangeName('A');
      result.current.onChangeSurname('L');
      result.current.onChangeEmail('e');
      result.current.onChangePassword('123456');
      result.current.setJob(result.current.jobsData[1]);
    });
    await act(() => result.current.onPressSubmit());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
    expect(result.current.name).toBe('A');
  });
});

describe('the post-sign-in chain', () => {
  // Replaces the answers set in beforeEach with ones that also log the endpoint's name, and logs
  // navigation actions into the same array, so a single comparison covers the order of requests
  // and the final reset. getUser alone returns a user, since the chain stops without one. Call it
  // before rendering, or early calls go unlogged.
  function recordOrder() {
    const calls: string[] = [];
    for (const name of Object.keys(api)) {
      api[name].mockImplementation(async () => {
        calls.push(name);
        return name === 'getUser' ? ada : undefined;
      });
    }
    navigation.dispatch.mockImplementation((action: { type: string; payload: unknown }) =>
      calls.push(`${action.type} ${JSON.stringify(action.payload)}`),
    );
    return calls;
  }

  it('stores the token first, then loads the user and the account in order, then shows the tab shell alone', async () => {
    const calls = recordOrder();
    const { result } = renderHook(() => useLoginSuccess(), { wrapper });
    // Emptying by length keeps the very array the mocks push into.
    calls.length = 0; // the credit hook's own fetch at mount
    let done: boolean | undefined;
    await act(async () => {
      done = await result.current('tok-9', { kind: 'sign-in', typedEmail: 'typed@x.io' });
    });
    expect(done).toBe(true);
    // The reset comes last, so the tab shell appears only after the account requests were made; it
    // is the sole route, leaving no sign-in screen to go back to.
    expect(calls).toEqual([
      'getUser',
      'getCredits',
      'getDefaultThemes',
      'getThemesV2',
      'getCurrentLogos',
      'getCurrentThemes',
      'getEditorSettings',
      'RESET {"index":0,"routes":[{"name":"TABBAR_STACK"}]}',
    ]);
    expect(SessionHelper.token).toBe('tok-9');
    expect(EventTrackerContainer.setUser).toHaveBeenCalledWith({
      first_name: 'Ada',
      last_name: 'L',
      email: 'ada@x.io',
      id: 3,
    });
    expect(EventTrackerContainer.trackEvent).toHaveBeenCalledWith('LOGIN', { email: 'typed@x.io' });
  });

  it('sends the sign-up event with the returned address', async () => {
    recordOrder();
    const { result } = renderHook(() => useLoginSuccess(), { wrapper });
    await act(() => result.current('tok', { kind: 'sign-up', email: 'typed@x.io' }));
    expect(EventTrackerContainer.trackEvent).toHaveBeenCalledWith('REGISTER', { email: 'ada@x.io' });
  });

  it('drops the token and stays put when the user cannot be loaded', async () => {
    // No endpoint is primed, so getUser answers undefined. The token was stored before that
    // request and has to be removed again, otherwise the session would look signed in.
    const { result } = renderHook(() => useLoginSuccess(), { wrapper });
    let done: boolean | undefined;
    await act(async () => {
      done = await result.current('tok-9', { kind: 'sign-in', typedEmail: 'a' });
    });
    expect(done).toBe(false);
    expect(SessionHelper.token).toBe('');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(api.getEditorSettings).not.toHaveBeenCalled();
    expect(toast()).toMatchObject({ opened: true, type: 'error', text: i18n.t('login.account_load_error') });
    expect(EventTrackerContainer.trackEvent).not.toHaveBeenCalled();
  });
});

describe('the verification code', () => {
  const route = {
    key: 'v',
    name: 'VERIFICATION_CODE',
    params: { email: 'ada@x.io' },
  } as VerificationCodeRoute;
  const render = () => renderHook(() => useVerificationCodeHook(route), { wrapper });

  // Only the length decides: 'ab c d' has six characters, blanks included, and passes, while five
  // or seven do not.
  it.each([
    ['12345', true],
    ['123456', false],
    ['ab c d', false],
    ['1234567', true],
  ])('code %j disables the button: %s', (code, disabled) => {
    const { result } = render();
    act(() => result.current.onChangeCode(code));
    expect(result.current.isButtonDisabled).toBe(disabled);
  });

  it.each([
    ['refused', 'Please, enter valid code!'],
    ['unreachable', i18n.t('common.try_again')],
  ])('a %s check shows %j until the code is edited', async (outcome, text) => {
    api.confirmRegistration.mockResolvedValue({ kind: outcome });
    const { result } = render();
    act(() => result.current.onChangeCode('123456'));
    await act(() => result.current.onPressSubmit());
    expect(api.confirmRegistration).toHaveBeenCalledWith({ emailAddress: 'ada@x.io', code: '123456' });
    expect(result.current.errorText).toBe(text);
    expect(result.current.loading).toBe(false);
    act(() => result.current.onChangeCode('12345'));
    expect(result.current.errorText).toBe('');
  });

  // token is what the session must hold at the end, ends tells whether a sign-in route lies on
  // top, and index points at the route in focus: 0 for the lone tab shell, 1 for LOGIN above it.
  it.each([
    ['the user loads: the tab shell alone, still signed in', ada, 'tok-5', undefined, 0],
    ['the user does not load: sign-in, the address filled, no token kept', undefined, '', 'login', 1],
  ])('an accepted code when %s', async (_name, user, token, ends, index) => {
    const routes = ends
      ? [{ name: 'TABBAR_STACK' }, { name: 'LOGIN', params: { email: 'ada@x.io' } }]
      : [{ name: 'TABBAR_STACK' }];
    // Keeps the user request open until the test answers it, which makes the state between the
    // accepted code and the loaded user visible.
    let answerUser: (value: typeof user) => void = () => {};
    api.getUser.mockReturnValue(new Promise((resolve) => (answerUser = resolve)));
    api.confirmRegistration.mockResolvedValue({
      kind: 'answered',
      value: { token: 'tok-5' },
      envelope: null,
    });
    SignUpDraft.keep({ emailAddress: 'ada@x.io' } as never);
    const { result } = render();
    act(() => result.current.onChangeCode('123456'));
    // This await ends while getUser is still unanswered, so the press itself must not wait for the
    // user to load; loading stays on meanwhile, and the draft with its password is already gone.
    await act(() => result.current.onPressSubmit());
    expect(result.current.loading).toBe(true);
    expect(SignUpDraft.forEmail('ada@x.io')).toBeUndefined();
    await act(async () => answerUser(user));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index, routes } }),
    );
    expect(SessionHelper.token).toBe(token);
    if (ends) {
      expect(toast()).toMatchObject({ opened: true, text: i18n.t('login.account_ready_sign_in') });
      // Feeds the route from the reset to the sign-in hook to prove that its email parameter
      // really fills the field.
      const login = renderHook(() => useLoginHook(routes[1] as LoginRoute), { wrapper });
      expect(login.result.current.email).toBe('ada@x.io');
    }
  });

  it('resends the record kept in memory once the countdown is over', async () => {
    // The clock must be faked before render, because the countdown starts with the hook.
    jest.useFakeTimers();
    const record = buildRegisterRequest({
      name: 'A',
      surname: 'L',
      emailAddress: 'ada@x.io',
      password: 'secret',
      companyName: '',
      job: { key: '1', value: '' },
    });
    SignUpDraft.keep(record);
    api.register.mockResolvedValue(true);
    const { result } = render();
    expect(result.current.resendText).toBe('Resend code in 01:30');
    expect(result.current.canResend).toBe(false);
    act(() => jest.advanceTimersByTime(90_000));
    expect(result.current.resendText).toBe('Resend code');
    await act(() => result.current.onPressResend());
    expect(api.register).toHaveBeenCalledWith(record);
    expect(toast()).toMatchObject({ type: 'success', text: i18n.t('verification_code.success_resend') });
    expect(result.current.resendText).toBe('Resend code in 01:30');
    jest.useRealTimers();
  });
});

describe('password reset', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // A toast's closing timer may still be waiting; it runs inside act while the clock is still
    // fake, so its update does not fall into the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Must follow right after the toast appears, with no time passed in between: it checks that the
  // toast is open at 4999 ms and closed at 5000, the value of PASSWORD_RESET_TOAST_MS. The clock
  // is 5000 ms further on afterwards.
  function expectToastFor5000ms(key: string, type: string) {
    expect(toast()).toMatchObject({ opened: true, type, text: i18n.t(key) });
    act(() => jest.advanceTimersByTime(4999));
    expect(toast().opened).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(toast().opened).toBe(false);
  }

  it('step 1: any text enables it and is sent as typed; the spinner runs until the answer', async () => {
    let answer: (sent: true | undefined) => void = () => {};
    api.forgotPasswordStep1.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useForgotPasswordHook(), { wrapper });
    expect(result.current.buttonDisabled).toBe(true);
    act(() => result.current.setEmail(' '));
    expect(result.current.buttonDisabled).toBe(false);
    let pressed: Promise<void> = Promise.resolve();
    // void makes the callback return nothing, so act does not wait for the promise, which cannot
    // settle before the answer is given.
    act(() => void (pressed = result.current.onPressSubmit()));
    expect(result.current.loading).toBe(true);
    // Awaiting the press inside act lets the updates after the request, such as the end of
    // loading, render before the checks.
    await act(async () => {
      answer(true);
      await pressed;
    });
    expect(api.forgotPasswordStep1).toHaveBeenCalledWith({ emailAddress: ' ' });
    expect(navigation.navigate).toHaveBeenCalledWith('FORGOT_PASSWORD_VALIDATION', { email: ' ' });
    expect(result.current.loading).toBe(false);
    expectToastFor5000ms('forgot_password.reset_link_message', 'success');

    // Drops the call recorded by the first press, so the count of 0 below belongs to the second.
    navigation.navigate.mockClear();
    api.forgotPasswordStep1.mockResolvedValue(undefined);
    await act(() => result.current.onPressSubmit());
    expect([navigation.navigate.mock.calls.length, result.current.loading, result.current.email]).toEqual([
      0,
      false,
      ' ',
    ]);
  });

  const route = {
    key: 'f',
    name: 'FORGOT_PASSWORD_VALIDATION',
    params: { email: 'ada@x.io' },
  } as ForgotPasswordValidationRoute;

  // Fills the form in two steps to show that the button stays off until the confirmation is typed
  // too. The caller gets the hook with all three fields set and ready to press.
  function codeScreen(code: string, password: string, confirmPassword: string) {
    const hook = renderHook(() => useForgotPasswordCodeVerificationHook(route), { wrapper });
    act(() => {
      hook.result.current.setCode(code);
      hook.result.current.setPassword(password);
    });
    expect(hook.result.current.buttonDisabled).toBe(true);
    act(() => hook.result.current.setConfirmPassword(confirmPassword));
    return hook;
  }

  it('step 2: passwords that differ only in case give the 5000 ms toast and send nothing', async () => {
    // The button only looks for empty fields, so it is on; the exact comparison of the two
    // passwords happens at the press.
    const { result } = codeScreen('123456', 'Secret', 'secret');
    expect(result.current.buttonDisabled).toBe(false);
    await act(() => result.current.onPressSubmit());
    expect(api.forgotPasswordStep2).not.toHaveBeenCalled();
    expectToastFor5000ms('forgot_password.password_match_error', 'error');
    expect([result.current.code, result.current.password, result.current.confirmPassword]).toEqual([
      '123456',
      'Secret',
      'secret',
    ]);
  });

  it('step 2: a one-character password is sent; success leads to sign-in with a 5000 ms toast', async () => {
    api.forgotPasswordStep2.mockResolvedValue(true);
    // Unlike sign-up, neither the code nor the password has a minimum length here beyond not being
    // empty.
    const { result } = codeScreen('12', 'x', 'x');
    await act(() => result.current.onPressSubmit());
    expect(api.forgotPasswordStep2).toHaveBeenCalledWith({
      emailAddress: 'ada@x.io',
      code: '12',
      password: 'x',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('LOGIN');
    expect(result.current.loading).toBe(false);
    expectToastFor5000ms('forgot_password.reset_password_success', 'success');
  });

  it('step 2: a refusal keeps the code and both passwords and stays on the screen', async () => {
    api.forgotPasswordStep2.mockResolvedValue(undefined);
    const { result } = codeScreen('999999', 'newpass', 'newpass');
    await act(() => result.current.onPressSubmit());
    expect(api.forgotPasswordStep2).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect([
      result.current.code,
      result.current.password,
      result.current.confirmPassword,
      result.current.loading,
      result.current.buttonDisabled,
    ]).toEqual(['999999', 'newpass', 'newpass', false, false]);
  });
});
