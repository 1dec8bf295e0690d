/** Identity of this device and of this build of the app. */
export interface DeviceInfo {
  getUniqueId(): Promise<string>;
  /** The version name, e.g. "1.4.0". */
  getVersion(): string;
  /** The build number as the platform reports it (a text of digits). */
  getBuildNumber(): string;
}
