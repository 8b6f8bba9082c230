import { BASE_URL } from '#/core/config';
import { i18n } from '#/core/i18n';
import { SessionHelper } from '#/core/session';
import { http, type HttpAnswer, type MultipartForm } from '#/platform/http';

import { NetworkError, type QueryParams, type RequestOptions } from './types';

export type ApiResult = unknown;

export function queryString(params: QueryParams): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

const MALFORMED = Symbol('malformed');

// JSON is read by its content type, and also when a server labels it loosely; HTML and plain text stay text.
// A body declared as JSON that does not parse was cut off or garbled on the way: it is no answer.
function decode(text: string, contentType: string | null): unknown {
  if (text === '') return '';
  const declared = contentType !== null && /[/+]json\b/i.test(contentType);
  if (declared || /^\s*[{[]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      return declared ? MALFORMED : text;
    }
  }
  return text;
}

function failureOf(body: unknown, status: number): NetworkError {
  if (body === '' || body === undefined || body === null) return new NetworkError('', null, status);
  const message =
    typeof body === 'object' && typeof (body as { statusMessage?: unknown }).statusMessage === 'string'
      ? (body as { statusMessage: string }).statusMessage
      : '';
  return new NetworkError(message, body, status);
}

const OK = (status: number) => status >= 200 && status < 300;

/**
 * A 2xx answer yields its body; any other status yields a `NetworkError` made from the body. A 2xx whose
 * body was cut off counts as no answer: the caller cannot tell whether the backend did the work.
 */
function outcomeOf(answer: HttpAnswer): unknown {
  const decoded = decode(answer.body, answer.contentType);
  if (decoded === MALFORMED) return new NetworkError('', null, OK(answer.status) ? null : answer.status);
  return OK(answer.status) ? decoded : failureOf(decoded, answer.status);
}

/** The one place the app speaks HTTP. Yields the decoded body, or a `NetworkError`; never throws. */
class ApiHelper {
  /** With a `token`, that token is sent instead of the session's (an upload keeps the one it began with). */
  getOptions(token: string = SessionHelper.token): RequestOptions {
    const headers: Record<string, string> = { 'Accept-Language': i18n.locale };
    if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
    return { headers, params: {} };
  }

  async get(path: string, params: QueryParams = {}): Promise<ApiResult | NetworkError> {
    const options = this.getOptions();
    const query = queryString({ ...options.params, ...params });
    return this.send('GET', `${path}${query}`, options.headers);
  }

  async post(path: string, body: unknown, token?: string): Promise<ApiResult | NetworkError> {
    return this.sendJson('POST', path, body, token);
  }

  async postMultipart(
    path: string,
    form: MultipartForm,
    token?: string,
    extraHeaders: Record<string, string> = {},
  ): Promise<ApiResult | NetworkError> {
    let result: unknown;
    try {
      const headers = { ...this.getOptions(token).headers, ...extraHeaders };
      result = outcomeOf(await http.sendMultipart(`${BASE_URL}${path}`, headers, form.parts));
    } catch (error) {
      console.log('Error : ', error);
      return new NetworkError('', null);
    }
    if (result instanceof NetworkError) console.log('Error : ', result);
    return result;
  }

  async put(path: string, body: unknown): Promise<ApiResult | NetworkError> {
    return this.sendJson('PUT', path, body);
  }

  async patch(path: string, body: unknown): Promise<ApiResult | NetworkError> {
    return this.sendJson('PATCH', path, body);
  }

  async delete(path: string): Promise<ApiResult | NetworkError> {
    return this.send('DELETE', path, this.getOptions().headers);
  }

  private sendJson(
    method: string,
    path: string,
    body: unknown,
    token?: string,
  ): Promise<ApiResult | NetworkError> {
    const { headers } = this.getOptions(token);
    return this.send(
      method,
      path,
      { ...headers, 'Content-Type': 'application/json' },
      JSON.stringify(body ?? null),
    );
  }

  private async send(
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<ApiResult | NetworkError> {
    try {
      return outcomeOf(await http.send(method, `${BASE_URL}${path}`, headers, body));
    } catch {
      return new NetworkError('', null);
    }
  }
}

export const APIHelper = new ApiHelper();
