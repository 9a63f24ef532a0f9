/** The first line of every web bundle. */
export const COMPILE_HINT: string;

interface Premodule {
  path: string;
  output: { type: string; data: { code: string; lineCount: number } }[];
}

/** The premodules of a bundle, with the compile hint first when the bundle is for the web. */
export function compileHintFirst<Module>(input: {
  graph: { transformOptions: { platform?: string | null } };
  premodules: Module[];
}): (Module | Premodule)[];
