/**
 * Fixed texts of this release, sent to the tips server. The version lives in release.json, which the app
 * config (store version name and code) reads too, so a version bump is one edit.
 */
import release from './release.json';

export const APP_VERSION: string = release.appVersion;
export const PLATFORM_NAME = 'ANDROID';
