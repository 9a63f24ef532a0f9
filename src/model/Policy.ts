/** One paragraph of the privacy policy / terms text. */
export interface Policy {
  readonly body: string;
  readonly title: string;
}
