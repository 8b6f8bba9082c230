/*
 * Checks how the server limits guessing of passwords and mailed codes without locking out the
 * rightful owner. Clients are told apart by network address, so each helper takes the address to
 * send from. The tests read the codes from the mails the server keeps, then play an owner against
 * one or many other clients. Each test starts its own server, because failures and code requests
 * add up in its database and would carry over into the next.
 */
import crypto from 'node:crypto';

import { HOUR_MS } from './limits';
import { call, DEMO, latestCode, signIn, signUp, startTestServer, type TestServer } from './test/helpers';

// Every sign-in and sign-up hashes a password; dozens of them outlast Jest's 5 s on a loaded machine.
jest.setTimeout(60_000);

/**
 * Some calls below name no client and still complete the owner's sign-up, so this must stay the
 * address that such calls come from.
 */
const OWNER = '127.0.0.1';
const ATTACKER = '127.0.0.2';

/**
 * Only address, password and client vary here, since these decide whether a repeated step 1 is a
 * resend, a separate sign-up or a refusal.
 */
const step1 = (server: TestServer, emailAddress: string, password: string, client = OWNER) =>
  call(
    server,
    'POST',
    '/api/User/RegisterStep1',
    { name: 'Ada', surname: 'Byron', password, emailAddress },
    undefined,
    client,
  );

const askReset = (server: TestServer, client: string, emailAddress: string = DEMO.emailAddress) =>
  call(server, 'POST', '/api/User/ForgotPasswordStep1', { emailAddress }, undefined, client);

const reset = (server: TestServer, code: string, client: string) =>
  call(
    server,
    'POST',
    '/api/User/ForgotPasswordStep2',
    { emailAddress: DEMO.emailAddress, code, password: 'newpass1' },
    undefined,
    client,
  );

/**
 * Reduces a sign-in to its HTTP status: 200 for success, 401 for a wrong password, 429 while the
 * client is held back.
 */
const signInStatus = async (server: TestServer, emailAddress: string, password: string, client = OWNER) =>
  (await call(server, 'POST', '/api/User/LoginWithPassword', { emailAddress, password }, undefined, client))
    .status;

/**
 * Returns every mail kept for the address, so a test can count them; `latestCode` gives just the
 * newest code.
 */
const outbox = async (server: TestServer, to: string) =>
  (await call(server, 'GET', `/api/__test/outbox?to=${encodeURIComponent(to)}`)).body.result as {
    code: string;
  }[];

