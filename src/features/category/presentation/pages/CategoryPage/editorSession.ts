import { historyIndex } from '@/config/navigation';
import type { CategoryBloc } from '../../bloc';

export interface CategoryTexts {
  readonly name: string;
  readonly description: string;
  readonly budget: string;
}

/** What an editor is made of, beyond what its controller holds. */
export interface EditorSession {
  readonly bloc: CategoryBloc;
  readonly categoryId: number | undefined;
  readonly isAdding: boolean;
  texts: CategoryTexts;
}

interface Parked {
  readonly session: EditorSession;
  /** The editor's own history entry, the one it comes back to. */
  readonly index: number;
}

let parked: Parked | undefined;

/**
 * Routes show one screen at a time, so an editor that opens a screen on top of itself (the icon picker)
 * is unmounted until the user comes back. It parks its session here first, and the page built when its
 * history entry is shown again takes the same controller and texts back instead of starting over.
 */
export function parkSession(session: EditorSession): void {
  if (parked && parked.session !== session) void parked.session.bloc.close();
  parked = { session, index: historyIndex() };
}

/** Whether this controller belongs to the parked session and must outlive its page. */
export function isParked(bloc: CategoryBloc): boolean {
  return parked?.session.bloc === bloc;
}

/**
 * The parked session when the editor comes back to the same entry for the same category; any other
 * parked session is left behind for good and its controller closed. The session stays parked until the
 * page that took it is mounted (`releaseSession`), so asking twice while building gives the same answer.
 */
export function resumeSession(categoryId: number | undefined): EditorSession | undefined {
  const found = parked;
  if (!found) return undefined;
  if (found.index === historyIndex() && found.session.categoryId === categoryId) {
    return found.session;
  }
  parked = undefined;
  void found.session.bloc.close();
  return undefined;
}

/** The page that resumed `session` is up: the session is its own again. */
export function releaseSession(session: EditorSession): void {
  if (parked?.session === session) parked = undefined;
}
