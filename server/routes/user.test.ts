/*
 * Runs the account routes end to end: sign-up, sign-in, password reset, deletion and the cap on
 * sessions. The flows with a code share one path: step 1 mails a code, latestCode fetches it for
 * that address, and step 2 spends it. Tokens from sign-in or sign-up are then tried on
 * GetCurrentUser, where 401 shows that a session has ended. The account tests get a fresh server
 * each, while the session test starts its own with a lower limit.
 */
import { call, DEMO, latestCode, signIn, signUp, startTestServer, type TestServer } from '../test/helpers';

/**
 * Builds a step 1 body that passes the checks as long as the address is valid and free. The extra
 * fields are spread last, so a test can spoil a single one.
 */
const request = (emailAddress: string, extra: object = {}) => ({
  name: 'Ada',
  surname: 'Byron',
  password: 'secret12',
  emailAddress,
  referenceEmailAddress: '',
  job: 0,
  companyName: '',
  ...extra,
});

describe('accounts', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  it('signs up with the e-mailed code, gives welcome credits, and signs in with the password', async () => {
    const step1 = await call(server, 'POST', '/api/User/RegisterStep1', request('ada@example.com'));
    // Step 1 answers 200 whether or not it accepts, so the status inside the body is what tells:
    // 0007 means a code was sent.
    expect(step1).toMatchObject({ status: 200, body: { status: '0007', result: true } });
    const code = await latestCode(server, 'ada@example.com');
    expect(code).toMatch(/^\d{6}$/);

    // The guess is switched when the real code happens to be 000000, so it is wrong in every run.
    // One wrong try must leave the code usable for the step 2 that follows.
    const wrong = await call(server, 'POST', '/api/User/RegisterStep2', {
      emailAddress: 'ada@example.com',
      code: code === '000000' ? '111111' : '000000',
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.statusMessage).toMatch(/code/);

    const step2 = await call(server, 'POST', '/api/User/RegisterStep2', {
      emailAddress: 'ada@example.com',
      code,
    });
    const token = step2.body.result.token;
    expect(token).toEqual(expect.any(String));
    const user = await call(server, 'GET', '/api/User/GetCurrentUser', undefined, token);
    expect(user.body.result).toEqual({
      id: expect.any(Number),
      name: 'Ada',
      surname: 'Byron',
      emailAddress: 'ada@example.com',
      companyName: '',
      createDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // The 5 credits come from the welcome plan, granted in the same transaction that creates the
    // user.
    expect((await call(server, 'GET', '/api/User/GetAvailableCredits', undefined, token)).body.result).toBe(
      5,
    );

    // The code is used up, and the password works.
    expect(
      (await call(server, 'POST', '/api/User/RegisterStep2', { emailAddress: 'ada@example.com', code }))
        .status,
    ).toBe(400);
    // The address was registered in lower case, so this also shows that sign-in ignores its case.
    const login = await call(server, 'POST', '/api/User/LoginWithPassword', {
      emailAddress: 'ADA@example.com',
      password: 'secret12',
    });
    expect(login.body.result.token).toEqual(expect.any(String));
  });

  // Each row breaks one rule and leaves the rest valid, so the message shows which check refused
  // it.
  it.each([
    ['an address already registered', request(DEMO.emailAddress), /already exists/],
    ['an address without "@"', request('ada'), /valid e-mail/],
    ['a 5-character password', request('ada@example.com', { password: '12345' }), /6 characters/],
    ['an empty surname', request('ada@example.com', { surname: '' }), /surname/],
  ])(
    'answers sign-up step 1 with %s as refused, with a message and no code',
    async (_name, body, message) => {
      const res = await call(server, 'POST', '/api/User/RegisterStep1', body);
      expect(res.status).toBe(200);
      expect(res.body.status).not.toBe('0007');
      expect(res.body.statusMessage).toMatch(message);
      // The outbox is read without an address, so a code mailed to anyone at all would fail the
      // test. The refusals return before a code is issued.
      expect((await call(server, 'GET', '/api/__test/outbox')).body.result).toEqual([]);
    },
  );

  // The rows cover a plain language, the code "dk" as well as the standard "da", a weighted list
  // with a region, and an unknown language that falls back to English.
  it.each([
    ['de', 'Mit dieser E-Mail-Adresse gibt es bereits ein Konto.'],
    ['dk', 'Der findes allerede en konto med denne e-mailadresse.'],
    ['da-DK,da;q=0.9', 'Der findes allerede en konto med denne e-mailadresse.'],
    ['xx', 'An account with this e-mail address already exists.'],
  ])('words a refusal for "Accept-Language: %s"', async (language, text) => {
    const res = await server.inject({
      method: 'POST',
      url: '/api/User/RegisterStep1',
      headers: { 'accept-language': language },
      payload: request(DEMO.emailAddress),
    });
    expect(res.json().statusMessage).toBe(text);
  });

  it('stops accepting a code after five wrong tries', async () => {
    await call(server, 'POST', '/api/User/RegisterStep1', request('ada@example.com'));
    const code = await latestCode(server, 'ada@example.com');
    // As above, the wrong code is chosen to differ from the real one, or the loop could complete
    // the sign-up.
    const wrong = code === '999999' ? '999998' : '999999';
    for (let i = 0; i < 5; i++) {
      await call(server, 'POST', '/api/User/RegisterStep2', { emailAddress: 'ada@example.com', code: wrong });
    }
    // The code sent here is the right one, so only the five failures before it can explain the
    // refusal. The status is 400, as for a wrong code, not the 429 that refuseCode gives for a
    // locked one.
    const res = await call(server, 'POST', '/api/User/RegisterStep2', {
      emailAddress: 'ada@example.com',
      code,
    });
    expect(res.status).toBe(400);
  });

  it('refuses a wrong password and an unknown address alike', async () => {
    const wrong = await call(server, 'POST', '/api/User/LoginWithPassword', { ...DEMO, password: 'nope123' });
    const unknown = await call(server, 'POST', '/api/User/LoginWithPassword', {
      emailAddress: 'nobody@example.com',
      password: 'nope123',
    });
    expect(wrong).toEqual({
      status: 401,
      body: { result: null, status: 'ERROR', statusMessage: expect.any(String) },
    });
    // The same status and wording for both cases keep the answer from telling which addresses have
    // an account.
    expect(unknown.body.statusMessage).toBe(wrong.body.statusMessage);
  });

  it('resets a password by code and ends the sessions of the old one', async () => {
    const oldToken = await signIn(server);
    // Unlike sign-in, asking for a reset does say that an address is unknown.
    expect(
      (await call(server, 'POST', '/api/User/ForgotPasswordStep1', { emailAddress: 'nobody@example.com' }))
        .status,
    ).toBe(404);
    expect(
      (await call(server, 'POST', '/api/User/ForgotPasswordStep1', { emailAddress: DEMO.emailAddress })).body
        .result,
    ).toBe(true);
    const code = await latestCode(server, DEMO.emailAddress);
    // Neither refusal may use up the code, because the reset below sends it again. The short
    // password is turned down before the code is looked at, and the code "x" costs one wrong try.
    const refused = [
      { emailAddress: DEMO.emailAddress, code: 'x', password: 'newpass1' },
      { emailAddress: DEMO.emailAddress, code, password: '123' },
    ];
    for (const body of refused) {
      const res = await call(server, 'POST', '/api/User/ForgotPasswordStep2', body);
      expect(res.status).toBe(400);
      expect(res.body.statusMessage).not.toBe('');
    }
    const done = await call(server, 'POST', '/api/User/ForgotPasswordStep2', {
      emailAddress: DEMO.emailAddress,
      code,
      password: 'newpass1',
    });
    expect(done.body.result).toBe(true);
    // A reset must end three things at once: the old token fails, the old password fails, and only
    // the new password signs in.
    expect((await call(server, 'GET', '/api/User/GetCurrentUser', undefined, oldToken)).status).toBe(401);
    expect((await call(server, 'POST', '/api/User/LoginWithPassword', DEMO)).status).toBe(401);
    expect(await signIn(server, { emailAddress: DEMO.emailAddress, password: 'newpass1' })).toEqual(
      expect.any(String),
    );
  });

  it('deletes an account by code together with its data, and nobody else’s', async () => {
    // This session belongs to the demo account and is the witness at the end that deleting one
    // account leaves another alone.
    const other = await signIn(server);
    const token = await signUp(server, 'leaving@example.com');
    await call(
      server,
      'POST',
      '/api/Order/CreateEmptyOrder',
      { orderTitle: 'Mine', serviceType: 'mobile', settings: {} },
      token,
    );
    // No code has been asked for yet, so even a well-formed one must be refused and the account
    // must stay.
    expect(
      (await call(server, 'DELETE', '/api/User/DeleteCurrentUserStep2?code=123456', undefined, token)).status,
    ).toBe(400);
    expect(
      (await call(server, 'DELETE', '/api/User/DeleteCurrentUserStep1', undefined, token)).body.result,
    ).toBe(true);
    const code = await latestCode(server, 'leaving@example.com');
    const res = await call(
      server,
      'DELETE',
      `/api/User/DeleteCurrentUserStep2?code=${code}`,
      undefined,
      token,
    );
    expect(res.body.result).toBe(true);
    expect((await call(server, 'GET', '/api/User/GetCurrentUser', undefined, token)).status).toBe(401);
    // The deleted account's token no longer works, so its orders are counted in the database
    // directly. The title "Mine" marks the one created above.
    const leftOrders = server.ctx.db
      .prepare("SELECT COUNT(*) AS n FROM orders WHERE title = 'Mine'")
      .get() as { n: number };
    expect(leftOrders.n).toBe(0);
    expect((await call(server, 'GET', '/api/User/GetCurrentUser', undefined, other)).body.result.name).toBe(
      'Demo',
    );
  });
});

describe('sessions', () => {
  // With a limit of 3, five sign-ins to the demo account end its first two sessions. None is used
  // between sign-ins, so the least recently used are simply the oldest.
  it('are kept at most the set number per account, the least recently used ended first', async () => {
    const server = await startTestServer({ limits: { sessionsPerAccount: 3 } });
    try {
      const other = await signUp(server, 'other@example.com');
      const tokens = [];
      for (let i = 0; i < 5; i++) tokens.push(await signIn(server));
      const statuses = [];
      // The other account's token goes last and is its oldest session overall, yet it still
      // answers 200, which shows that the limit counts per account.
      for (const token of [...tokens, other])
        statuses.push((await call(server, 'GET', '/api/User/GetCurrentUser', undefined, token)).status);
      expect(statuses).toEqual([401, 401, 200, 200, 200, 200]);
      // Ended sessions are deleted rather than marked: 3 rows for the demo account and 1 for the
      // other make 4.
      expect(server.ctx.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 4 });
    } finally {
      await server.close();
    }
  });
});