describe('a pending sign-up', () => {
  let server: TestServer;
  afterEach(() => server.close());

  const step2 = (server: TestServer, emailAddress: string, code: string, client = OWNER) =>
    call(server, 'POST', '/api/User/RegisterStep2', { emailAddress, code }, undefined, client);

  it('belongs to the client that asked: another client’s step 1 gets its own code, and no code crosses over', async () => {
    server = await startTestServer();
    const address = 'owner@example.com';
    // Someone else asks first, and keeps asking; the owner is still sent a code of their own.
    for (let i = 0; i < 3; i++)
      expect((await step1(server, address, 'attackers-pw', ATTACKER)).body.status).toBe('0007');
    // Has to be read before the owner's step 1, because after that the newest code for this
    // address is the owner's.
    const attackersCode = await latestCode(server, address);
    const owners = await step1(server, address, 'owners-pw');
    expect(owners.body).toMatchObject({ status: '0007', result: true });
    const ownersCode = await latestCode(server, address);

    // Each code completes only the sign-up of the client that asked for it.
    if (attackersCode !== ownersCode) {
      expect((await step2(server, address, attackersCode)).status).toBe(400);
      expect((await step2(server, address, ownersCode, ATTACKER)).status).toBe(400);
    }
    expect((await step2(server, address, ownersCode)).status).toBe(200);
    expect(await signInStatus(server, address, 'owners-pw')).toBe(200);
    // Sent from an address with no failures so far, so the 401 speaks about the password and not
    // about a hold.
    expect(await signInStatus(server, address, 'attackers-pw', '127.0.0.9')).toBe(401);
    // The account is made: the other client's pending sign-up is gone with it.
    expect((await step2(server, address, attackersCode, ATTACKER)).status).not.toBe(200);
    expect(server.ctx.db.prepare('SELECT COUNT(*) AS n FROM pending_registrations').get()).toEqual({ n: 0 });
  });

  it('is not taken over by a step 1 with another password from the same network address', async () => {
    server = await startTestServer();
    const address = 'owner@example.com';
    await step1(server, address, 'owners-pw');
    const ownersCode = await latestCode(server, address);
    const other = await step1(server, address, 'attackers-pw');
    // This refusal travels in a 200 answer, so it shows only in the envelope: `result` is false
    // and the status is not `0007`, the one for a code sent.
    expect(other.status).toBe(200);
    expect(other.body).toMatchObject({ result: false, statusMessage: expect.stringMatching(/\S/) });
    expect(other.body.status).not.toBe('0007');
    // The single mail is the owner's first one, so the refused step 1 neither sent a code nor
    // replaced the old one.
    expect(await outbox(server, address)).toHaveLength(1);
    expect((await step2(server, address, ownersCode)).status).toBe(200);
    expect(await signInStatus(server, address, 'owners-pw')).toBe(200);
  });

  it('runs no password hash for a step 1 that its limits refuse', async () => {
    server = await startTestServer({ limits: { codeRequestsPerClientPerHour: 1 } });
    await step1(server, 'first@example.com', 'secret12');
    // The spy is set after the first step 1, which is allowed and does hash its password. From
    // here on a call to `scrypt` could only come from the refused request.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      const refused = await step1(server, 'second@example.com', 'secret12');
      expect(refused.body).toMatchObject({
        result: false,
        statusMessage: expect.stringMatching(/too many/i),
      });
      expect(scrypt).not.toHaveBeenCalled();
    } finally {
      scrypt.mockRestore();
    }
  });

  it('is not changed by a step 1 that is refused for asking too many codes', async () => {
    server = await startTestServer({ limits: { codeRequestsPerClientPerHour: 1 } });
    const address = 'owner@example.com';
    await step1(server, address, 'owners-pw');
    const ownersCode = await latestCode(server, address);
    // The other client's one code of the hour goes elsewhere; its step 1 for the owner is refused.
    expect((await step1(server, 'elsewhere@example.com', 'whatever1', ATTACKER)).body.status).toBe('0007');
    expect((await step1(server, address, 'attackers-pw', ATTACKER)).body.status).not.toBe('0007');

    // The owner's code is still accepted and the owner's password signs in, so the refused request
    // changed neither of them.
    await call(server, 'POST', '/api/User/RegisterStep2', { emailAddress: address, code: ownersCode });
    expect(await signInStatus(server, address, 'owners-pw')).toBe(200);
  });

  it('is sent a new code when its own password comes again (the resend), and the old code dies', async () => {
    server = await startTestServer();
    const address = 'owner@example.com';
    await step1(server, address, 'owners-pw');
    const first = await latestCode(server, address);
    expect((await step1(server, address, 'owners-pw')).body.status).toBe('0007');
    const second = await latestCode(server, address);
    const sendCode = (code: string) =>
      call(server, 'POST', '/api/User/RegisterStep2', { emailAddress: address, code });
    // If both codes happen to be the same, sending the first would complete the sign-up and spoil
    // the next check, so it is skipped.
    if (first !== second) expect((await sendCode(first)).status).toBe(400);
    expect((await sendCode(second)).status).toBe(200);
  });

  it('may be replaced once its code has expired', async () => {
    server = await startTestServer();
    const address = 'owner@example.com';
    await step1(server, address, 'first-pw');
    // Moves the expiry of every stored code one millisecond into the past, which spares the test
    // from waiting. With the code dead, a different password from the same client is accepted,
    // unlike in the takeover test above.
    server.ctx.db.prepare('UPDATE codes SET expires_at = ?').run(Date.now() - 1);
    expect((await step1(server, address, 'second-pw')).body.status).toBe('0007');
    const code = await latestCode(server, address);
    await call(server, 'POST', '/api/User/RegisterStep2', { emailAddress: address, code });
    expect(await signInStatus(server, address, 'second-pw')).toBe(200);
  });
});

