/** One tab of the date strip. */
export interface Dates {
  /** Key of this date's tips in the answer's "predictions" object. */
  readonly date: string;
  readonly shortDate: string;
  readonly selected: boolean;
}
