/** Fixed texts of this release, sent to the tips server. */
export const APP_VERSION = '26';
export const PLATFORM_NAME = 'ANDROID';