describe('password guessing', () => {
  let server: TestServer;
  afterEach(() => server.close());

  it('holds back a client after its failed sign-ins, while the owner signs in from another client', async () => {
    server = await startTestServer();
    const statuses: number[] = [];
    let retryAfter: string | string[] | undefined;
    for (let i = 0; i < 50; i++) {
      // Injected directly because the test also needs the `retry-after` header.
      const res = await server.inject({
        method: 'POST',
        url: '/api/User/LoginWithPassword',
        payload: { emailAddress: DEMO.emailAddress, password: `guess-${i}` },
        remoteAddress: ATTACKER,
      });
      statuses.push(res.statusCode);
      if (res.statusCode === 429) retryAfter = res.headers['retry-after'];
    }
    // The first ten failures cost no delay. After that the loop runs faster than the growing
    // waits, so nearly all of the remaining forty tries are answered with 429.
    expect(statuses.slice(0, 10)).toEqual(Array(10).fill(401));
    // Delays grow with every failure past the free ones; a slow machine may let one or two through.
    expect(statuses.filter((s) => s === 401).length).toBeLessThanOrEqual(13);
    expect(statuses.at(-1)).toBe(429);
    expect(Number(retryAfter)).toBeGreaterThan(0);

    // Held back means held back, even with the right password.
    expect(await signInStatus(server, DEMO.emailAddress, DEMO.password, ATTACKER)).toBe(429);
    // The same account and password work from the other address at the same moment, so the hold
    // belongs to the client and not to the account.
    expect(await signInStatus(server, DEMO.emailAddress, DEMO.password, OWNER)).toBe(200);
  });

  it('lets a right password through from any client that has not failed itself, however many others guessed', async () => {
    server = await startTestServer();
    // Thirty failures from three addresses, the account's hour.
    for (let c = 1; c <= 3; c++)
      for (let i = 0; i < 10; i++)
        expect(await signInStatus(server, DEMO.emailAddress, `guess-${i}`, `127.0.1.${c}`)).toBe(401);
    // A network the owner never signed in from (new Wi-Fi, mobile data).
    expect(await signInStatus(server, DEMO.emailAddress, DEMO.password, '127.0.2.1')).toBe(200);
    // A further guesser gets one try; once it has failed, the account's hold stops even its right password.
    expect(await signInStatus(server, DEMO.emailAddress, 'guess-x', '127.0.2.2')).toBe(401);
    expect(await signInStatus(server, DEMO.emailAddress, DEMO.password, '127.0.2.2')).toBe(429);
    // Unknown addresses are held back the same way, so holding tells nothing about which accounts exist.
    for (let i = 0; i < 31; i++)
      await signInStatus(server, 'nobody@example.com', 'wrong-pw', `127.0.3.${i + 1}`);
    // Each of the 31 addresses before failed once. A new one still gets its first try judged, and
    // its second is held, just as for the existing account.
    expect(await signInStatus(server, 'nobody@example.com', 'wrong-pw', '127.0.3.40')).toBe(401);
    expect(await signInStatus(server, 'nobody@example.com', 'wrong-pw', '127.0.3.40')).toBe(429);
  });

  it('lets the hold lapse, later the more failures there were', async () => {
    server = await startTestServer();
    // Replaces all recorded events with `count` failures of one client, all `agoMs` old, so the
    // passing of time is simulated by older rows. The bucket name must match the one the server
    // counts under, or the seeded failures would have no effect.
    const seed = (count: number, agoMs: number) => {
      server.ctx.db.prepare('DELETE FROM rate_events').run();
      const insert = server.ctx.db.prepare('INSERT INTO rate_events (bucket, at) VALUES (?, ?)');
      for (let i = 0; i < count; i++) insert.run(`login-fail-client:${ATTACKER}`, Date.now() - agoMs);
    };
    // Eleven failures are one past the ten free ones, and that short hold is over after a minute.
    // Twenty failures of the same age still hold the client.
    seed(11, 60_000);
    expect(await signInStatus(server, DEMO.emailAddress, DEMO.password, ATTACKER)).toBe(200);
    seed(20, 60_000);
    expect(await signInStatus(server, DEMO.emailAddress, DEMO.password, ATTACKER)).toBe(429);
    // One second beyond the hour the same twenty failures no longer count.
    seed(20, HOUR_MS + 1000);
    expect(await signInStatus(server, DEMO.emailAddress, DEMO.password, ATTACKER)).toBe(200);
  });
});

