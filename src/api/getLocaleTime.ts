/**
 * The display time of a prediction: its "time" text on the device's clock, as "HH:mm" and the name of the
 * zone it is read in.
 */
import type { InterfaceLanguage } from '../i18n/languages';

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

interface ClockReading {
  hour: number;
  minute: number;
}

// Year (4-6 digits, optional sign), month, day with optional "-"; then optionally " " or "T", hour,
// optional minute, optional second with optional fraction (colons optional); then, only after a
// time of day, an optional zone: "Z"/"z" or a signed hour with optional minute, after an optional space.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads the fields as written: none is checked against its range (hour 24, 30 February, minute 60),
 * since the display carries them over as a calendar does.
 */
export function parseIsoDateTime(text: string): IsoDateTime {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new TimeFormatError(`Invalid date-time: "${text}"`);
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction] = match;
  const [zone, zoneSign, zoneHourText, zoneMinuteText] = match.slice(8);
  const number = (digits: string | undefined) => (digits === undefined ? 0 : Number(digits));

  let offsetMinutes: number | null = null;
  if (zoneSign !== undefined) {
    offsetMinutes =
      (zoneSign === '-' ? -1 : 1) * (number(zoneHourText) * 60 + number(zoneMinuteText));
  } else if (zone !== undefined) {
    offsetMinutes = 0;
  }
  return {
    year: number(yearText),
    month: number(monthText),
    day: number(dayText),
    hour: number(hourText),
    minute: number(minuteText),
    second: number(secondText),
    // Only the fraction's first three digits count: the display never shows less than a minute.
    millisecond: fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0')),
    offsetMinutes,
  };
}

const MINUTES_PER_DAY = 24 * 60;

/** A zone-less text keeps its clock reading; minutes and seconds past range carry as Date.UTC's. */
function ownClock(dateTime: IsoDateTime): ClockReading {
  const minutes =
    (dateTime.hour * 60 + dateTime.minute + Math.floor(dateTime.second / 60)) % MINUTES_PER_DAY;
  return { hour: Math.floor(minutes / 60), minute: minutes % 60 };
}

