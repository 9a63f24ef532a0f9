// Writes public/manifest.webmanifest from the app config: npx tsx tools/web-manifest/write.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { MANIFEST_FILE, manifestText } from './manifest';
import { projectConfig, projectRoot } from './projectConfig';

writeFileSync(join(projectRoot, MANIFEST_FILE), manifestText(projectConfig()));
console.log(`${MANIFEST_FILE} written`);
