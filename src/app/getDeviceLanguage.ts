import { languageCodeOf } from '../i18n/languages';
import { LocalePlatformError, type LocaleService } from '../platform/locale/types';
import type { Log } from '../platform/log/types';

/**
 * Looks up the device's language code once: the locale text up to its first "_". Gives back `current`
 * when the device gives no locale or the lookup fails.
 */
export async function getDeviceLanguage(
  locale: LocaleService,
  log: Log,
  current: string,
): Promise<string> {
  try {
    let localeText: string | null;
    try {
      localeText = await locale.currentLocale();
      if (localeText === null) log.debug('Unable to get currentLocale');
      else log.debug(localeText);
    } catch (error) {
      if (!(error instanceof LocalePlatformError)) throw error;
      log.debug('Error obtaining current locale');
      localeText = null;
    }
    if (localeText === null) return current;
    const code = languageCodeOf(localeText);
    log.debug(`Locale : ${code}`);
    return code;
  } catch {
    return current;
  }
}
