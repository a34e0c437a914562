import { parseAst, type Plugin, type Rolldown } from 'vite';

/** One chunk of the start path: the modules that `roots` need statically, less those of earlier chunks. */
export interface StartChunk {
  readonly name: string;
  readonly roots: readonly string[];
  /** Takes only the modules that pass; a later chunk with the same roots takes the rest. */
  readonly only?: (id: string) => boolean;
}

/**
 * How a module refers to others, as far as the start path needs to know: which of their exports its own
 * statements take, and which of them it only passes on.
 */
export interface ModuleLinks {
  /** Its import statements: the names taken ('*' for a namespace, none for an import for effect only). */
  readonly imports: readonly { readonly id: string; readonly names: readonly string[] | '*' }[];
  /** `export { from as name } from id`; `from` is '*' for `export * as name from id`. */
  readonly reexports: readonly {
    readonly name: string;
    readonly id: string;
    readonly from: string;
  }[];
  /** `export * from id` */
  readonly starExports: readonly string[];
  /** The names its own statements export; 'any' when they are not known (then every name is its own). */
  readonly ownExports: ReadonlySet<string> | 'any';
  /**
   * Whether evaluating it may do more than define its exports. A module without effects is kept only for
   * what is used of it.
   */
  readonly sideEffects: boolean;
}

/** How a module refers to others, or undefined for a module outside the build. */
export type LinksOf = (id: string) => ModuleLinks | undefined;

/**
 * The chunks every start loads, in the order it needs them: the first script (the start-up sequence and
 * what it imports statically), then the chunks it imports while the store opens. Each holds what its roots
 * need statically that no earlier one holds.
 *
 * Left to itself, the bundler splits that code into about a hundred small chunks, one per piece that
 * some other screen shares. Each is a request of its own, and on a slow connection a start then waits
 * for round trips rather than for bytes; the preload helper also inserts one element per chunk. What a
 * start loads anyway is a few files instead, each evaluated in a task of its own. Lazily loaded parts of
 * these screens (charts, pickers, the profile sheet, the other destinations) keep their own chunks.
 *
 * The order matters where chunks share modules: a module goes to the first chunk whose roots need it, so
 * a later chunk may import from an earlier one and never the other way round.
 */
export function startChunkGroup(chunks: readonly StartChunk[]): Rolldown.CodeSplittingGroup {
  let owner: ReadonlyMap<string, string> | undefined;
  return {
    debugName: 'start path',
    name: (id, ctx) => {
      owner ??= startChunkOwners(chunks, linksFromModuleInfo(ctx.getModuleInfo.bind(ctx)));
      return owner.get(id) ?? null;
    },
    // Everything the roots need is already in the sets; what an earlier chunk holds must stay there.
    includeDependenciesRecursively: false,
  };
}

type GetModuleInfo = (id: string) => Rolldown.ModuleInfo | null;

/**
 * Reads a module's links from its transformed code. The module's static imports are matched to the ids
 * the bundler resolved by their order; where that cannot be matched (or the code is not an ES module), the
 * module counts as using all of everything it imports, as a module-level closure would.
 */
export function linksFromModuleInfo(getModuleInfo: GetModuleInfo): LinksOf {
  const cache = new Map<string, ModuleLinks | undefined>();
  return (id) => {
    if (cache.has(id)) return cache.get(id);
    const info = getModuleInfo(id);
    const links = info ? (parsedLinks(info) ?? wholeLinks(info)) : undefined;
    cache.set(id, links);
    return links;
  };
}

function wholeLinks(info: Rolldown.ModuleInfo): ModuleLinks {
  return {
    imports: info.importedIds.map((id) => ({ id, names: '*' })),
    reexports: [],
    starExports: [],
    ownExports: 'any',
    sideEffects: true,
  };
}

const nameOf = (node: { type: string; name?: string; value?: unknown }): string =>
  node.type === 'Identifier' ? (node.name ?? '') : String(node.value);

