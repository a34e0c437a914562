import type { SyncErrorReason } from '../../domain/entities/SyncErrorReason';
import type { SealedContent } from '../crypto/SyncCipher';

/** `fetch` as the sync module uses it: the browser's with the server's cookies, or a test's. */
export type SyncHttp = (url: string, init?: RequestInit) => Promise<Response>;

/** The database's key document: its salt, iteration count and a check value sealed with its key. */
export interface KeyDocument {
  readonly salt: string;
  readonly iterations: number;
  readonly check: SealedContent;
}

/** A request to the server failed in a way the screen can name. */
export class SyncServerError extends Error {
  override readonly name = 'SyncServerError';

  constructor(readonly reason: SyncErrorReason) {
    super(`Sync server: ${reason}`);
  }
}

function isKeyDocument(value: unknown): value is KeyDocument {
  if (typeof value !== 'object' || value === null) return false;
  const { salt, iterations, check } = value as Partial<Record<keyof KeyDocument, unknown>>;
  return (
    typeof salt === 'string' &&
    typeof iterations === 'number' &&
    typeof check === 'object' &&
    check !== null &&
    typeof (check as Partial<SealedContent>).iv === 'string' &&
    typeof (check as Partial<SealedContent>).data === 'string'
  );
}

/** Talks to the server outside replication: the session, the database, and its key document. */
export class SyncServer {
  constructor(
    private readonly http: SyncHttp,
    readonly serverUrl: string,
  ) {}

  private async call(path: string, init: RequestInit = {}): Promise<Response> {
    try {
      return await this.http(`${this.serverUrl}/${path}`, {
        ...init,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      });
    } catch {
      throw new SyncServerError('unreachable');
    }
  }

  /** Signs in; the server's session cookie keeps the sign-in from here on. */
  async signIn(name: string, password: string): Promise<void> {
    const answer = await this.call('_session', {
      method: 'POST',
      body: JSON.stringify({ name, password }),
    });
    if (answer.status === 401) throw new SyncServerError('wrongCredentials');
    if (!answer.ok)
      throw new SyncServerError(answer.status === 404 ? 'unreachable' : 'serverError');
  }

  /** Ends the session on the server; a server that cannot be reached lets it expire by itself. */
  async signOut(): Promise<void> {
    await this.call('_session', { method: 'DELETE' }).catch(() => undefined);
  }

  /** Makes sure the database exists, creating it when the account may. */
  async openDatabase(database: string): Promise<void> {
    const path = encodeURIComponent(database);
    const info = await this.call(path);
    if (info.ok) return;
    refuse(info.status);
    if (info.status !== 404) throw new SyncServerError('serverError');
    const created = await this.call(path, { method: 'PUT' });
    if (created.ok || created.status === 412) return;
    refuse(created.status);
    throw new SyncServerError('serverError');
  }

  /** The key document, or undefined while the database has none. */
  async keyDocument(database: string, id: string): Promise<KeyDocument | undefined> {
    const answer = await this.call(`${encodeURIComponent(database)}/${id}`);
    if (answer.status === 404) return undefined;
    refuse(answer.status);
    if (!answer.ok) throw new SyncServerError('serverError');
    const doc: unknown = await answer.json();
    if (!isKeyDocument(doc)) throw new SyncServerError('foreignDatabase');
    return doc;
  }

  /** How many documents the database holds. */
  async documentCount(database: string): Promise<number> {
    const answer = await this.call(encodeURIComponent(database));
    refuse(answer.status);
    if (!answer.ok) throw new SyncServerError('serverError');
    const info = (await answer.json()) as { doc_count?: unknown };
    return typeof info.doc_count === 'number' ? info.doc_count : 0;
  }

  /** Writes the key document; false when another device wrote one first. */
  async createKeyDocument(database: string, id: string, doc: KeyDocument): Promise<boolean> {
    const answer = await this.call(`${encodeURIComponent(database)}/${id}`, {
      method: 'PUT',
      body: JSON.stringify(doc),
    });
    if (answer.status === 409) return false;
    refuse(answer.status);
    if (!answer.ok) throw new SyncServerError('serverError');
    return true;
  }
}

function refuse(status: number): void {
  if (status === 401) throw new SyncServerError('sessionExpired');
  if (status === 403) throw new SyncServerError('forbidden');
}
