// Byte budgets of the two exports (`expo export` for the web and for Android): what a first visit
// downloads as JS, the Hermes bytecode an install carries, and no font file in either. Bytes are
// deterministic for a given source and build setting, so these are checks, not timings.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { COMPILE_HINT } from '../web-compile-hint';
import { COLD_SCRIPT_PREFIX } from '../web-compile-hint/coldScript';

/** Web JS, gzip at level 9 summed over the exported JS files: 1.25 × a blank Expo app with the stack. */
export const WEB_JS_GZIP_LIMIT = 288_000;
/** Hermes bytecode of the Android bundle. */
export const HERMES_LIMIT = 2_740_000;

const FONT_EXTENSIONS = new Set(['ttf', 'otf', 'woff', 'woff2', 'eot']);

export interface Verdict {
  title: string;
  isWithin: boolean;
  detail: string;
}

function filesUnder(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function extensionOf(file: string): string {
  return extname(file).slice(1).toLowerCase();
}

/** Raw and gzip (level 9, each file on its own, as a server sends it) bytes of every JS file exported. */
export function webJsBytes(exportDirectory: string): { raw: number; gzip: number; files: number } {
  const scripts = filesUnder(exportDirectory).filter((file) => extensionOf(file) === 'js');
  return scripts.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return {
        raw: sum.raw + bytes.length,
        gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length,
        files: sum.files + 1,
      };
    },
    { raw: 0, gzip: 0, files: 0 },
  );
}

/** Bytes of the Hermes bytecode files of an Android export. */
export function hermesBytes(exportDirectory: string): { bytes: number; files: number } {
  const bundles = filesUnder(exportDirectory).filter((file) => extensionOf(file) === 'hbc');
  return {
    bytes: bundles.reduce((sum, file) => sum + statSync(file).size, 0),
    files: bundles.length,
  };
}

interface ExportMetadata {
  fileMetadata?: Record<string, { assets?: { path: string; ext: string }[] }>;
}

/**
 * Font files of an export: by file name, and by the `ext` its metadata.json gives each asset (the
 * Android export names its assets by their hash alone).
 */
export function fontFiles(exportDirectory: string): string[] {
  const files = filesUnder(exportDirectory);
  const byName = files
    .filter((file) => FONT_EXTENSIONS.has(extensionOf(file)))
    .map((file) => relative(exportDirectory, file));
  const metadataFile = files.find((file) => relative(exportDirectory, file) === 'metadata.json');
  const metadata: ExportMetadata = metadataFile
    ? JSON.parse(readFileSync(metadataFile, 'utf8'))
    : {};
  const byMetadata = Object.values(metadata.fileMetadata ?? {})
    .flatMap((platform) => platform.assets ?? [])
    .filter((asset) => FONT_EXTENSIONS.has(asset.ext.toLowerCase()))
    .map((asset) => `${asset.path} (${asset.ext})`);
  return [...byName, ...byMetadata];
}

const bytes = (value: number) => `${value.toLocaleString('en-US')} B`;

function noFonts(name: string, exportDirectory: string): Verdict {
  const fonts = fontFiles(exportDirectory);
  return {
    title: `no font file in the ${name} export`,
    isWithin: fonts.length === 0,
    detail: fonts.length === 0 ? 'none' : fonts.join(', '),
  };
}

const opensWithHint = (file: string) =>
  readFileSync(file, 'utf8').split('\n', 1)[0] === COMPILE_HINT;
const isColdScript = (file: string) => basename(file).startsWith(COLD_SCRIPT_PREFIX);

/** Exported JS files, but the cold script, whose first line is not the compile hint. */
export function scriptsWithoutCompileHint(exportDirectory: string): string[] {
  return filesUnder(exportDirectory)
    .filter((file) => extensionOf(file) === 'js' && !isColdScript(file))
    .filter((file) => !opensWithHint(file))
    .map((file) => relative(exportDirectory, file));
}

/** The cold scripts of an export: those that hold the modules the way to the tips hardly runs. */
export function coldScripts(exportDirectory: string): { file: string; isHinted: boolean }[] {
  return filesUnder(exportDirectory)
    .filter((file) => extensionOf(file) === 'js' && isColdScript(file))
    .map((file) => ({ file: relative(exportDirectory, file), isHinted: opensWithHint(file) }));
}

export function webVerdicts(exportDirectory: string, limit = WEB_JS_GZIP_LIMIT): Verdict[] {
  const js = webJsBytes(exportDirectory);
  const unhinted = scriptsWithoutCompileHint(exportDirectory);
  const cold = coldScripts(exportDirectory);
  return [
    {
      title: 'web JS within its gzip budget',
      isWithin: js.files > 0 && js.gzip <= limit,
      detail: `${bytes(js.gzip)} gzip (${bytes(js.raw)} raw, ${js.files} files), limit ${bytes(limit)}`,
    },
    noFonts('web', exportDirectory),
    {
      title: 'web JS compiled by the browser as it downloads',
      isWithin: js.files > 0 && unhinted.length === 0,
      detail:
        unhinted.length === 0
          ? `${COMPILE_HINT} on the first line of every file but the cold script`
          : unhinted.join(', '),
    },
    {
      title: 'web JS that hardly runs in a cold script, not compiled ahead',
      isWithin: cold.length === 1 && !cold[0]!.isHinted,
      detail:
        cold.length === 0
          ? `no ${COLD_SCRIPT_PREFIX}*.js file`
          : cold.map(({ file, isHinted }) => (isHinted ? `${file} (hinted)` : file)).join(', '),
    },
  ];
}

export function androidVerdicts(exportDirectory: string, limit = HERMES_LIMIT): Verdict[] {
  const hermes = hermesBytes(exportDirectory);
  return [
    {
      title: 'Hermes bundle within its budget',
      isWithin: hermes.files > 0 && hermes.bytes <= limit,
      detail: `${bytes(hermes.bytes)} (${hermes.files} files), limit ${bytes(limit)}`,
    },
    noFonts('Android', exportDirectory),
  ];
}