function parsedLinks(info: Rolldown.ModuleInfo): ModuleLinks | undefined {
  if (info.code === null || info.inputFormat !== 'es') return undefined;
  let body;
  try {
    body = parseAst(info.code).body;
  } catch {
    return undefined;
  }
  // The bundler lists a module's static imports once each, in the order of their first statement.
  const sources: string[] = [];
  for (const statement of body) {
    if (
      (statement.type === 'ImportDeclaration' ||
        statement.type === 'ExportAllDeclaration' ||
        (statement.type === 'ExportNamedDeclaration' && statement.source)) &&
      typeof statement.source?.value === 'string' &&
      !sources.includes(statement.source.value)
    ) {
      sources.push(statement.source.value);
    }
  }
  // Imports the build adds after the transforms (its preload helper for `import()`) come last.
  const added = info.importedIds.slice(sources.length);
  if (!added.every((id) => id.startsWith('\0'))) return undefined;
  const idOf = (source: string) => info.importedIds[sources.indexOf(source)]!;

  const imports: { id: string; names: string[] | '*' }[] = added.map((id) => ({ id, names: '*' }));
  const reexports: { name: string; id: string; from: string }[] = [];
  const starExports: string[] = [];
  for (const statement of body) {
    if (statement.type === 'ImportDeclaration') {
      const names = statement.specifiers.some((s) => s.type === 'ImportNamespaceSpecifier')
        ? '*'
        : statement.specifiers.map((s) =>
            s.type === 'ImportSpecifier' ? nameOf(s.imported) : 'default',
          );
      imports.push({ id: idOf(statement.source.value), names });
    } else if (statement.type === 'ExportAllDeclaration') {
      const id = idOf(statement.source.value);
      if (statement.exported) reexports.push({ name: nameOf(statement.exported), id, from: '*' });
      else starExports.push(id);
    } else if (statement.type === 'ExportNamedDeclaration' && statement.source) {
      const id = idOf(statement.source.value);
      for (const s of statement.specifiers) {
        reexports.push({ name: nameOf(s.exported), id, from: nameOf(s.local) });
      }
    }
  }
  const passedOn = new Set(reexports.map((r) => r.name));
  return {
    imports,
    reexports,
    starExports,
    ownExports: new Set(info.exports.filter((name) => name !== '*' && !passedOn.has(name))),
    sideEffects: info.moduleSideEffects !== false,
  };
}

/**
 * The modules that `roots` need statically: each root is evaluated, an evaluated module needs what its
 * import statements take, and a name is followed through the modules that only pass it on to the one that
 * defines it. A module without side effects that is reached only for names it passes on (a package's
 * index, say) is not needed itself, so the rest of what it passes on stays with whoever uses it.
 */
function neededModules(linksOf: LinksOf, roots: readonly string[]): Set<string> {
  const evaluated = new Set<string>();
  const asked = new Map<string, Set<string>>();
  // Names: a single export, '*' for all of them, null for the module's evaluation alone.
  const queue: (readonly [string, string | null])[] = roots.map((id) => [id, null]);
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    const [id, name] = next;
    const links = linksOf(id);
    if (!links) continue;
    let names = asked.get(id);
    if (!names) {
      names = new Set<string>();
      asked.set(id, names);
      // A module with effects runs wherever it is reached, also through an index that only passes names on.
      if (links.sideEffects && name !== null) queue.push([id, null]);
    }
    if (name !== null) {
      if (names.has(name) || names.has('*')) continue;
      names.add(name);
    }
    const own =
      name === null || name === '*' || links.ownExports === 'any' || links.ownExports.has(name);
    if (own && !evaluated.has(id)) {
      evaluated.add(id);
      for (const { id: from, names: taken } of links.imports) {
        if (taken === '*' || taken.length === 0)
          queue.push([from, taken.length === 0 ? null : '*']);
        else for (const n of taken) queue.push([from, n]);
      }
      // Evaluating a module evaluates what it passes on; that matters for modules with effects only.
      for (const from of [...links.reexports.map((r) => r.id), ...links.starExports]) {
        if (linksOf(from)?.sideEffects) queue.push([from, null]);
      }
    }
    if (name === null) continue;
    for (const r of links.reexports) {
      if (name === '*' || r.name === name) queue.push([r.id, r.from]);
    }
    // `export *` passes on every name but the default one.
    if (name !== 'default') for (const from of links.starExports) queue.push([from, name]);
  }
  return evaluated;
}

/** The chunk of the start path each module goes to: the first whose roots need it. */
export function startChunkOwners(
  chunks: readonly StartChunk[],
  linksOf: LinksOf,
): Map<string, string> {
  const owner = new Map<string, string>();
  for (const chunk of chunks) {
    for (const id of neededModules(linksOf, chunk.roots)) {
      if (!owner.has(id) && (chunk.only?.(id) ?? true)) owner.set(id, chunk.name);
    }
  }
  return owner;
}

/** A chunk of the build as far as its order matters: its name and the files it imports statically. */
export interface BuiltChunk {
  readonly name: string;
  readonly fileName: string;
  readonly imports: readonly string[];
}

/**
 * What breaks the start path's order in a build: a chunk of it that imports one named after it in `order`
 * would evaluate that one in its own task, before its turn.
 */
export function startChunkOrderFaults(
  chunks: readonly BuiltChunk[],
  order: readonly string[],
): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  return chunks.flatMap((chunk) => {
    const at = order.indexOf(chunk.name);
    if (at < 0) return [];
    return chunk.imports
      .map((file) => byFile.get(file)?.name)
      .filter((name) => name !== undefined && order.indexOf(name) > at)
      .map((name) => `start chunk ${chunk.name} imports ${name}, which comes after it`);
  });
}

/**
 * Fails a build whose start chunks import later ones: start-up evaluates them one task after another, and a
 * chunk importing a later one would evaluate it before its turn, in the same task.
 */
export function startChunkOrder(order: readonly string[]): Plugin {
  return {
    name: 'kovra-start-chunk-order',
    apply: 'build',
    generateBundle(_options, bundle) {
      const built = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
      const faults = startChunkOrderFaults(built, order);
      if (faults.length > 0) this.error(faults.join('\n'));
    },
  };
}
