// Kovra's own lint rules: presentation code reaches services only through the app scope's hooks, and no
// import closes a cycle, between files or between features.
import { resolve, sep } from 'node:path';
import {
  buildGraph,
  featureOf,
  findPath,
  readImports,
  resolveImport,
  shortName,
} from './importGraph.js';

const defaults = { root: 'src', alias: '@/' };

function optionsOf(context) {
  const given = context.options[0] ?? {};
  return {
    root: resolve(context.cwd, given.root ?? defaults.root),
    alias: given.alias ?? defaults.alias,
  };
}

// One graph per lint run and root; the file being linted is read from the editor's text.
const graphs = new Map();

function graphFor(options, file, text) {
  const key = `${options.root}\0${options.alias}`;
  let entry = graphs.get(key);
  if (!entry) {
    entry = buildGraph(options);
    graphs.set(key, entry);
  }
  const edges = readImports(file, text).flatMap((found) => {
    const target = resolveImport(found.specifier, file, options);
    return target === undefined ? [] : [{ ...found, target }];
  });
  entry.set(file, edges);
  return entry;
}

function inside(file, directory) {
  return file === directory || file.startsWith(directory + sep);
}

/** Where services live: the registry with its modules, and the store with its boxes. */
function isServiceModule(file, root) {
  return inside(file, resolve(root, 'di')) || inside(file, resolve(root, 'store'));
}

/** `typeToken` only names a type for the registry; importing it reaches no service. */
function reachesServices(edge, root) {
  if (!isServiceModule(edge.target, root)) return false;
  if (edge.typeOnly) return false;
  const tokenModule = resolve(root, 'di', 'getIt.ts');
  return !(edge.target === tokenModule && edge.names.every((name) => name === 'typeToken'));
}

const pathProperties = { root: { type: 'string' }, alias: { type: 'string' } };

const noRegistryInPresentation = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Presentation code reaches services through the app scope hooks (`@/app/useServices`), never the registry or a box.',
    },
    schema: [{ type: 'object', properties: pathProperties, additionalProperties: false }],
    messages: {
      direct:
        'Presentation code must not import {{target}}: the registry and the boxes are reached through the hooks of `@/app/useServices`.',
      bridge:
        'Presentation code must not import {{target}}: it reaches the registry or a box ({{through}}). Use the hooks of `@/app/useServices`.',
    },
  },
  create(context) {
    const options = optionsOf(context);
    const file = context.filename;
    const graph = graphFor(options, file, context.sourceCode.text);
    const scope = resolve(options.root, 'app');
    for (const edge of graph.get(file) ?? []) {
      const target = shortName(edge.target, options.root);
      if (isServiceModule(edge.target, options.root)) {
        report(context, edge, 'direct', { target });
        continue;
      }
      // The app scope is the one way in; any other module that hands on a service is a way around it.
      if (inside(edge.target, scope) || edge.typeOnly) continue;
      const through = (graph.get(edge.target) ?? []).find(
        (next) =>
          reachesServices(next, options.root) ||
          (next.reexport && isServiceModule(next.target, options.root)),
      );
      if (through) {
        report(context, edge, 'bridge', {
          target,
          through: `it imports ${shortName(through.target, options.root)}`,
        });
      }
    }
    return {};
  },
};

/**
 * Between files only imports that run count: a type-only import is erased and a lazily loaded module
 * (a screen of the route table) is fetched after every module has run. Between features every import
 * counts, type-only and lazy ones included: each is coupling.
 */
const runs = (edge) => !edge.typeOnly && !edge.dynamic;

const noImportCycle = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'No import that runs closes a cycle between files, and no two features import each other in any way.',
    },
    schema: [{ type: 'object', properties: pathProperties, additionalProperties: false }],
    messages: {
      file: 'This import closes a cycle: {{path}}.',
      feature:
        'The features {{from}} and {{to}} import each other: {{path}}. Move what both need to core or to the feature that owns it.',
    },
  },
  create(context) {
    const options = optionsOf(context);
    const file = context.filename;
    const graph = graphFor(options, file, context.sourceCode.text);
    const name = (path) => path.map((step) => shortName(step, options.root)).join(' → ');
    const from = featureOf(file, options.root);
    const reported = new Set();
    for (const edge of graph.get(file) ?? []) {
      const back = runs(edge) ? findPath(graph, edge.target, file, runs) : undefined;
      if (back) {
        report(context, edge, 'file', { path: name([file, ...back]) });
        continue;
      }
      const to = featureOf(edge.target, options.root);
      if (from === undefined || to === undefined || to === from || reported.has(to)) continue;
      reported.add(to);
      const way = featureWay(graph, to, from, options.root);
      if (way) {
        report(context, edge, 'feature', {
          from,
          to,
          path: `${name([file, edge.target])}, and ${name(way)}`,
        });
      }
    }
    return {};
  },
};

/** A direct import from a file of feature `from` into feature `to`, as two files, or undefined. */
function featureWay(graph, from, to, root) {
  for (const [file, edges] of graph) {
    if (featureOf(file, root) !== from) continue;
    const edge = edges.find((candidate) => featureOf(candidate.target, root) === to);
    if (edge) return [file, edge.target];
  }
  return undefined;
}

function report(context, edge, messageId, data) {
  context.report({
    loc: { start: { line: edge.line, column: 0 }, end: { line: edge.line, column: 0 } },
    messageId,
    data,
  });
}

export default {
  meta: { name: 'kovra' },
  rules: {
    'no-registry-in-presentation': noRegistryInPresentation,
    'no-import-cycle': noImportCycle,
  },
};
