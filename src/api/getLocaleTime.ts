/** The display time of a prediction: its "time" text on the device's clock, as "HH:mm UTC". */

export class TimeFormatError extends Error {
  override name = 'TimeFormatError';
}

export interface IsoDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC named by the zone designator; null when the text names no zone. */
  offsetMinutes: number | null;
}

// Year (4-6 digits, optional sign), month, day with optional "-"; then optionally " " or "T", hour,
// optional minute, optional second with optional fraction (colons optional); then, only after a
// time of day, an optional zone: "Z"/"z" or a signed hour with optional minute, after an optional space.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return isLeap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function inRange(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

export function parseIsoDateTime(text: string): IsoDateTime {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new TimeFormatError(`Invalid date-time: "${text}"`);
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction] = match;
  const [zone, zoneSign, zoneHourText, zoneMinuteText] = match.slice(8);
  const number = (digits: string | undefined) => (digits === undefined ? 0 : Number(digits));

  const year = number(yearText);
  const month = number(monthText);
  const day = number(dayText);
  const hour = number(hourText);
  const minute = number(minuteText);
  const second = number(secondText);
  // Only the first three digits of the fraction count: the display never shows less than a minute.
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const zoneHour = number(zoneHourText);
  const zoneMinute = number(zoneMinuteText);

  const isValid =
    inRange(month, 1, 12) &&
    inRange(day, 1, daysInMonth(year, month)) &&
    inRange(hour, 0, 23) &&
    inRange(minute, 0, 59) &&
    inRange(second, 0, 59) &&
    inRange(zoneHour, 0, 23) &&
    inRange(zoneMinute, 0, 59);
  if (!isValid) throw new TimeFormatError(`Date-time out of range: "${text}"`);

  let offsetMinutes: number | null = null;
  if (zoneSign !== undefined) {
    offsetMinutes = (zoneSign === '-' ? -1 : 1) * (zoneHour * 60 + zoneMinute);
  } else if (zone !== undefined) {
    offsetMinutes = 0;
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/** The clock reading, on this device, of a date-time that names its zone. */
function localClock(
  dateTime: IsoDateTime,
  offsetMinutes: number,
): { hour: number; minute: number } {
  const instant = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as they are.
  instant.setUTCFullYear(dateTime.year, dateTime.month - 1, dateTime.day);
  instant.setUTCHours(
    dateTime.hour,
    dateTime.minute - offsetMinutes,
    dateTime.second,
    dateTime.millisecond,
  );
  if (Number.isNaN(instant.getTime())) {
    throw new TimeFormatError(`Date-time out of the supported range: year ${dateTime.year}`);
  }
  return { hour: instant.getHours(), minute: instant.getMinutes() };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A text without zone designator is a local time of the device and keeps its clock reading; one
 * with a designator names an instant, shown on the device's clock. " UTC" is appended whatever the
 * device's zone.
 */
export function getLocaleTime(text: string): string {
  const dateTime = parseIsoDateTime(text);
  const clock =
    dateTime.offsetMinutes === null ? dateTime : localClock(dateTime, dateTime.offsetMinutes);
  return `${twoDigits(clock.hour)}:${twoDigits(clock.minute)} UTC`;
}
