import type { Rolldown } from 'vite';

/** One chunk of the start path: the modules that `roots` import statically, less those of earlier chunks. */
export interface StartChunk {
  readonly name: string;
  readonly roots: readonly string[];
}

/**
 * The chunks every start loads, in the order it needs them: the first script (the start-up sequence and
 * what it imports statically), then the chunks it imports while the store opens. Each holds what its roots
 * import statically that no earlier one holds.
 *
 * Left to itself, the bundler splits that code into about a hundred small chunks, one per piece that
 * some other screen shares. Each is a request of its own, and on a slow connection a start then waits
 * for round trips rather than for bytes; the preload helper also inserts one element per chunk. What a
 * start loads anyway is a few files instead, each evaluated in a task of its own. Lazily loaded parts of
 * these screens (charts, pickers, the other destinations) keep their own chunks.
 *
 * The order matters where chunks share modules: a module goes to the first chunk whose roots reach it, so
 * a later chunk may import from an earlier one and never the other way round.
 */
export function startChunkGroup(chunks: readonly StartChunk[]): Rolldown.CodeSplittingGroup {
  let owner: ReadonlyMap<string, string> | undefined;
  return {
    debugName: 'start path',
    name: (id, ctx) => {
      owner ??= startChunkOwners(chunks, (module) => ctx.getModuleInfo(module)?.importedIds);
      return owner.get(id) ?? null;
    },
    // Everything the roots need is already in the sets; what an earlier chunk holds must stay there.
    includeDependenciesRecursively: false,
  };
}

/** What a module imports statically, or undefined for a module outside the build. */
type StaticImports = (id: string) => readonly string[] | undefined;

function staticClosure(importsOf: StaticImports, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    const imports = importsOf(id);
    if (!imports) continue;
    seen.add(id);
    queue.push(...imports);
  }
  return seen;
}

/** The chunk of the start path each module goes to: the first whose roots reach it. */
export function startChunkOwners(
  chunks: readonly StartChunk[],
  importsOf: StaticImports,
): Map<string, string> {
  const owner = new Map<string, string>();
  for (const chunk of chunks) {
    for (const id of staticClosure(importsOf, chunk.roots)) {
      if (!owner.has(id)) owner.set(id, chunk.name);
    }
  }
  return owner;
}
