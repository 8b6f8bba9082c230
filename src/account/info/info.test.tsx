/*
 * Tests the contact form, the legal pages and the FAQ card. The API module is replaced by a mock,
 * while the store and the translations are real, so messages are compared through i18n and toasts
 * are read from the store. The mocks, the user and the locale are reset before each test.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { APIEndpointHelper } from '#/core/api';
import { i18n } from '#/core/i18n';
import { setUser, store } from '#/core/store';

import { buildContactMessage, firstMissingField, type ContactForm } from './contactForm';
import { FAQCard } from './FAQCard';
import { HTMLRenderer } from './HTMLRenderer';
import { isWebAddress } from './safeLinks';
import { useContactUsHook } from './useContactUsHook';
import { useLegalPageHook } from './useLegalPageHook';
import { answered, offline } from '../../../jest/fixtures/outcomes';
import { wrapperWithNavigation, renderWithStore } from '../../../jest/ui/render';

// The factory offers sendContact alone; a test that needs another endpoint must add it here.
jest.mock('#/core/api', () => ({ APIEndpointHelper: { sendContact: jest.fn() } }));

const api = APIEndpointHelper as unknown as Record<string, jest.Mock>;
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
/**
 * Hooks under this wrapper get the navigation mock above, which lets a test count goBack calls.
 */
const wrapper = wrapperWithNavigation(navigation);
/**
 * A function, so that each call reads the store's current toast and not the one from load time.
 */
const toast = () => store.getState().toast.toastData;

beforeEach(() => {
  // This also drops the mocks' return values, so a test has to set the answer of sendContact
  // itself.
  jest.resetAllMocks();
  // The store is shared by the tests; a user left over from one would prefill the form of the
  // next.
  store.dispatch(setUser(undefined));
  i18n.locale = 'en';
});

