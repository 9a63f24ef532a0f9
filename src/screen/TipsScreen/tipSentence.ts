import { fillIn } from '@/i18n/plural';
import type { LabelTexts } from '@/i18n/en';
import type { Prediction } from '@/model/Prediction';
import { resultIcon, sportIcon } from './icons';

/** A sport the card has an icon for is named in the interface language; any other as the server wrote it. */
function sportName(sport: string, texts: LabelTexts): string {
  const icon = sportIcon(sport);
  return icon ? texts[icon.label] : sport;
}

/**
 * A tip card read as one sentence: sport, league and time; the teams and their score; the tip and its odd;
 * the result. A postponed tip has no time: its result says so. Empty parts are left out.
 */
export function tipSentence(prediction: Prediction, texts: LabelTexts): string {
  const { homeTeam: home, awayTeam: away, homeScore, awayScore, tip, odd } = prediction;
  const isPostponed = prediction.result === 'POSTPONE';
  const heading = [sportName(prediction.sport, texts), prediction.league]
    .concat(isPostponed ? [] : [prediction.time])
    .filter((part) => part !== '')
    .join(', ');
  const teams =
    homeScore === '' && awayScore === ''
      ? fillIn(texts.teams_without_score, { home, away })
      : fillIn(texts.teams_with_score, { home, away, homeScore, awayScore });
  const advice = fillIn(odd === '' ? texts.tip_without_odd : texts.tip_with_odd, { tip, odd });
  const result = isPostponed ? texts.postponed : texts[resultIcon(prediction.result).label];
  return [heading, teams, advice, result]
    .map((clause) => clause.trim())
    .filter((clause) => clause !== '')
    .join('. ')
    .concat('.');
}
