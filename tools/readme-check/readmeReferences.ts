// What a README names of the project: the npm scripts its commands run and the files and folders it
// points to, read from its code spans and from the tree drawn in its "Project layout" block.

const MEDIA_TYPE = /^(application|audio|font|image|multipart|text|video)\//;
const FILE_EXTENSIONS =
  /\.(ts|tsx|js|mjs|cjs|json|md|png|jpg|jpeg|svg|ico|html|webmanifest|yml|yaml|sh|txt)$/;

function codeSpans(markdown: string): string[] {
  const withoutBlocks = markdown.replace(/^```[^\n]*\n[\s\S]*?^```$/gm, '');
  return [...withoutBlocks.matchAll(/`([^`\n]+)`/g)].map((match) => match[1]!);
}

function codeBlocks(markdown: string): string[] {
  return [...markdown.matchAll(/^```[^\n]*\n([\s\S]*?)^```$/gm)].map((match) => match[1]!);
}

/** The scripts that the README's commands run: `npm run NAME`, and `npm start` or `npm test`. */
export function npmScripts(markdown: string): string[] {
  const commands = [...codeSpans(markdown), ...codeBlocks(markdown)].join('\n');
  const run = [...commands.matchAll(/\bnpm run(?:-script)? ([\w:.-]*\w)/g)];
  const lifecycle = [...commands.matchAll(/\bnpm (start|test|stop|restart)\b/g)];
  return [...new Set([...run, ...lifecycle].map((match) => match[1]!))];
}

/**
 * A word that names a place in the project: a relative path with a folder (`src/main.tsx`, `dist/`) or
 * a file name with an extension (`eas.json`). Options, settings (`A=b`), URLs, absolute paths, `./` paths
 * of the reader's own files, media types and placeholders (`<version>`, `*`) are not.
 */
export function isProjectPath(word: string): boolean {
  if (/[=<>*{}…:?@\s]/.test(word) || /^(-|\/|\.\.?\/)/.test(word) || MEDIA_TYPE.test(word)) {
    return false;
  }
  return word.includes('/') || (!word.startsWith('.') && FILE_EXTENSIONS.test(word));
}

/** Paths in code spans: a span that is one word, or the path-like words of a command. */
function spanPaths(markdown: string): string[] {
  return codeSpans(markdown).flatMap((span) => {
    const words = span.trim().split(/\s+/);
    const candidates = words.length === 1 ? words : words.filter((word) => word.includes('/'));
    return candidates.filter(isProjectPath);
  });
}

/**
 * The tree of the "Project layout" block: each line names one or more paths (comma-separated) before
 * its description; an indented line lies inside the folder above it with less indentation.
 */
export function layoutPaths(markdown: string): string[] {
  const section = markdown.split(/^## /m).find((part) => part.startsWith('Project layout'));
  const block = section ? codeBlocks(section)[0] : undefined;
  if (!block) return [];
  const parents: { indent: number; path: string }[] = [];
  const paths: string[] = [];
  for (const line of block.split('\n')) {
    const match = /^( *)(\S.*?)(?: {2,}|$)/.exec(line);
    if (!match) continue;
    const indent = match[1]!.length;
    while (parents.length && parents.at(-1)!.indent >= indent) parents.pop();
    const names = match[2]!.split(/,\s*/);
    if (indent > 0 && parents.length === 0) continue; // a description's second line
    const prefix = parents.map((parent) => parent.path).join('');
    const lineIsDescription = names.some((name) => !isProjectPath(name) && !/^[\w.-]+$/.test(name));
    if (lineIsDescription) continue;
    for (const name of names) paths.push(prefix + name);
    const last = names.at(-1)!;
    if (last.endsWith('/')) parents.push({ indent, path: last });
  }
  return paths;
}

/** Every file or folder the README names, each once. */
export function namedPaths(markdown: string): string[] {
  return [...new Set([...spanPaths(markdown), ...layoutPaths(markdown)])];
}
