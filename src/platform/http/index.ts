import type { PrepareMultipart } from './types';

export type { PreparedMultipart, PrepareMultipart } from './types';

// React Native's FormData takes {uri, name, type} file parts as they are and its networking layer reads the
// file; with "multipart/form-data" set it completes the header with the boundary it writes.
export const prepareMultipart: PrepareMultipart = async (parts) => {
  const body = new FormData();
  for (const [name, value] of parts) {
    body.append(name, value as unknown as string);
  }
  return { body, contentType: 'multipart/form-data' };
};
