// Run by the unpack test as a separate process: unpacks into the given place and prints the browser's path.
import { ensureUnpacked } from '../packagedChromium';

const [binDir = '', cacheRoot = '', version = ''] = process.argv.slice(2);
console.log(ensureUnpacked({ binDir, cacheRoot, version }, { pollMs: 10, timeoutMs: 60_000 }));
