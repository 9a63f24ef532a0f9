import type { InterfaceLanguage } from '@/i18n/languages';
import { plural } from '@/i18n/plural';
import type { LabelTexts } from '@/i18n/en';

/**
 * The countdown's spoken name, in whole minutes ("Time left 1 day 2 hours 3 minutes"), so that it changes
 * once a minute rather than with every second the badge shows. Units at zero are left out.
 */
export function countdownName(
  secondsLeft: number,
  language: InterfaceLanguage,
  texts: LabelTexts,
): string {
  const whole = Number.isFinite(secondsLeft) ? Math.floor(secondsLeft) : 0;
  if (whole < 1) return texts.time_up;
  const minutesLeft = Math.floor(whole / 60);
  if (minutesLeft === 0) return `${texts.time_left} ${texts.less_than_a_minute}`;
  const units = [
    [Math.floor(minutesLeft / 1440), texts.days],
    [Math.floor(minutesLeft / 60) % 24, texts.hours],
    [minutesLeft % 60, texts.minutes],
  ] as const;
  const parts = units
    .filter(([count]) => count > 0)
    .map(([count, forms]) => plural(language, count, forms));
  return `${texts.time_left} ${parts.join(' ')}`;
}
