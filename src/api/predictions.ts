/** The predictions exchange's request form, and the pure reading of its answer. */
import { APP_VERSION, PLATFORM_NAME } from '../config/release';
import type { InterfaceLanguage } from '../i18n/languages';
import type { Dates } from '../model/Dates';
import type { MenuItemApp } from '../model/MenuItemApp';
import type { Prediction } from '../model/Prediction';
import {
  AnswerShapeError,
  asArray,
  asObject,
  describeError,
  errorMessage,
  flag,
  has,
  integer,
  integerText,
  text,
  type JsonObject,
} from './answerReader';
import type { FormField } from './formEncoding';
import { getLocaleTime } from './getLocaleTime';

export const PREDICTIONS_PATH = '/api/predictions_v1';

export interface StoredIdentity {
  userId: string;
  token: string;
  uuid: string;
  country: string;
}

/** The nine fields, in the order the server reads them. */
export function predictionsForm(
  identity: StoredIdentity,
  menuItem: MenuItemApp,
  language: string,
): FormField[] {
  return [
    ['userId', identity.userId],
    ['token', identity.token],
    ['uuid', identity.uuid],
    ['country', identity.country],
    ['local', language],
    ['type', menuItem.type],
    ['section', menuItem.isVip ? 'VIP' : 'FREE'],
    ['appVersion', APP_VERSION],
    ['platform', PLATFORM_NAME],
  ];
}

/**
 * One prediction object of the answer; its "id" must be an integer and is not kept. `shownTimes` holds
 * the display times already worked out in this reading: a day's tips share few kick-off times.
 */
function readPrediction(
  value: unknown,
  shownTimes: Map<string, string>,
  language: InterfaceLanguage,
): Prediction {
  const item = asObject(value, 'a prediction');
  integer(item, 'id');
  return {
    sport: text(item, 'sport'),
    homeTeam: text(item, 'homeTeam'),
    homeScore: text(item, 'homeScore'),
    awayTeam: text(item, 'awayTeam'),
    awayScore: text(item, 'awayScore'),
    tip: text(item, 'tip'),
    odd: text(item, 'odd'),
    time: shownTime(text(item, 'time'), shownTimes, language),
    league: text(item, 'league'),
    result: text(item, 'result'),
  };
}

function shownTime(
  time: string,
  shownTimes: Map<string, string>,
  language: InterfaceLanguage,
): string {
  let shown = shownTimes.get(time);
  if (shown === undefined) {
    shown = getLocaleTime(time, language);
    shownTimes.set(time, shown);
  }
  return shown;
}

/**
 * Appends the tips of `date` to `into`, in answer order, their times labelled in `language`. A date the
 * answer holds no list for is an AnswerShapeError; so is an item of the wrong shape, raised after the
 * items before it were appended.
 */
export function decodePredictions(
  predictionsByDate: JsonObject,
  date: string,
  into: Prediction[] = [],
  language: InterfaceLanguage = 'en',
): Prediction[] {
  const items = asArray(predictionsByDate[date], `"predictions" of ${date}`);
  const shownTimes = new Map<string, string>();
  items.forEach((item, index) => {
    try {
      into.push(readPrediction(item, shownTimes, language));
    } catch (error) {
      // The place of the faulty tip, for whoever reads the log; the cause keeps its kind.
      const place = `"predictions" of ${date} item ${index + 1}`;
      throw new AnswerShapeError(`${place}: ${errorMessage(error)}`, { cause: error });
    }
  });
  return into;
}

/** What the promotion dialog shows. */
export interface PromoContent {
  title: string;
  desc: string;
  promoEnds: string;
  image: string;
  /** Length of the countdown in milliseconds. */
  timeLeftMs: number;
}

/** The longest countdown the badge can show: four digits of days. */
const MAX_PROMO_SECONDS = 9_999 * 86_400;

/** Reads and checks the whole "promo" object before any dialog is shown. */
function readPromo(value: unknown): PromoContent {
  const promo: JsonObject = asObject(value, '"promo"');
  const seconds =
    integerText(promo, 'days') * 86_400 +
    integerText(promo, 'hour') * 3_600 +
    integerText(promo, 'minutes') * 60 +
    integerText(promo, 'second');
  // Zero or less is a promotion that has ended; only a length the badge cannot show is refused.
  if (!Number.isFinite(seconds) || seconds > MAX_PROMO_SECONDS) {
    throw new AnswerShapeError(`"promo" lasts more than 9999 days: ${seconds} s`);
  }
  // Read only so that a "button" of the wrong type makes the promotion unreadable.
  text(promo, 'button');
  return {
    title: text(promo, 'title'),
    desc: text(promo, 'desc'),
    promoEnds: text(promo, 'promoEnds'),
    image: text(promo, 'image'),
    timeLeftMs: seconds * 1000,
  };
}

/** One entry of the date strip as the answer lists it. */
function readDateEntry(value: unknown, selected: boolean): Dates {
  const entry = asObject(value, 'a "date" entry');
  return { date: text(entry, 'date'), shortDate: text(entry, 'shortDate'), selected };
}

