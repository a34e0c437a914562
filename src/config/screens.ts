import type { ComponentType } from 'react';

/**
 * Screens by name, each in its own chunk. A screen lives in `src/features/<feature>/presentation/pages/<Name>/
 * index.tsx` (or `pages/<Name>.tsx`) and exports a component named after it (or a default export). Routes find
 * their screen by name, so a feature's pages need no edit here.
 */
const modules = import.meta.glob<Record<string, unknown>>([
  '/src/features/*/presentation/pages/*/index.tsx',
  '/src/features/*/presentation/pages/*.tsx',
  '!/src/**/*.test.tsx',
]);

function screenName(path: string): string {
  const parts = path.split('/');
  const file = parts.at(-1) ?? '';
  return file === 'index.tsx' ? (parts.at(-2) ?? '') : file.replace(/\.tsx$/, '');
}

const byName = new Map(Object.entries(modules).map(([path, load]) => [screenName(path), load]));

/** A screen that the route table names but this build does not contain. */
export class MissingScreenError extends Error {
  override readonly name = 'MissingScreenError';
}

export async function loadScreen<P extends object>(name: string): Promise<ComponentType<P>> {
  const load = byName.get(name);
  if (!load)
    throw new MissingScreenError(`The screen ${name} is not part of this version of Kovra.`);
  const module = await load();
  const component = module[name] ?? module.default;
  if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
    throw new MissingScreenError(`The module of ${name} exports no component named ${name}.`);
  }
  return component as ComponentType<P>;
}