describe('the contact form', () => {
  const full: ContactForm = {
    name: 'Ada',
    surname: 'L',
    companyName: 'C',
    emailAddress: 'e',
    phoneNumber: 'p',
    content: 'm',
  };

  // Each row empties some fields of the full form and names the key expected. Rows with several
  // empty fields prove the order, and the last one shows that a blank counts as filled.
  it.each<[string, Partial<ContactForm>, string | undefined]>([
    [
      'an empty form',
      { name: '', surname: '', companyName: '', emailAddress: '', phoneNumber: '', content: '' },
      'contact_us.name_error',
    ],
    [
      'no surname, company or phone',
      { surname: '', companyName: '', phoneNumber: '' },
      'contact_us.surname_error',
    ],
    ['no company', { companyName: '' }, 'contact_us.company_name_error'],
    ['no e-mail or phone', { emailAddress: '', phoneNumber: '' }, 'contact_us.email_error'],
    ['no phone', { phoneNumber: '' }, 'contact_us.phone_error'],
    ['no message', { content: '' }, 'contact_us.message_error'],
    ['a blank as name', { name: ' ' }, undefined],
  ])('checks the fields in order: %s', (_name, change, key) => {
    expect(firstMissingField({ ...full, ...change })).toBe(key);
  });

  it('joins name and surname with exactly one blank', () => {
    // The blank in 'Ada ', the joining one and the blank in ' L' add up to three, as nothing is
    // trimmed.
    expect(buildContactMessage({ ...full, name: 'Ada ', surname: ' L' }).name).toBe('Ada   L');
  });

  it('prefills from the user and stops at the first empty field without sending', async () => {
    // The user must be in the store before the hook is rendered, because the form reads it only
    // for its initial state.
    store.dispatch(
      setUser({ id: 1, name: 'Ada', surname: 'L', emailAddress: 'a@x', companyName: 'C', createDate: '' }),
    );
    const { result } = renderHook(() => useContactUsHook(), { wrapper });
    expect([
      result.current.name,
      result.current.surname,
      result.current.email,
      result.current.companyName,
    ]).toEqual(['Ada', 'L', 'a@x', 'C']);
    await act(() => result.current.onPressSubmit());
    // Phone number and message both start empty; the phone comes first in the form's order, so its
    // error shows.
    expect(toast()).toMatchObject({ opened: true, type: 'error', text: i18n.t('contact_us.phone_error') });
    expect(api.sendContact).not.toHaveBeenCalled();
  });

  // Renders the hook with no user and fills all six fields. Callers should read result.current
  // afterwards, since onPressSubmit closes over the values of its own render.
  function filledForm() {
    const hook = renderHook(() => useContactUsHook(), { wrapper });
    act(() => {
      hook.result.current.setName('G');
      hook.result.current.setSurname('H');
      hook.result.current.setCompanyName('N');
      hook.result.current.setEmail('g@x');
      hook.result.current.setPhoneNumber('1');
      hook.result.current.setMessage('Hello');
    });
    return hook;
  }

  // The columns are the test name, the answer of sendContact, the key of the toast and the number
  // of goBack calls.
  it.each([
    ['a failed send keeps the form open with what was typed', undefined, 'contact_us.send_error', 0],
    ['an answered send closes the form', true, 'contact_us.success_message', 1],
  ])('%s', async (_name, answer, key, closed) => {
    api.sendContact.mockResolvedValue(answer);
    const { result } = filledForm();
    await act(() => result.current.onPressSubmit());
    expect(api.sendContact).toHaveBeenCalledWith({
      name: 'G H',
      companyName: 'N',
      emailAddress: 'g@x',
      phoneNumber: '1',
      content: 'Hello',
    });
    expect(toast().text).toBe(i18n.t(key));
    expect(navigation.goBack).toHaveBeenCalledTimes(closed);
    // The typed text stays in the state after either outcome; success closes the screen but does
    // not clear the fields.
    expect(result.current.message).toBe('Hello');
    expect(result.current.loading).toBe(false);
  });

  it('sends once for two quick presses, and again only after the first send has ended', async () => {
    let answer: (sent: true | undefined) => void = () => {};
    // Keeps the promise's resolver in answer, so the test decides when the first send ends.
    api.sendContact.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = filledForm();
    // Both presses call the same callback before a new render, so the loading state could not stop
    // the second. The hook's ref does.
    await act(async () => {
      void result.current.onPressSubmit();
      void result.current.onPressSubmit();
    });
    expect(result.current.loading).toBe(true);
    // An undefined answer is a failed send: it frees the form for another try and does not go
    // back.
    await act(async () => answer(undefined));
    expect(api.sendContact).toHaveBeenCalledTimes(1);
    api.sendContact.mockResolvedValue(true);
    await act(() => result.current.onPressSubmit());
    // The count includes the first send. goBack is called once, for the second send alone.
    expect(api.sendContact).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('legal pages', () => {
  // Capital letters in the scheme and blanks around the address are accepted; an address without a
  // scheme is not.
  it.each([
    ['https://example.com/terms', true],
    ['HTTP://example.com', true],
    [' https://example.com ', true],
    ['mailto:help@example.com', false],
    ['javascript:alert(1)', false],
    ['tel:+1555', false],
    ['zenty://open', false],
    ['//example.com', false],
    [undefined, false],
  ])('opens %j: %s', (href, opens) => {
    expect(isWebAddress(href)).toBe(opens);
  });

  it('shows the failure, and a retry loads the page', async () => {
    // The first call fails and the second answers, so the page can only come from the retry.
    const fetchPage = jest
      .fn()
      .mockResolvedValueOnce(offline)
      .mockResolvedValueOnce(answered('<p>Terms</p>'));
    const { result } = renderHook(() => useLegalPageHook(fetchPage));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect([result.current.loading, result.current.failure]).toEqual([false, 'unreachable']);
    act(() => void result.current.retry());
    await waitFor(() => expect(result.current.html).toBe('<p>Terms</p>'));
    // Two calls in all, the load on opening and the retry, show that nothing else fetched the
    // page.
    expect([result.current.failed, result.current.loading, fetchPage.mock.calls.length]).toEqual([
      false,
      false,
      2,
    ]);
  });

  it('draws the HTML, and its links open only web addresses', async () => {
    // The renderer calls catch on the result of openURL, so the mock has to return a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithStore(
      <HTMLRenderer
        html={'<p>See <a href="https://x.io/a">site</a> or <a href="javascript:alert(1)">this</a></p>'}
      />,
    );
    fireEvent.press(await screen.findByText('site'));
    fireEvent.press(screen.getByText('this'));
    // Both links were pressed, yet only the https one reached openURL.
    expect(open.mock.calls).toEqual([['https://x.io/a']]);
  });
});

describe('FAQCard', () => {
  it('opens on press; a list answer gives one line each; empty texts fall back to the table', () => {
    // Empty qText and aText make the card take its texts from the translations, whose answer to
    // question 3 is a list of eight lines.
    renderWithStore(<FAQCard index={3} qText="" aText={[]} />);
    expect(screen.getByText(i18n.t('faq.questions.q_3'))).toBeTruthy();
    expect(screen.queryByTestId('faq-answer-3')).toBeNull();
    fireEvent.press(screen.getByTestId('faq-card-3'));
    expect(screen.getAllByTestId('faq-answer-3-line')).toHaveLength(8);
    // A second press closes the card and removes the answer from the tree.
    fireEvent.press(screen.getByTestId('faq-card-3'));
    expect(screen.queryByTestId('faq-answer-3')).toBeNull();
  });
});
