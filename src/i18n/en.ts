/**
 * The English texts, the source every other language's texts file is written against: its type is
 * `Texts`, so a key missing there is a compile error.
 */
export const en = {
  /** The app in one line: the web page's meta description, as search engines and shared links show it. */
  page: {
    description:
      "Kelvora: the day's sports betting tips, VIP and free, with kick-off times, odds and results.",
  },
  /** The home screen's section titles and links. */
  home: {
    vip_tips: 'VIP Tips',
    free_tips: 'Free Tips',
    privacy_policy: 'Privacy Policy',
    terms_and_condition: 'Terms And Conditions',
  },
  /** The menu entries' labels, by the category key the entry sends (data/menu.ts orders them). */
  menu: {
    safe_vip: 'Safe Vip',
    mixed_vip: 'Mixed VIP',
    jumbo_vip: 'Big Odds VIP',
    safe_free: 'Safe Tips',
    mixed_free: 'Mixed Tips',
  },
  /** The tips screen's texts. */
  tips: {
    Postpone: 'Postpone',
  },
  /**
   * Names that a screen reader says (and the browser shows as accessible names) for controls and pictures
   * that have no text of their own on screen, and the sentences it reads for what is drawn in pieces.
   * "{name}" marks a value filled in where the text is used; counts take their form by the language's
   * rule (plural.ts).
   */
  labels: {
    loading: 'Loading',
    back: 'Back',
    close_promotion: 'Close promotion',
    close: 'Close',
    time_left: 'Time left',
    football: 'Football',
    tennis: 'Tennis',
    basketball: 'Basketball',
    won: 'Won',
    lost: 'Lost',
    pending: 'Pending',
    postponed: 'Postponed',
    offer: 'Offer',
    time_up: 'Time is up',
    less_than_a_minute: 'less than a minute',
    days: { one: '{count} day', other: '{count} days' },
    hours: { one: '{count} hour', other: '{count} hours' },
    minutes: { one: '{count} minute', other: '{count} minutes' },
    tips_count: { one: '{count} tip', other: '{count} tips' },
    paragraphs_count: { one: '{count} paragraph', other: '{count} paragraphs' },
    teams_with_score: '{home} {homeScore}, {away} {awayScore}',
    teams_without_score: '{home} against {away}',
    tip_with_odd: 'Tip {tip}, odd {odd}',
    tip_without_odd: 'Tip {tip}',
  },
};

export type Texts = typeof en;

export type HomeTexts = Texts['home'];
export type TipsTexts = Texts['tips'];
export type LabelTexts = Texts['labels'];

/** The keys whose text is read as it stands (the others are templates or count forms). */
export type LabelKey = {
  [Key in keyof LabelTexts]: LabelTexts[Key] extends string ? Key : never;
}[keyof LabelTexts];
