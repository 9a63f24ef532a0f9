import type { InterfaceLanguage } from '@/i18n/languages';
import { getLocaleTime, parseIsoDateTime, TimeFormatError } from '../getLocaleTime';

// Run under TZ=Europe/Paris: +01:00 in winter, +02:00 from the last Sunday of March. A converted time
// is labelled with the zone's short name as Node's ICU writes it, in English unless told.
describe('getLocaleTime', () => {
  test('runs in the Paris zone', () => {
    expect(new Date('2024-03-07T12:00:00Z').getTimezoneOffset()).toBe(-60);
    expect(new Date('2024-07-07T12:00:00Z').getTimezoneOffset()).toBe(-120);
  });

  test.each([
    ['zone-less, keeps its clock reading', '2024-03-07 21:45:00', '21:45 UTC'],
    ['zone-less in summer', '2024-07-07T08:05:00', '08:05 UTC'],
    ['zone-less in the spring-forward gap', '2024-03-31 02:30', '02:30 UTC'],
    ['"Z" in winter', '2024-03-07T21:45:00Z', '22:45 GMT+1'],
    ['"z" in summer', '2024-07-07T21:45:00z', '23:45 GMT+2'],
    ['"+02:00"', '2024-07-07T21:45:00+02:00', '21:45 GMT+2'],
    ['"+0530"', '2024-03-07T21:45:00+0530', '17:15 GMT+1'],
    ['"-03", crossing midnight', '2024-03-07T21:45:00-03', '01:45 GMT+1'],
    ['a space before the designator', '2024-03-07 21:45 +01:00', '21:45 GMT+1'],
    ['a space before "Z"', '2024-03-07T21:45:00 Z', '22:45 GMT+1'],
    ['the instant clocks go forward: the summer name', '2024-03-31T01:30:00Z', '03:30 GMT+2'],
    ['the minute before, still the winter name', '2024-03-31T00:59:00Z', '01:59 GMT+1'],
    ['a fraction after "."', '2024-03-07T21:45:59.999Z', '22:45 GMT+1'],
    ['a long fraction after ","', '2024-03-07T21:45:59,123456789+01:00', '21:45 GMT+1'],
    ['a compact form', '20240307T2145', '21:45 UTC'],
    ['a compact form with seconds and zone', '20240307T214530Z', '22:45 GMT+1'],
    ['only the hour', '2024-03-07T21', '21:00 UTC'],
    ['only a date', '2024-03-07', '00:00 UTC'],
    ['a six-digit signed year with zone', '+012024-03-07T21:45:00Z', '22:45 GMT+1'],
    ['a negative year', '-0044-03-15 10:30', '10:30 UTC'],
    ['a leap day', '2024-02-29 09:00', '09:00 UTC'],
  ])('%s: %s shows as %s', (_case, text, display) => {
    expect(getLocaleTime(text)).toBe(display);
  });

  // A field past its range carries over as a calendar adds, as Date.UTC does with such fields.
  test.each([
    ['month 13', '2024-13-01', '00:00 UTC'],
    ['day 0', '2024-03-00', '00:00 UTC'],
    ['February 30th', '2024-02-30', '00:00 UTC'],
    ['February 29th of a common year', '2023-02-29', '00:00 UTC'],
    ['hour 24', '2024-03-07T24:00', '00:00 UTC'],
    ['minute 60', '2024-03-07T21:60', '22:00 UTC'],
    ['second 60', '2024-03-07T21:45:60', '21:46 UTC'],
    ['a zone minute of 60', '2024-03-07T21:45:00+01:60', '20:45 GMT+1'],
    ['hour 24 of a tip card', '2026-12-20 24:00:00', '00:00 UTC'],
    ['30 February of a tip card', '2026-02-30 20:00:00', '20:00 UTC'],
    ['second 60 carried into the next hour', '2024-03-07 21:59:60', '22:00 UTC'],
    ['hour 99 of a zone-less text', '2024-03-07T99:59', '03:59 UTC'],
    ['hour 24 in "Z", into the next day', '2024-03-07T24:00Z', '01:00 GMT+1'],
    ['60 February is 31 March, after the clocks go forward', '2024-02-60T12:00Z', '14:00 GMT+2'],
    ['month 15 is March of the next year', '2023-15-31T12:00:00Z', '14:00 GMT+2'],
    ['minute 60 onto the instant clocks go forward', '2024-03-31T00:60Z', '03:00 GMT+2'],
    ['day 0 of April is 31 March', '2024-04-00T12:00Z', '14:00 GMT+2'],
    ['month 00 is December of the year before', '2025-00-15T12:00Z', '13:00 GMT+1'],
  ])('carries %s: %s shows as %s', (_case, text, display) => {
    expect(getLocaleTime(text)).toBe(display);
  });

  test.each<[InterfaceLanguage, string, string]>([
    ['en', '2024-03-07T21:45:00Z', '22:45 GMT+1'],
    ['fr', '2024-03-07T21:45:00Z', '22:45 UTC+1'],
    ['pt', '2024-03-07T21:45:00Z', '22:45 GMT+1'],
    ['fr', '2024-07-07T21:45:00+02:00', '21:45 UTC+2'],
    ['fr', '2024-03-07 21:45:00', '21:45 UTC'],
    ['pt', '2024-07-07T08:05:00', '08:05 UTC'],
    // One day, either side of the change to summer time: each keeps its own zone's name.
    ['en', '2024-03-31T00:30:00Z', '01:30 GMT+1'],
    ['en', '2024-03-31T01:30:00Z', '03:30 GMT+2'],
    ['en', '2024-03-31T00:45:00Z', '01:45 GMT+1'],
  ])('in %s, %s shows as %s', (language, text, display) => {
    expect(getLocaleTime(text, language)).toBe(display);
  });

  test('the platform names the zone once for a day of tips in one offset and language', () => {
    jest.isolateModules(() => {
      const { getLocaleTime: fresh } =
        jest.requireActual<typeof import('../getLocaleTime')>('../getLocaleTime');
      const naming = jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
      try {
        const times = ['10:00', '12:15', '18:30', '21:45'].map((clock) =>
          fresh(`2024-03-07T${clock}:00Z`, 'fr'),
        );
        expect(times).toEqual(['11:00 UTC+1', '13:15 UTC+1', '19:30 UTC+1', '22:45 UTC+1']);
        expect(naming).toHaveBeenCalledTimes(1);
        expect(fresh('2024-03-07T10:00:00Z', 'pt')).toBe('11:00 GMT+1');
        expect(naming).toHaveBeenCalledTimes(2);
      } finally {
        naming.mockRestore();
      }
    });
  });

  test('without zone names from the platform, a converted time is labelled by its offset', () => {
    jest.isolateModules(() => {
      const zoneNames = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
        throw new RangeError('no time zone names');
      });
      try {
        const { getLocaleTime: withoutNames } =
          jest.requireActual<typeof import('../getLocaleTime')>('../getLocaleTime');
        expect(withoutNames('2024-03-07T21:45:00Z', 'pt')).toBe('22:45 UTC+1');
        expect(withoutNames('2024-07-07T21:45:00Z', 'pt')).toBe('23:45 UTC+2');
      } finally {
        zoneNames.mockRestore();
      }
    });
  });

  // What an engine names the device's zone, and the label every engine then shows: Chromium's own
  // names, WebKit's bare "GMT" and "UTC", Android's "GMT+01:00", ASCII or true minus signs.
  test.each<[string, InterfaceLanguage, string, number, string, string]>([
    ['Chromium, Lisbon in winter', 'en', 'Europe/Lisbon', 0, 'GMT+0', 'GMT+0'],
    ['WebKit, Lisbon in winter', 'en', 'Europe/Lisbon', 0, 'GMT', 'GMT+0'],
    ['WebKit, Lisbon in winter, in Portuguese', 'pt', 'Europe/Lisbon', 0, 'GMT', 'GMT+0'],
    ['Chromium, Lisbon in French', 'fr', 'Europe/Lisbon', 0, 'UTC+0', 'UTC+0'],
    ['WebKit, Lisbon in French', 'fr', 'Europe/Lisbon', 0, 'UTC', 'UTC+0'],
    ['Chromium, Paris', 'en', 'Europe/Paris', -60, 'GMT+1', 'GMT+1'],
    ['Android, Paris', 'en', 'Europe/Paris', -60, 'GMT+01:00', 'GMT+1'],
    ['Chromium, Paris in French', 'fr', 'Europe/Paris', -120, 'UTC+2', 'UTC+2'],
    ['another prefix, Paris in French', 'fr', 'Europe/Paris', -60, 'GMT+1', 'UTC+1'],
    ['Chromium, São Paulo in French', 'fr', 'America/Sao_Paulo', 180, 'UTC\u22123', 'UTC\u22123'],
    ['an ASCII minus, in French', 'fr', 'America/Sao_Paulo', 180, 'UTC-3', 'UTC\u22123'],
    ['São Paulo in English', 'en', 'America/Sao_Paulo', 180, 'GMT-3', 'GMT-3'],
    ['a name of its own stays', 'pt', 'America/Sao_Paulo', 180, 'BRT', 'BRT'],
    ['another name of its own', 'en', 'America/New_York', 300, 'EST', 'EST'],
    ['half an hour', 'en', 'Asia/Kolkata', -330, 'GMT+5:30', 'GMT+5:30'],
    ['half an hour, two-digit hours', 'pt', 'Asia/Calcutta', -330, 'GMT+05:30', 'GMT+5:30'],
    ['a device set to UTC', 'en', 'UTC', 0, 'UTC', 'UTC'],
    ['a device set to UTC, named GMT', 'fr', 'Etc/GMT', 0, 'GMT', 'UTC'],
    // Read as an offset like the rest: the same label as in Portuguese and in WebKit.
    ['London in English', 'en', 'Europe/London', 0, 'GMT', 'GMT+0'],
  ])('%s: %p in %s, %s, named %p, is labelled %p', (_case, language, zone, west, name, label) => {
    jest.isolateModules(() => {
      const engine = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
        () =>
          ({
            formatToParts: () => [{ type: 'timeZoneName', value: name }],
            resolvedOptions: () => ({ timeZone: zone }),
          }) as unknown as Intl.DateTimeFormat,
      );
      const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(west);
      try {
        const { getLocaleTime: inEngine } =
          jest.requireActual<typeof import('../getLocaleTime')>('../getLocaleTime');
        expect(inEngine('2024-03-07T21:45:00Z', language).slice(6)).toBe(label);
      } finally {
        engine.mockRestore();
        offset.mockRestore();
      }
    });
  });

  test.each([
    ['single-digit month and day', '2024-3-7'],
    ['a bare time of day', '24:61'],
    ['a zone without time of day', '2024-03-07Z'],
    ['garbage', 'tomorrow'],
    ['an empty text', ''],
    ['a three-digit year', '999-03-07'],
    ['a seven-digit year', '1234567-03-07'],
    ['a fraction without seconds', '2024-03-07T21:45.5'],
    ['a one-digit zone hour', '2024-03-07T21:45:00+2'],
    ['a trailing space', '2024-03-07 21:45 '],
    ['another separator', '2024-03-07_21:45'],
    ['a year beyond what a date can hold', '+275761-01-01T00:00Z'],
  ])('rejects %s: %s', (_case, text) => {
    expect(() => getLocaleTime(text)).toThrow(TimeFormatError);
  });
});

describe('parseIsoDateTime', () => {
  test('reads every part and the zone offset in minutes', () => {
    expect(parseIsoDateTime('2024-03-07T21:45:30.5+05:30')).toEqual({
      year: 2024,
      month: 3,
      day: 7,
      hour: 21,
      minute: 45,
      second: 30,
      millisecond: 500,
      offsetMinutes: 330,
    });
  });

  test('keeps a field past its range as written', () => {
    expect(parseIsoDateTime('2026-02-30 24:60:60')).toMatchObject({
      month: 2,
      day: 30,
      hour: 24,
      minute: 60,
      second: 60,
    });
  });

  test.each<[string, number | null]>([
    ['2024-03-07T21:45', null],
    ['2024-03-07T21:45Z', 0],
    ['2024-03-07T21:45-03', -180],
    ['2024-03-07T21:45-00:30', -30],
  ])('%s has offset %s', (text, offsetMinutes) => {
    expect(parseIsoDateTime(text).offsetMinutes).toBe(offsetMinutes);
  });
});
