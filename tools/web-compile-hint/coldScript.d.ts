/** Folders (as parts of a module's path, with forward slashes) whose modules go in the second script. */
export const COLD_MODULE_FOLDERS: readonly string[];
/** The start of the second script's file name. */
export const COLD_SCRIPT_PREFIX: string;

export function isColdModule(modulePath: string): boolean;

/** A bundle's two scripts, or null when it stays whole. */
export function splitColdModules(
  source: string,
  coldIds: ReadonlySet<string>,
): { hot: string; cold: string } | null;

interface Artifact {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
}

/** The export's artifacts with its sync script cut in `partCount` hinted scripts, then the cold one. */
export function withColdArtifact<A extends Artifact>(
  artifacts: A[],
  coldIds: ReadonlySet<string>,
  partCount?: number,
): (A | Artifact)[];

interface Graph {
  transformOptions: { platform?: string | null; dev?: boolean };
  dependencies: Map<string, unknown>;
}
interface Options {
  serializerOptions?: { output?: string };
  createModuleId: (modulePath: string) => number | string;
}

export function withColdScript<Output>(
  serializer: (
    entryPoint: string,
    preModules: unknown[],
    graph: Graph,
    options: Options,
  ) => Promise<Output>,
): (entryPoint: string, preModules: unknown[], graph: Graph, options: Options) => Promise<Output>;
