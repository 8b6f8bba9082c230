import { fs } from '#/platform/fs';

import { isFilePart } from './multipart';
import { send } from './send';
import type { HttpFacility, SendMultipart } from './types';

export * from './multipart';
export type * from './types';

const FETCHABLE = /^(blob:|data:|https?:)/i;

async function blobOf(uri: string): Promise<Blob> {
  if (FETCHABLE.test(uri)) {
    const res = await fetch(uri);
    if (!res.ok) throw new Error(`Cannot read ${uri.slice(0, 64)}: HTTP ${res.status}`);
    return res.blob();
  }
  // Anything else is a path in the browser's own file system.
  return fs.getFileBlob(uri);
}

// The browser writes "multipart/form-data; boundary=…" itself; a hand-set header would lose the boundary.
const sendMultipart: SendMultipart = async (url, headers, parts) => {
  const body = new FormData();
  for (const [name, value] of parts) {
    if (isFilePart(value)) {
      const blob = await blobOf(value.uri);
      const typed = blob.type === value.type ? blob : new Blob([blob], { type: value.type });
      body.append(name, typed, value.name);
    } else {
      body.append(name, value);
    }
  }
  const res = await fetch(url, { method: 'POST', headers, body });
  return { status: res.status, body: await res.text(), contentType: res.headers.get('content-type') };
};

export const http: HttpFacility = { send, sendMultipart };
