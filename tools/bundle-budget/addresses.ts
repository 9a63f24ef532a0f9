// Which tips server address an export was built with: the JS must hold its own build's address and no
// other build's, whatever Metro's cache kept from earlier builds.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Verdict } from './budget';

function scriptsUnder(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return scriptsUnder(path);
    return /\.(js|hbc)$/.test(entry.name) ? [path] : [];
  });
}

/** The given addresses that some exported script (JS or Hermes bytecode) holds, in the given order. */
export function addressesIn(exportDirectory: string, addresses: string[]): string[] {
  const texts = scriptsUnder(exportDirectory).map((file) => readFileSync(file, 'latin1'));
  return addresses.filter((address) => texts.some((text) => text.includes(address)));
}

export function addressVerdict(
  title: string,
  exportDirectory: string,
  own: string,
  others: string[],
): Verdict {
  const found = addressesIn(exportDirectory, [own, ...others]);
  const isWithin = found.length === 1 && found[0] === own;
  return { title, isWithin, detail: `holds ${found.join(', ') || 'no address'}; built for ${own}` };
}
