// The app config as the Expo CLI reads it (app.config.ts, with its imports and environment).
import { getConfig, type ExpoConfig } from 'expo/config';
import { resolve } from 'node:path';

export const projectRoot = resolve(__dirname, '..', '..');

export function projectConfig(): ExpoConfig {
  return getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp;
}
