import * as RNPermissions from 'react-native-permissions';

import type { Permission, PermissionStatus, PermissionsFacility } from './types';

export * from './names';
export type * from './types';

type LibraryPermission = Parameters<typeof RNPermissions.check>[0];

export const permissions: PermissionsFacility = {
  check: (permission) => RNPermissions.check(permission as LibraryPermission) as Promise<PermissionStatus>,
  request: (permission) =>
    RNPermissions.request(permission as LibraryPermission) as Promise<PermissionStatus>,
  requestMultiple: <P extends Permission>(list: P[]) =>
    RNPermissions.requestMultiple(list as unknown as LibraryPermission[]) as unknown as Promise<
      Record<P, PermissionStatus>
    >,
};
