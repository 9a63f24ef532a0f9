// Unpacks the Brotli files that @sparticuz/chromium ships: the browser itself, and a tar of the SwiftShader
// libraries that give it WebGL without a GPU (it loads them from its own folder).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, normalize } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

const BLOCK = 512;

function field(header: Buffer, start: number, length: number): string {
  const text = header.toString('utf8', start, start + length);
  const end = text.indexOf('\0');
  return end >= 0 ? text.slice(0, end) : text;
}

function octal(header: Buffer, start: number, length: number): number {
  const text = field(header, start, length).trim();
  return text ? parseInt(text, 8) : 0;
}

/** Extracts a tar archive of plain files and folders (all these archives hold) into `target`. */
export function extractTar(archive: Buffer, target: string): void {
  let offset = 0;
  while (offset + BLOCK <= archive.length) {
    const header = archive.subarray(offset, offset + BLOCK);
    const name = field(header, 0, 100);
    if (!name) break; // two empty blocks end the archive
    const prefix = field(header, 345, 155);
    const entry = normalize(prefix ? `${prefix}/${name}` : name);
    if (isAbsolute(entry) || entry.split('/').includes('..')) {
      throw new Error(`tar entry outside its folder: ${entry}`);
    }
    const size = octal(header, 124, 12);
    const mode = octal(header, 100, 8) & 0o777;
    const type = field(header, 156, 1) || '0';
    const data = archive.subarray(offset + BLOCK, offset + BLOCK + size);
    const path = join(target, entry);
    if (type === '5') {
      mkdirSync(path, { recursive: true });
    } else if (type === '0') {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, data, { mode: mode || 0o644 });
    } else {
      throw new Error(`tar entry ${entry} of type ${type} is not a plain file or folder`);
    }
    offset += BLOCK + Math.ceil(size / BLOCK) * BLOCK;
  }
}

/** The browser's file name inside the unpacked folder. */
export const EXECUTABLE = 'chromium';

/** Unpacks chromium.br and swiftshader.tar.br from `binDir` into the empty folder `target`. */
export function unpackChromium(binDir: string, target: string): string {
  const executable = join(target, EXECUTABLE);
  writeFileSync(executable, brotliDecompressSync(readFileSync(join(binDir, 'chromium.br'))), {
    mode: 0o755,
  });
  extractTar(brotliDecompressSync(readFileSync(join(binDir, 'swiftshader.tar.br'))), target);
  return executable;
}
