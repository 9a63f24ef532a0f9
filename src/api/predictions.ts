/** The predictions exchange's request form and the records read from its answer. */
import { APP_VERSION, PLATFORM_NAME } from '../config/release';
import type { MenuItemApp } from '../model/MenuItemApp';
import type { Prediction } from '../model/Prediction';
import { asArray, asObject, integer, integerText, text, type JsonObject } from './answerReader';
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

/** One prediction object of the answer; its "id" must be an integer and is not kept. */
export function readPrediction(value: unknown): Prediction {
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
    time: getLocaleTime(text(item, 'time')),
    league: text(item, 'league'),
    result: text(item, 'result'),
  };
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

/** Reads and checks the whole "promo" object before any dialog is shown. */
export function readPromo(value: unknown): PromoContent {
  const promo: JsonObject = asObject(value, '"promo"');
  const seconds =
    integerText(promo, 'days') * 86_400 +
    integerText(promo, 'hour') * 3_600 +
    integerText(promo, 'minutes') * 60 +
    integerText(promo, 'second');
  text(promo, 'button');
  return {
    title: text(promo, 'title'),
    desc: text(promo, 'desc'),
    promoEnds: text(promo, 'promoEnds'),
    image: text(promo, 'image'),
    timeLeftMs: seconds * 1000,
  };
}

/** The date strip's entries as the answer lists them. */
export function readDateEntries(value: unknown): { date: string; shortDate: string }[] {
  return asArray(value, '"date"').map((entry) => {
    const object = asObject(entry, 'a "date" entry');
    return { date: text(object, 'date'), shortDate: text(object, 'shortDate') };
  });
}
