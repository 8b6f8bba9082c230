/*
 * Derives the permission and status unions from the constant tables, so a name added there is
 * accepted here without another edit.
 */
import type { PERMISSIONS, RESULTS } from './names';

type Values<T> = T[keyof T];
export type Permission = Values<typeof PERMISSIONS.IOS> | Values<typeof PERMISSIONS.ANDROID>;
export type PermissionStatus = Values<typeof RESULTS>;

export type PermissionsFacility = {
  check(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
  requestMultiple<P extends Permission>(permissions: P[]): Promise<Record<P, PermissionStatus>>;
};
