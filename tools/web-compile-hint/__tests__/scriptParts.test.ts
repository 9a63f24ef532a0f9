import { COLD_SCRIPT_PREFIX, withColdArtifact } from '../coldScript';
import { SCRIPT_PART_PREFIX, splitScriptParts } from '../scriptParts';
import { entryArtifact } from './artifacts';

// The first script as the cold split leaves it: the hint and the prelude, the modules (a template literal
// may break one over lines), the blank lines of what moved out, the map's address.
const prelude = '//# allFunctionsCalledOnLoad\nvar __DEV__=false;\n!(function(e){e.__d=1})(this);';
const modules = [
  '__d(function(g,r,i,a,m,e,d){m.exports=`one\ntwo`},7,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);m.exports={}},8,[7]);',
  '',
  '__d(function(g,r,i,a,m,e,d){m.exports=function(){}},10,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=2},11,[]);',
];
const tail = '\n\n//# sourceMappingURL=/index.js.map';
const script = [prelude, ...modules, tail].join('\n');
const linesOf = (text: string) => text.split('\n');

test('each part holds whole modules where they stood, opens with the hint and names the map', () => {
  const parts = splitScriptParts(script, 2)!;

  expect(parts).toHaveLength(2);
  const bundleLines = linesOf(script);
  for (const part of parts) {
    expect(linesOf(part)).toHaveLength(bundleLines.length);
    expect(part.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    expect(part.endsWith('//# sourceMappingURL=/index.js.map')).toBe(true);
  }
  // Every line of code is in one part, at its own line: the bundle's source map holds for all.
  bundleLines.forEach((line, index) => {
    const holders = parts.filter((part) => linesOf(part)[index] === line);
    const isInEvery = index === 0 || line === '' || line.startsWith('//# sourceMappingURL');
    expect(holders).toHaveLength(isInEvery ? parts.length : 1);
  });
  // The prelude, which defines the module system, runs first; the module broken over lines stays whole.
  expect(parts[0]).toContain('var __DEV__=false;');
  expect(parts[0]).toContain('m.exports=`one\ntwo`');
  expect(parts[1]).not.toContain('__DEV__');
  expect(parts[1]).toContain('},11,[]);');
});

test.each([
  ['it has no hint', script.replace('//# allFunctionsCalledOnLoad\n', ''), 2],
  ['it has fewer modules than parts', script, 5],
  ['one part is asked for', script, 1],
])('a script is not cut when %s', (_case, source, count) => {
  expect(splitScriptParts(source, count)).toBeNull();
});

test('the parts run in order after the first script, and the cold script after them', () => {
  // The bundle before the cold split: no blank lines yet.
  const defined = [prelude, ...modules.filter(Boolean), '__d(function(g,r,i,a,m,e,d){},12,[]);'];
  const bundle = `${defined.join('\n')}\n__r(0);${tail}`;
  const entry = entryArtifact(bundle);
  const [first, second, third, cold] = withColdArtifact([entry], new Set(['12']), 3);

  expect(first!.filename).toBe(entry.filename);
  expect(second!.filename).toMatch(new RegExp(`/${SCRIPT_PART_PREFIX}[0-9a-f]{32}\\.js$`));
  expect(second!.metadata.requires).toEqual([entry.filename]);
  expect(third!.metadata.requires).toEqual([second!.filename]);
  expect(cold!.filename).toMatch(new RegExp(`/${COLD_SCRIPT_PREFIX}[0-9a-f]{32}\\.js$`));
  expect(cold!.metadata.requires).toEqual([third!.filename]);
  expect(cold!.source).toBe('__d(function(g,r,i,a,m,e,d){},12,[]);\n__r(0);\n');
});
