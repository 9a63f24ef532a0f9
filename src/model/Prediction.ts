/** One tip, as the tip cards show it; `time` is already the display time. */
export interface Prediction {
  readonly sport: string;
  readonly homeTeam: string;
  readonly awayTeam: string;
  readonly homeScore: string;
  readonly awayScore: string;
  readonly tip: string;
  readonly league: string;
  readonly result: string;
  readonly odd: string;
  readonly time: string;
}
