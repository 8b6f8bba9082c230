import { send } from './send';
import type { HttpFacility, SendMultipart } from './types';

export * from './multipart';
export type * from './types';

// The global fetch of this toolkit cannot upload {uri, name, type} parts, so uploads go through
// XMLHttpRequest, whose networking layer reads each file from disk and writes the boundary into the
// "multipart/form-data" header it is given.
const sendMultipart: SendMultipart = (url, headers, parts) =>
  new Promise((resolve, reject) => {
    const body = new FormData();
    for (const [name, value] of parts) body.append(name, value as unknown as string);
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.setRequestHeader('Content-Type', 'multipart/form-data');
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        body: typeof xhr.responseText === 'string' ? xhr.responseText : '',
        contentType: xhr.getResponseHeader('Content-Type'),
      });
    xhr.onerror = () => reject(new Error('Network request failed'));
    xhr.ontimeout = () => reject(new Error('Network request timed out'));
    xhr.onabort = () => reject(new Error('Network request aborted'));
    xhr.send(body);
  });

export const http: HttpFacility = { send, sendMultipart };
