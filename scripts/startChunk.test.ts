import { describe, expect, it } from 'vitest';
import { startChunkOwners } from './startChunk';

// main imports the store; the registry shares the store and adds the services; the interface shares
// the services and adds its screens. A lazily loaded screen is no static import of anyone's.
const graph: Record<string, readonly string[]> = {
  main: ['store'],
  store: ['codec'],
  codec: [],
  registry: ['store', 'services'],
  services: ['codec'],
  ui: ['services', 'screen', 'outside'],
  screen: [],
  lazyScreen: [],
};

describe('the chunks of the start path', () => {
  it('puts each module in the first chunk whose roots reach it, so later chunks only import earlier ones', () => {
    const owner = startChunkOwners(
      [
        { name: 'boot', roots: ['main'] },
        { name: 'registry', roots: ['registry'] },
        { name: 'start', roots: ['ui'] },
      ],
      (id) => graph[id],
    );
    expect(Object.fromEntries(owner)).toEqual({
      main: 'boot',
      store: 'boot',
      codec: 'boot',
      registry: 'registry',
      services: 'registry',
      ui: 'start',
      screen: 'start',
    });
  });
});
