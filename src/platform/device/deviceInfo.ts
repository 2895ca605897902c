/** What the device says about itself; `platform` is "Android", "iOS" or the platform's own name. */
export interface DeviceInfo {
  manufacturer: string;
  model: string;
  platform: string;
  uuid: string;
}

const PLATFORM_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS' };

/** The app tells phones apart by these exact names, so the plugins' lower-case names are mapped. */
export function platformName(reported: string): string {
  return PLATFORM_NAMES[reported.toLowerCase()] ?? reported;
}