describe('codes asked for from another client', () => {
  let server: TestServer;
  afterEach(() => server.close());

  it('leave the owner’s own password reset working', async () => {
    server = await startTestServer();
    // These twelve requests use up what the other client may ask for, so its next one gets 429
    // while the owner's first is still served.
    for (let i = 0; i < 12; i++) await askReset(server, ATTACKER);
    expect((await askReset(server, ATTACKER)).status).toBe(429);
    expect((await askReset(server, OWNER)).status).toBe(200);
    const code = await latestCode(server, DEMO.emailAddress);
    // Picks a code that is certain to be wrong, whatever the real one is.
    const wrong = code === '000000' ? '000001' : '000000';
    // The twelve wrong tries come from a client the code was not sent for, so they must not use up
    // the tries on the owner's code.
    for (let i = 0; i < 12; i++) expect((await reset(server, wrong, ATTACKER)).status).not.toBe(200);
    expect((await reset(server, code, OWNER)).status).toBe(200);
    expect(await signInStatus(server, DEMO.emailAddress, 'newpass1')).toBe(200);
  });

  it.each([
    ['sign-up', 'new@example.com'],
    ['password reset', DEMO.emailAddress],
  ])(
    '%s: past the address’s hour hold back only clients that sent a wrong code, so three clients’ resends stop no fourth',
    async (road, address) => {
      server = await startTestServer({ limits: { codeRequestsPerAddressPerHour: 6 } });
      // Sign-up reports a refusal inside a 200 answer, so its envelope status is compared;
      // password reset uses the HTTP status, made a string so both roads fit one check. Each
      // client repeats its own password, so its later step 1 counts as a resend.
      const ask = async (client: string) =>
        road === 'sign-up'
          ? (await step1(server, address, `pw-of-${client}`, client)).body.status
          : String(
              (
                await call(
                  server,
                  'POST',
                  '/api/User/ForgotPasswordStep1',
                  { emailAddress: address },
                  undefined,
                  client,
                )
              ).status,
            );
      const sent = road === 'sign-up' ? '0007' : '200';
      const send = (code: string, client: string) =>
        road === 'sign-up'
          ? call(
              server,
              'POST',
              '/api/User/RegisterStep2',
              { emailAddress: address, code },
              undefined,
              client,
            )
          : call(
              server,
              'POST',
              '/api/User/ForgotPasswordStep2',
              { emailAddress: address, code, password: 'newpass1' },
              undefined,
              client,
            );
      // One of the crowd has also sent a wrong code.
      expect(await ask('127.0.5.1')).toBe(sent);
      const wrong = (await latestCode(server, address)) === '000000' ? '000001' : '000000';
      expect((await send(wrong, '127.0.5.1')).status).toBe(400);
      for (let c = 1; c <= 3; c++) for (let i = 0; i < 2; i++) expect(await ask(`127.0.5.${c}`)).toBe(sent);
      // Past the address's six: the client that sent a wrong code is held back, a new one is not.
      expect(await ask('127.0.5.1')).not.toBe(sent);
      expect(await ask('127.0.5.9')).toBe(sent);
      // The newcomer's code also has to work, not just be sent.
      expect((await send(await latestCode(server, address), '127.0.5.9')).status).toBe(200);
    },
  );

  it('still hold back each client by its own limits', async () => {
    // Two limits are set apart to tell them from each other: 2 codes for one address and 3 in all,
    // both for the same client.
    server = await startTestServer({ limits: { codeRequestsPerHour: 2, codeRequestsPerClientPerHour: 3 } });
    const reset1 = async (emailAddress: string) =>
      (await call(server, 'POST', '/api/User/ForgotPasswordStep1', { emailAddress }, undefined, ATTACKER))
        .status;
    await signUp(server, 'second@example.com');
    const statuses = [];
    for (const address of [DEMO.emailAddress, DEMO.emailAddress, DEMO.emailAddress, 'second@example.com'])
      statuses.push(await reset1(address));
    // The third request for the first address breaks the limit of 2. It does not count towards the
    // client's 3, since the second address is still served; that one is the third code sent, so
    // the next request is refused.
    expect(statuses).toEqual([200, 200, 429, 200]);
    expect(await reset1('second@example.com')).toBe(429);
  });

  it.each([
    ['password reset', askReset, reset],
    [
      'account deletion',
      async (server: TestServer, client: string) =>
        call(server, 'DELETE', '/api/User/DeleteCurrentUserStep1', undefined, await signIn(server), client),
      async (server: TestServer, code: string, client: string) =>
        call(
          server,
          'DELETE',
          `/api/User/DeleteCurrentUserStep2?code=${code}`,
          undefined,
          await signIn(server),
          client,
        ),
    ],
  ])('%s: a code works only for the client that asked for it', async (_name, ask, send) => {
    server = await startTestServer();
    expect((await ask(server, OWNER)).status).toBe(200);
    const code = await latestCode(server, DEMO.emailAddress);
    // The refused try from the other client must not use the code up, because the owner sends the
    // same one next.
    expect((await send(server, code, ATTACKER)).status).toBe(400);
    expect((await send(server, code, OWNER)).status).toBe(200);
  });
});

