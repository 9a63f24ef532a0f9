import type { Settings } from '../config/settings';
import type { AccessibilityService } from './accessibility/types';
import type { Clock } from './clock/types';
import type { HttpClient } from './http/types';
import type { UrlOpener } from './links/types';
import type { LocaleService } from './locale/types';
import type { Log } from './log/types';
import type { OrientationLock } from './orientation/types';
import type { PageDocument } from './page/types';
import type { Preferences } from './preferences/types';
import type { PushMessaging } from './push/types';

/** Everything the app needs from the platform; the real bundle is built once at start-up. */
export interface Services {
  settings: Settings;
  log: Log;
  locale: LocaleService;
  preferences: Preferences;
  push: PushMessaging;
  http: HttpClient;
  links: UrlOpener;
  orientation: OrientationLock;
  clock: Clock;
  page: PageDocument;
  accessibility: AccessibilityService;
}
