import type { Rolldown } from 'vite';

type ChunkingContext = Parameters<
  Extract<Rolldown.CodeSplittingGroup['name'], (...args: never[]) => unknown>
>[1];

/**
 * One chunk for the code every start needs after its first script: the interface's root and the home
 * route's screens, with what they import statically that the first script does not already hold.
 *
 * Left to itself, the bundler splits that code into about a hundred small chunks, one per piece that
 * some other screen shares. Each is a request of its own, and on a slow connection a start then waits
 * for round trips rather than for bytes; the preload helper also inserts one element per chunk. What a
 * start loads anyway is one file instead. Lazily loaded parts of these screens (charts, pickers, the
 * other destinations) keep their own chunks.
 *
 * @param entry the first script's module (the start-up sequence)
 * @param roots the modules a start imports after it, with everything they import statically
 */
export function startChunkGroup(
  entry: string,
  roots: readonly string[],
): Rolldown.CodeSplittingGroup {
  let sets: { first: ReadonlySet<string>; start: ReadonlySet<string> } | undefined;
  return {
    debugName: 'start',
    name: (id, ctx) => {
      sets ??= startModules(ctx, entry, roots);
      return sets.first.has(id) ? 'boot' : sets.start.has(id) ? 'start' : null;
    },
    // Everything the roots need is already in the set; what the first script holds must stay there.
    includeDependenciesRecursively: false,
  };
}

function staticClosure(ctx: ChunkingContext, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    queue.push(...info.importedIds);
  }
  return seen;
}

function startModules(ctx: ChunkingContext, entry: string, roots: readonly string[]) {
  const first = staticClosure(ctx, [entry]);
  const start = staticClosure(ctx, roots);
  for (const id of first) start.delete(id);
  return { first, start };
}
