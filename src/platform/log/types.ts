/** The debug log: single free-text lines, no levels. */
export interface Log {
  debug(line: string): void;
}