/** The instant a date-time naming its zone stands for; every field carries. */
function instantOf(dateTime: IsoDateTime, offsetMinutes: number): Date {
  const instant = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as they are; both carry the rest.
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
  return instant;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

const zoneNamers = new Map<InterfaceLanguage, Intl.DateTimeFormat>();

/** The device zone's short name at `instant`, as the platform writes it in the language ("UTC+1"). */
function zoneName(instant: Date, language: InterfaceLanguage): string | undefined {
  let namer = zoneNamers.get(language);
  if (!namer) {
    namer = new Intl.DateTimeFormat(language, { hour: 'numeric', timeZoneName: 'short' });
    zoneNamers.set(language, namer);
  }
  return namer.formatToParts(instant).find((part) => part.type === 'timeZoneName')?.value;
}

/** "UTC", "UTC+1", "UTC-3", "UTC+5:30": the device's offset at `instant`, where no zone name is known. */
function offsetName(instant: Date): string {
  const east = -instant.getTimezoneOffset();
  if (east === 0) return 'UTC';
  const minutes = Math.abs(east) % 60;
  const hours = `${east < 0 ? '-' : '+'}${Math.floor(Math.abs(east) / 60)}`;
  return `UTC${hours}${minutes === 0 ? '' : `:${twoDigits(minutes)}`}`;
}

/** How Chromium writes an offset in each language: "GMT+1", "GMT-3" in English, "UTC−3" in French. */
const OFFSET_STYLES: Readonly<Record<InterfaceLanguage, { prefix: string; minus: string }>> = {
  en: { prefix: 'GMT', minus: '-' },
  fr: { prefix: 'UTC', minus: '\u2212' },
  pt: { prefix: 'GMT', minus: '-' },
};

/** "GMT", "UTC+1", "GMT-03:00", "UTC−5:30": a name that only states an offset from UTC. */
const OFFSET_FORM = /^(?:GMT|UTC|UT)(?:[+\-\u2212]\d{1,2}(?::?\d\d)?)?$/;

/** The zone ids of UTC itself, which every engine names "UTC". */
const UTC_ZONE = /^(?:Etc\/)?(?:UTC|UCT|GMT|Universal|Zulu|Greenwich)(?:[+-]?0)?$/;

/** The device's offset at `instant` as Chromium writes it in `language`: "GMT+0", "UTC+1", "GMT+5:30". */
function offsetLabel(instant: Date, language: InterfaceLanguage): string {
  const east = -instant.getTimezoneOffset();
  const { prefix, minus } = OFFSET_STYLES[language];
  const minutes = Math.abs(east) % 60;
  const hours = `${east < 0 ? minus : '+'}${Math.floor(Math.abs(east) / 60)}`;
  return `${prefix}${hours}${minutes === 0 ? '' : `:${twoDigits(minutes)}`}`;
}

let utcDevice: boolean | undefined;

/**
 * Whether the device is set to UTC itself. Read once, as the zone namers are made once: every label of a
 * run is written for the zone it started in, and a formatter costs far more than a label.
 */
function isUtcDevice(): boolean {
  utcDevice ??= UTC_ZONE.test(new Intl.DateTimeFormat().resolvedOptions().timeZone ?? '');
  return utcDevice;
}

/**
 * The zone's name as every engine writes it: a name of its own ("BRT", "EST") as the platform gives it,
 * an offset form worked out here, since engines write those apart (WebKit "GMT" where Chromium writes
 * "GMT+0" for Lisbon in English; Android "GMT+01:00"). The device set to UTC itself reads "UTC".
 */
function sameInEveryEngine(name: string, instant: Date, language: InterfaceLanguage): string {
  if (!OFFSET_FORM.test(name)) return name;
  return isUtcDevice() ? 'UTC' : offsetLabel(instant, language);
}

const MS_PER_DAY = 24 * 60 * 60 * 1000;
/** Labels kept at most: a few days' worth of offsets and languages, however long the run. */
const MAX_KEPT_LABELS = 64;
const keptLabels = new Map<string, string>();

/**
 * The one place that labels a clock reading. A converted time is labelled with the name of the device's
 * zone at that instant, in the interface language ("GMT+1" in English in Paris, "BRT" in Portuguese in
 * São Paulo), so a list never mixes two clocks under one label; a zone-less one keeps " UTC", which
 * servers may rely on. A zone's name changes with its offset, so within a day one label per offset and
 * language serves every tip: asking the platform costs more than the rest of a tip's reading.
 */
function zoneLabel(instant: Date | null, language: InterfaceLanguage): string {
  if (instant === null) return ' UTC';
  const key = `${language} ${instant.getTimezoneOffset()} ${Math.floor(instant.getTime() / MS_PER_DAY)}`;
  let label = keptLabels.get(key);
  if (label === undefined) {
    if (keptLabels.size >= MAX_KEPT_LABELS) keptLabels.clear();
    label = platformZoneLabel(instant, language);
    keptLabels.set(key, label);
  }
  return label;
}

function platformZoneLabel(instant: Date, language: InterfaceLanguage): string {
  try {
    const name = zoneName(instant, language);
    return ` ${name === undefined ? offsetName(instant) : sameInEveryEngine(name, instant, language)}`;
  } catch {
    return ` ${offsetName(instant)}`;
  }
}

/**
 * A text without zone designator is a local time of the device and keeps its clock reading; one
 * with a designator names an instant, shown on the device's clock under the device zone's name.
 */
export function getLocaleTime(text: string, language: InterfaceLanguage = 'en'): string {
  const dateTime = parseIsoDateTime(text);
  const instant =
    dateTime.offsetMinutes === null ? null : instantOf(dateTime, dateTime.offsetMinutes);
  const clock: ClockReading = instant
    ? { hour: instant.getHours(), minute: instant.getMinutes() }
    : ownClock(dateTime);
  return `${twoDigits(clock.hour)}:${twoDigits(clock.minute)}${zoneLabel(instant, language)}`;
}
