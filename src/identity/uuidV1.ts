/**
 * Time-based UUIDs (RFC 4122 version 1).
 * Kept by hand: uuid's v1, given node and clock sequence, keeps no state; only the layout moves.
 */

export interface UuidV1Options {
  /** The clock in milliseconds since 1970; Date.now by default. */
  now?: () => number;
  /** A number in [0, 1); Math.random by default. Node and clock sequence need no secrecy. */
  random?: () => number;
}

// Milliseconds from the start of the Gregorian calendar (1582-10-15) to 1970-01-01.
const GREGORIAN_OFFSET_MS = 12_219_292_800_000;
const STEPS_PER_MS = 10_000; // 100 ns steps
const TWO_POW_28 = 0x10000000;
const TWO_POW_32 = 0x100000000;

function hex(value: number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

export function createUuidV1Generator(options: UuidV1Options = {}): () => string {
  const now = options.now ?? Date.now;
  const random = options.random ?? Math.random;
  const randomBits = (bits: number) => Math.floor(random() * 2 ** bits);

  // 48 random bits with the multicast bit (lowest bit of the first octet) set, as RFC 4122 asks of
  // a node that is no network card's address.
  const node = Array.from({ length: 6 }, () => randomBits(8));
  node[0] = (node[0] as number) | 0x01;
  const nodeHex = node.map((octet) => hex(octet, 2)).join('');
  const clockSequence = randomBits(14);

  let lastMs = -Infinity;
  let stepsInMs = 0;

  return () => {
    const ms = Math.floor(now());
    if (ms > lastMs) {
      lastMs = ms;
      stepsInMs = 0;
    } else {
      // Same millisecond (or a clock set back): count on in 100 ns steps so no id repeats.
      stepsInMs++;
      if (stepsInMs >= STEPS_PER_MS) {
        lastMs++;
        stepsInMs = 0;
      }
    }

    // The 60-bit timestamp exceeds a double's exact integers, so it is built from two parts:
    // 2^28 ms are 625 * 2^32 steps.
    const gregorianMs = lastMs + GREGORIAN_OFFSET_MS;
    const lowSteps = (gregorianMs % TWO_POW_28) * STEPS_PER_MS + stepsInMs;
    const timeLow = lowSteps % TWO_POW_32;
    const timeHigh =
      (Math.floor(gregorianMs / TWO_POW_28) * 625 + Math.floor(lowSteps / TWO_POW_32)) % TWO_POW_28;
    const timeMid = timeHigh & 0xffff;
    const timeHiAndVersion = ((timeHigh >>> 16) & 0x0fff) | 0x1000;
    const clockSeqAndVariant = clockSequence | 0x8000;

    return [
      hex(timeLow, 8),
      hex(timeMid, 4),
      hex(timeHiAndVersion, 4),
      hex(clockSeqAndVariant, 4),
      nodeHex,
    ].join('-');
  };
}

let installationGenerator: (() => string) | undefined;

/** A new installation UUID; node and clock sequence are drawn once per run. */
export function makeInstallationUuid(): string {
  installationGenerator ??= createUuidV1Generator();
  return installationGenerator();
}
