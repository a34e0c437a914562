// The import graph of the source tree, read with the TypeScript parser (no type checking), for the lint
// rules that look past one file: cycles and the presentation boundary.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * @typedef {{ specifier: string, typeOnly: boolean, reexport: boolean, dynamic: boolean, line: number, names: string[] }} FoundImport
 * @typedef {FoundImport & { target: string }} ImportEdge
 * @typedef {{ root: string, alias: string }} GraphOptions
 */

/** Resolves `specifier` from `fromFile` to a source file under the root, or undefined for packages. */
export function resolveImport(specifier, fromFile, { root, alias }) {
  let base;
  if (specifier.startsWith(alias)) base = join(root, specifier.slice(alias.length));
  else if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else return undefined;
  const bare = base.replace(/\?.*$/, '');
  if (/\.(ts|tsx)$/.test(bare) && existsSync(bare)) return bare;
  for (const extension of extensions) {
    const candidate = bare + extension;
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The module specifiers of `text` with their kind: static, re-export, dynamic; type-only or not. */
export function readImports(fileName, text) {
  const source = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    false,
    kindOf(fileName),
  );
  /** @type {FoundImport[]} */
  const found = [];
  const lineOf = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      found.push({
        specifier: node.moduleSpecifier.text,
        typeOnly,
        reexport: false,
        dynamic: false,
        line: lineOf(node),
        names: valueNames(clause),
      });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({
        specifier: node.moduleSpecifier.text,
        typeOnly: node.isTypeOnly,
        reexport: true,
        dynamic: false,
        line: lineOf(node),
        names: ['*'],
      });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({
        specifier: node.arguments[0].text,
        typeOnly: false,
        reexport: false,
        dynamic: true,
        line: lineOf(node),
        names: ['*'],
      });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const literal = node.argument.literal;
      if (ts.isStringLiteral(literal)) {
        found.push({
          specifier: literal.text,
          typeOnly: true,
          reexport: false,
          dynamic: false,
          line: lineOf(node),
          names: [],
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The names a static import binds as values; `*` for a default or namespace import, none for a bare one. */
function valueNames(clause) {
  if (clause === undefined || clause.isTypeOnly) return [];
  /** @type {string[]} */
  const names = [];
  if (clause.name !== undefined) names.push('*');
  const bindings = clause.namedBindings;
  if (bindings !== undefined) {
    if (ts.isNamespaceImport(bindings)) names.push('*');
    else
      for (const element of bindings.elements) {
        if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
      }
  }
  return names;
}

function kindOf(fileName) {
  return fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
}

function sourceFiles(directory) {
  /** @type {string[]} */
  const files = [];
  for (const name of readdirSync(directory)) {
    const path = join(directory, name);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (/\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts')) files.push(path);
  }
  return files;
}

/**
 * Every source file under the root with its resolved imports. Test files and the test-only helpers they
 * alone use are part of it: a cycle through a test is a cycle too.
 */
export function buildGraph(options, override) {
  /** @type {Map<string, ImportEdge[]>} */
  const edges = new Map();
  const files = sourceFiles(options.root);
  if (override && !files.includes(override.file)) files.push(override.file);
  for (const file of files) {
    const text = override && override.file === file ? override.text : readFileSync(file, 'utf8');
    edges.set(
      file,
      readImports(file, text).flatMap((found) => {
        const target = resolveImport(found.specifier, file, options);
        return target === undefined ? [] : [{ ...found, target }];
      }),
    );
  }
  return edges;
}

/** A shortest path of imports, of those `follows` accepts, from `from` to `to`, as files, or undefined. */
export function findPath(graph, from, to, follows = () => true) {
  /** @type {Map<string, string | null>} */
  const previous = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.shift());
    for (const edge of graph.get(file) ?? []) {
      if (!follows(edge) || previous.has(edge.target)) continue;
      previous.set(edge.target, file);
      if (edge.target === to) {
        const path = [to];
        let step = file;
        while (step !== null) {
          path.unshift(step);
          step = /** @type {string | null} */ (previous.get(step));
        }
        return path;
      }
      queue.push(edge.target);
    }
  }
  return undefined;
}

/** The feature a file belongs to (`src/features/<feature>/…`), or undefined. */
export function featureOf(file, root) {
  const parts = relative(root, file).split(sep);
  return parts[0] === 'features' && parts.length > 2 ? parts[1] : undefined;
}

export function shortName(file, root) {
  return relative(root, file).split(sep).join('/');
}
