import { readSettings } from '../config/settings';
import { createAccessibilityService } from './accessibility';
import { createSystemClock } from './clock';
import { createHttpClient } from './http';
import { createUrlOpener } from './links';
import { createLocaleService } from './locale';
import { createConsoleLog } from './log';
import { createOrientationLock } from './orientation';
import { createPageDocument } from './page';
import { createPreferences } from './preferences';
import { createPushMessaging } from './push';
import type { Services } from './services';

export function createServices(): Services {
  const log = createConsoleLog();
  return {
    settings: readSettings(),
    log,
    locale: createLocaleService(),
    preferences: createPreferences(log),
    push: createPushMessaging(log),
    http: createHttpClient(),
    links: createUrlOpener(),
    orientation: createOrientationLock(),
    clock: createSystemClock(),
    page: createPageDocument(),
    accessibility: createAccessibilityService(),
  };
}
