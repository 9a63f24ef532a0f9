/** How many scripts the hinted part of a web export is cut in. */
export const SCRIPT_PARTS: number;
/** The start of the file name of each part after the first. */
export const SCRIPT_PART_PREFIX: string;

/** A hinted script cut in `count` parts with its line breaks kept, or null when it is not cut. */
export function splitScriptParts(source: string, count: number): string[] | null;