describe('wrong codes from a crowd', () => {
  let server: TestServer;
  afterEach(() => server.close());

  // Hides how the two roads differ, so one test can run both: `ask` requests a code from a client,
  // `send` tries one and gives the HTTP status, and `address` says whose mail to read.
  type Road = {
    address: string;
    ask: (server: TestServer, client: string) => Promise<unknown>;
    send: (server: TestServer, code: string, client: string) => Promise<number>;
  };
  const ROADS: [string, Road][] = [
    [
      'sign-up',
      {
        address: 'new@example.com',
        // The password depends only on the client, so asking again in the second round is a resend
        // of the same sign-up and not an attempt to replace it.
        ask: (server, client) => step1(server, 'new@example.com', `pw-of-${client}`, client),
        send: async (server, code, client) =>
          (
            await call(
              server,
              'POST',
              '/api/User/RegisterStep2',
              { emailAddress: 'new@example.com', code },
              undefined,
              client,
            )
          ).status,
      },
    ],
    [
      'password reset',
      {
        address: DEMO.emailAddress,
        ask: (server, client) => askReset(server, client),
        send: async (server, code, client) => (await reset(server, code, client)).status,
      },
    ],
  ];

  it.each(ROADS)(
    '%s: leave the right code working for a client that got it by mail, while guessers stay held',
    async (_name, road) => {
      server = await startTestServer();
      const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');
      // Five clients, two codes each, five wrong tries at each: the address's fifty of the day.
      for (let c = 1; c <= 5; c++) {
        const client = `127.0.6.${c}`;
        // A code is tried wrongly five times before a new one is asked for, and each try must
        // still get 400. That gives 5 × 2 × 5 = 50 wrong tries, ten of them from each client.
        for (let round = 0; round < 2; round++) {
          await road.ask(server, client);
          const code = await latestCode(server, road.address);
          for (let i = 0; i < 5; i++) expect(await road.send(server, wrongFor(code), client)).toBe(400);
        }
      }
      // A guesser that has failed is held now, even with the right code.
      await road.ask(server, '127.0.6.1');
      // A 429 and not a 400: the client is stopped by its own failures, whatever code it sends.
      expect(await road.send(server, await latestCode(server, road.address), '127.0.6.1')).toBe(429);
      // The owner asks from a network never used for the address; others' wrong tries do not reach its code.
      await road.ask(server, OWNER);
      const ownersCode = await latestCode(server, road.address);
      // These three clients never asked for a code themselves, and their answers are not checked.
      // What counts is that the owner's code survives them and that the owner, without a failure
      // of its own, is not held by the address's total.
      for (let c = 1; c <= 3; c++) await road.send(server, wrongFor(ownersCode), `127.0.7.${c}`);
      expect(await road.send(server, ownersCode, OWNER)).toBe(200);
    },
  );
});
