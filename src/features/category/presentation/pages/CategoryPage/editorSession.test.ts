// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  FakeCategoryRepository,
  FakeStore,
  FakeTransactionRepository,
} from '@/core/bloc/testing/ledgerFakes';
import { AddCategoryUseCase } from '@/features/category/domain/useCases/AddCategoryUseCase';
import { DeleteCategoryUseCase } from '@/features/category/domain/useCases/DeleteCategoryUseCase';
import { GetCategoryUseCase } from '@/features/category/domain/useCases/GetCategoryUseCase';
import { UpdateCategoryUseCase } from '@/features/category/domain/useCases/UpdateCategoryUseCase';
import { DeleteTransactionsByCategoryIdUseCase } from '@/features/transaction/domain/useCases/DeleteTransactionsByCategoryIdUseCase';
import { CategoryBloc } from '../../bloc';
import {
  isParked,
  parkSession,
  releaseSession,
  resumeSession,
  type EditorSession,
} from './editorSession';

/**
 * Builds a session around a real `CategoryBloc`, so `isClosed` reflects the controller's own
 * behaviour; only the repositories are fakes, sharing one store. Leaving out the id gives an
 * adding session.
 */
function session(categoryId?: number): EditorSession {
  const store = new FakeStore();
  const categories = new FakeCategoryRepository(store);
  const bloc = new CategoryBloc(
    new AddCategoryUseCase(categories),
    new DeleteCategoryUseCase(categories),
    new DeleteTransactionsByCategoryIdUseCase(new FakeTransactionRepository(store)),
    new GetCategoryUseCase(categories),
    new UpdateCategoryUseCase(categories),
  );
  return {
    bloc,
    categoryId,
    isAdding: categoryId === undefined,
    texts: { name: 'Rent', description: '', budget: '12.0' },
  };
}

/**
 * Rewrites the state of the current history entry without navigating; the tests count on
 * `historyIndex()` reading this `idx`.
 */
const atEntry = (idx: number) => window.history.replaceState({ idx }, '');

describe('editor sessions across the icon picker', () => {
  it('hands the parked session back on its own entry, for its own category, until released', () => {
    const parked = session(4);
    atEntry(2);
    parkSession(parked);
    expect(isParked(parked.bloc)).toBe(true);
    // Moves to the picker's entry and back. Nothing may call `resumeSession` while entry 3 is
    // current, since the mismatch would close the session.
    atEntry(3);
    atEntry(2);
    expect(resumeSession(4)).toBe(parked);
    // Resuming does not unpark, so a second call must give the same object.
    expect(resumeSession(4)).toBe(parked);
    releaseSession(parked);
    expect(isParked(parked.bloc)).toBe(false);
    expect(resumeSession(4)).toBeUndefined();
    // Releasing only empties the parking slot; the controller stays open for the page that took
    // it.
    expect(parked.bloc.isClosed).toBe(false);
  });

  // Each row breaks one half of the match for a session parked at entry 2 for category 4: the
  // first asks for category 4 from entry 5, the second asks from entry 2 without a category.
  it.each([
    ['another entry', 5, 4],
    ['another category', 2, undefined],
  ])('drops and closes a parked session reached from %s', (_case, entry, categoryId) => {
    const parked = session(4);
    atEntry(2);
    parkSession(parked);
    atEntry(entry);
    expect(resumeSession(categoryId)).toBeUndefined();
    expect(parked.bloc.isClosed).toBe(true);
  });

  it('closes a session left parked when another editor parks', () => {
    const first = session();
    const second = session();
    atEntry(1);
    parkSession(first);
    // Parking the same session twice must not close its controller, which is still in use; only a
    // different session displaces it.
    parkSession(first);
    expect(first.bloc.isClosed).toBe(false);
    parkSession(second);
    expect(first.bloc.isClosed).toBe(true);
    expect(resumeSession(undefined)).toBe(second);
    // The slot is module state that outlives a test, so it is emptied here.
    releaseSession(second);
  });
});
