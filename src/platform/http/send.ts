import type { SendText } from './types';

/** JSON and body-less requests: the global fetch serves them on every platform. */
export const send: SendText = async (method, url, headers, body) => {
  const res = await fetch(url, { method, headers, body });
  return { status: res.status, body: await res.text(), contentType: res.headers.get('content-type') };
};
