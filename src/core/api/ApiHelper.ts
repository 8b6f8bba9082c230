import { BASE_URL } from '#/core/config';
import { i18n } from '#/core/i18n';
import { SessionHelper } from '#/core/session';
import { http, type HttpAnswer, type MultipartForm } from '#/platform/http';

import {
  NetworkError,
  type ApiResponse,
  type QueryParams,
  type RequestOptions,
  type Transported,
} from './types';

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

/** The backend's envelope: an object with its text `status`; `result` may be null or absent. */
export function isEnvelope(body: unknown): body is ApiResponse {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const { status, statusMessage } = body as Partial<Record<keyof ApiResponse, unknown>>;
  return typeof status === 'string' && (statusMessage === undefined || typeof statusMessage === 'string');
}

const OK = (status: number) => status >= 200 && status < 300;

/**
 * A 2xx answer yields its body; an error status is a refusal when the body is the backend's envelope, and
 * otherwise (an empty body, a proxy's page) no answer of the backend's. A body cut off on the way is no answer
 * either: the caller cannot tell whether the backend did the work.
 */
function outcomeOf(answer: HttpAnswer): Transported {
  const decoded = decode(answer.body, answer.contentType);
  const ok = OK(answer.status);
  if (decoded === MALFORMED) return { kind: 'unreachable', httpStatus: ok ? null : answer.status };
  if (ok) return { kind: 'answered', body: decoded };
  return isEnvelope(decoded)
    ? { kind: 'refused', httpStatus: answer.status, envelope: decoded }
    : { kind: 'unreachable', httpStatus: answer.status };
}

const NO_ANSWER: Transported = { kind: 'unreachable', httpStatus: null };

/** The one place the app speaks HTTP. Yields how the request ended; never throws. */
class ApiHelper {
  /** With a `token`, that token is sent instead of the session's (an upload keeps the one it began with). */
  getOptions(token: string = SessionHelper.token): RequestOptions {
    const headers: Record<string, string> = { 'Accept-Language': i18n.locale };
    if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
    return { headers, params: {} };
  }

  async get(path: string, params: QueryParams = {}, token?: string): Promise<Transported> {
    const options = this.getOptions(token);
    const query = queryString({ ...options.params, ...params });
    return this.send('GET', `${path}${query}`, options.headers);
  }

  async post(
    path: string,
    body: unknown,
    token?: string,
    extraHeaders: Record<string, string> = {},
  ): Promise<Transported> {
    return this.sendJson('POST', path, body, token, extraHeaders);
  }

  async postMultipart(
    path: string,
    form: MultipartForm,
    token?: string,
    extraHeaders: Record<string, string> = {},
  ): Promise<Transported> {
    let result: Transported;
    try {
      const headers = { ...this.getOptions(token).headers, ...extraHeaders };
      result = outcomeOf(await http.sendMultipart(`${BASE_URL}${path}`, headers, form.parts));
    } catch (error) {
      console.log('Error : ', error);
      return NO_ANSWER;
    }
    if (result.kind === 'refused') {
      console.log(
        'Error : ',
        new NetworkError(result.envelope.statusMessage ?? '', result.envelope, result.httpStatus),
      );
    } else if (result.kind === 'unreachable') {
      console.log('Error : ', new NetworkError('', null, result.httpStatus));
    }
    return result;
  }

  async delete(path: string): Promise<Transported> {
    return this.send('DELETE', path, this.getOptions().headers);
  }

  private sendJson(
    method: string,
    path: string,
    body: unknown,
    token?: string,
    extraHeaders: Record<string, string> = {},
  ): Promise<Transported> {
    const { headers } = this.getOptions(token);
    return this.send(
      method,
      path,
      { ...headers, ...extraHeaders, 'Content-Type': 'application/json' },
      JSON.stringify(body ?? null),
    );
  }

  private async send(
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<Transported> {
    try {
      return outcomeOf(await http.send(method, `${BASE_URL}${path}`, headers, body));
    } catch {
      return NO_ANSWER;
    }
  }
}

export const APIHelper = new ApiHelper();
