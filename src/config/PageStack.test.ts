/*
 * Checks how the page stack is computed for pushes, returns and replacements, using plain strings
 * as elements so nothing is rendered. Each step feeds the previous result back in, as the
 * component does.
 */
import type { Location } from 'react-router';
import { describe, expect, it } from 'vitest';
import { nextStack } from './PageStack';

const at = (pathname: string, key: string, search = ''): Location => ({
  pathname,
  search,
  hash: '',
  state: null,
  key,
});

describe('nextStack', () => {
  const home = at('/landing', 'a');
  const editor = at('/landing/transaction', 'b', '?transaction-type=expense');
  const picker = at('/landing/category', 'c');

  // Returning to index 1 keeps only pages below 1, then adds the editor again under its old key
  // 'b', so React keeps its state.
  it('keeps the pages under a pushed one and drops them when it is left backwards', () => {
    let stack = nextStack([], 0, home, 'home');
    stack = nextStack(stack, 1, editor, 'editor');
    stack = nextStack(stack, 2, picker, 'picker');
    expect(stack.map((p) => p.id)).toEqual(['a', 'b', 'c']);

    stack = nextStack(stack, 1, editor, 'editor again');
    expect(stack.map((p) => [p.id, p.element])).toEqual([
      ['a', 'home'],
      ['b', 'editor again'],
    ]);
  });

  // At index 1 the page keeps id 'a', not 'guard', because path and search match.
  it('treats an entry of the same location as the same page, so the page is not built twice', () => {
    let stack = nextStack([], 0, home, 'home');
    stack = nextStack(stack, 1, at('/landing', 'guard'), 'home');
    expect(stack.map((p) => [p.index, p.id])).toEqual([[1, 'a']]);
    stack = nextStack(stack, 0, home, 'home');
    expect(stack.map((p) => [p.index, p.id])).toEqual([[0, 'a']]);
  });

  // Index 0 keeps no earlier page.
  it('starts over when the first entry is replaced', () => {
    let stack = nextStack([], 0, at('/onboarding', 'o'), 'onboarding');
    stack = nextStack(stack, 1, editor, 'editor');
    stack = nextStack(stack, 0, at('/landing', 'l'), 'home');
    expect(stack.map((p) => p.id)).toEqual(['l']);
  });
});
