/*
 * Runs the built server in-process and sends it injected requests, so no port is opened. The tests
 * share one server, built before the first and closed after the last, so state left by one is seen
 * by those after it. They pin down the bare settings answer, a route for each endpoint the app
 * lists, and the error envelope for unknown paths and unreadable bodies.
 */
import { endpoints } from '../src/core/api/endpoints';

import { buildServer } from './app';

describe('development backend skeleton', () => {
  let server: Awaited<ReturnType<typeof buildServer>>;
  beforeAll(async () => {
    server = await buildServer({ testMode: true });
  });
  afterAll(() => server.close());

  it('answers the app settings without an envelope', async () => {
    const res = await server.inject({ method: 'GET', url: '/api/Settings/GetMobileAppSettings?newapp=true' });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.app.minimumRequiredVersion).toEqual({ ios: expect.any(String), android: expect.any(String) });
    expect(body.image.maxImageCount).toBe(15);
    expect(body).not.toHaveProperty('statusMessage');
  });

  it('serves every endpoint of the app with the verb it calls it by', () => {
    // MULTIPART is the app's own marker, not an HTTP verb, so it is looked up as POST. Comparing
    // the leftovers with an empty list makes a failure name the missing routes.
    const missing = Object.entries(endpoints)
      .map(([url, { method }]) => ({ url, method: method === 'MULTIPART' ? ('POST' as const) : method }))
      .filter((route) => !server.hasRoute(route));
    expect(missing).toEqual([]);
  });

  it('answers unknown api paths with a 404 envelope', async () => {
    const res = await server.inject({ method: 'GET', url: '/api/Nope/Nothing?x=1' });
    expect(res.statusCode).toBe(404);
    // The not-found handler cuts the address at "?", so x=1 must not show up in the message.
    expect(res.json()).toEqual({
      result: null,
      status: 'ERROR',
      statusMessage: 'Not found: GET /api/Nope/Nothing',
    });
  });

  it.each([
    ['malformed JSON', 'application/json', '{"a":', 400],
    ['an unsupported content type', 'application/x-weird', 'abc', 415],
    ['an oversized body', 'application/json', JSON.stringify({ a: 'x'.repeat(3 * 1024 * 1024) }), 413],
  ])('refuses %s with a 4xx envelope', async (_name, contentType, payload, status) => {
    const res = await server.inject({
      method: 'POST',
      url: '/api/__test/app-settings',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ result: null, status: 'ERROR', statusMessage: expect.any(String) });
    // A refused body must leave the shared server still answering.
    const after = await server.inject({ method: 'GET', url: '/api/Settings/GetMobileAppSettings' });
    expect(after.statusCode).toBe(200);
  });
});