/** What the reading depends on besides the answer itself. */
export interface PredictionsContext {
  /** A country stored when the screen opened is never replaced: the answer's is then not read. */
  hasStoredCountry: boolean;
  /** The interface language that names the zone of converted tip times; English unless given. */
  language?: InterfaceLanguage;
}

/** The screen fields an answer fills; a field the answer did not reach is absent. */
export interface PredictionsFields {
  showBanner?: boolean;
  bannerImage?: string;
  bannerClickUrl?: string;
  /** Present only when the answer's message is not empty: an empty one keeps the held message. */
  message?: string;
  dateList?: Dates[];
  selectedDateIndex?: number;
  predictionList?: Prediction[];
  email?: string;
  telegram?: string;
}

/** Values the answer asks the app to keep on the device. */
export interface PreferenceWrites {
  user?: { userId: string; appId: string };
  /** A newly learnt country; it is stored and logged as "Add " + country. */
  country?: string;
}

export interface UpdateRequest {
  updateTitle: string;
  updateMessage: string;
  /** The store identifier of the app's page. */
  android: string;
}

/** The promotion is read last and fails on its own: a bad one leaves the tips loaded. */
export type PromoOutcome =
  | { kind: 'none' }
  | { kind: 'show'; promo: PromoContent }
  | { kind: 'unreadable'; description: string };

export type PredictionsReading =
  | {
      kind: 'tips';
      fields: PredictionsFields;
      predictionsByDate: JsonObject | null;
      writes: PreferenceWrites;
      promo: PromoOutcome;
    }
  /** The update prompt ends the reading: nothing after "update" is read. */
  | { kind: 'update'; fields: PredictionsFields; writes: PreferenceWrites; update: UpdateRequest }
  /** A value of the wrong shape part-way: what was read before it stays. */
  | {
      kind: 'failed';
      fields: PredictionsFields;
      predictionsByDate: JsonObject | null;
      writes: PreferenceWrites;
      description: string;
    };

function readPromoOutcome(answer: JsonObject): PromoOutcome {
  if (answer.isPromoOn !== true) return { kind: 'none' };
  try {
    return { kind: 'show', promo: readPromo(answer.promo) };
  } catch (error) {
    return { kind: 'unreadable', description: describeError(error) };
  }
}

/**
 * Reads a predictions answer in the server's key order: banner, user, betAdvise, update, message,
 * predictions and dates, country, contacts, promotion. Stores, pushes and draws nothing: the caller
 * applies the result, failures included.
 */
export function readPredictionsAnswer(
  json: unknown,
  context: PredictionsContext,
): PredictionsReading {
  const fields: PredictionsFields = {};
  const writes: PreferenceWrites = {};
  let predictionsByDate: JsonObject | null = null;
  try {
    const answer = asObject(json, 'The answer');
    fields.showBanner = flag(answer, 'showBanner');
    if (fields.showBanner) {
      fields.bannerImage = text(answer, 'bannerImage');
      fields.bannerClickUrl = text(answer, 'bannerClickUrl');
    }
    if (has(answer, 'user')) {
      const user = asObject(answer.user, '"user"');
      writes.user = { userId: text(user, 'userId'), appId: text(user, 'appId') };
    }
    // Read only so that a "betAdvise" of the wrong type fails the answer.
    if (has(answer, 'betAdvise')) text(answer, 'betAdvise');
    if (has(answer, 'update')) {
      const update = asObject(answer.update, '"update"');
      const updateTitle = text(update, 'updateTitle');
      const updateMessage = text(update, 'updateMessage');
      const android = text(update, 'android');
      // Read only so that an "ios" of the wrong type fails the answer.
      text(update, 'ios');
      return { kind: 'update', fields, writes, update: { updateTitle, updateMessage, android } };
    }
    const message = text(answer, 'message');
    if (message !== '') fields.message = message;
    if (has(answer, 'predictions')) {
      const byDate = asObject(answer.predictions, '"predictions"');
      predictionsByDate = byDate;
      const entries = asArray(answer.date, '"date"');
      // Tabs are appended one by one, each before its own work, so a fault keeps those before it.
      const dateList: Dates[] = [];
      const predictionList: Prediction[] = [];
      Object.assign(fields, { dateList, selectedDateIndex: 0, predictionList });
      entries.forEach((value, index) => {
        const entry = readDateEntry(value, index === 0);
        dateList.push(entry);
        if (index === 0) decodePredictions(byDate, entry.date, predictionList, context.language);
      });
    }
    if (!context.hasStoredCountry && has(answer, 'country')) {
      writes.country = text(answer, 'country');
    }
    if (has(answer, 'email')) fields.email = text(answer, 'email');
    if (has(answer, 'telegram')) fields.telegram = text(answer, 'telegram');
    return { kind: 'tips', fields, predictionsByDate, writes, promo: readPromoOutcome(answer) };
  } catch (error) {
    return { kind: 'failed', fields, predictionsByDate, writes, description: describeError(error) };
  }
}
