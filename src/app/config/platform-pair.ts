import { PlatformInfo, platformKey } from '../platform/platform-info';
import type { PlatformPair } from './app-config';

/** The member of a pair for the platform the app runs on, looked up now. */
export function forPlatform<T>(pair: PlatformPair<T>, platform: PlatformInfo): T {
  return pair[platformKey(platform)];
}
