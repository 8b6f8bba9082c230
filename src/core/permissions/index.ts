export { PermissionController, requestTrackingTransparency } from './PermissionController';
