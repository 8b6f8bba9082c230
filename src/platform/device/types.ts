export type DeviceFacility = {
  /** The device's model identifier, e.g. "iPhone14,2". */
  getModel(): string;
  getUniqueId(): Promise<string>;
  /** Android API level; 0 where there is none. */
  getApiLevel(): Promise<number>;
  /** The device's locale text, e.g. "de_DE"; undefined when the platform reports none. */
  getDeviceLocale(): string | undefined;
};
