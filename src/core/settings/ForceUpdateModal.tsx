/**
 * Renders nothing and takes no props, wherever it is mounted.
 */
export function ForceUpdateModal() {
  return null;
}
