/*
 * Starts real servers on free ports and talks to them with fetch, covering sign-in, CORS and a
 * restart. Each test keeps its server in the shared `server` variable, which the hook closes
 * afterwards, so a failed expectation leaves no listener behind. Session cookies are passed on by
 * hand, as Node's fetch does not store them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startSyncServer, type SyncServer } from './syncServer';

const origin = 'http://localhost:6200';
let server: SyncServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function signIn(url: string, password: string): Promise<Response> {
  return fetch(`${url}/_session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'kovra', password }),
  });
}

/**
 * Keeps the name and value before the first semicolon, since attributes such as the path are not
 * sent back; without a cookie it gives an empty string.
 */
function cookieOf(response: Response): string {
  return (response.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
}

describe('sync test server', () => {
  it('lets only a signed-in account reach a database, by cookie or basic credentials', async () => {
    server = await startSyncServer({ port: 0 });
    expect((await fetch(`${server.url}/books`, { method: 'PUT' })).status).toBe(401);
    expect((await signIn(server.url, 'wrong')).status).toBe(401);

    const cookie = cookieOf(await signIn(server.url, 'kovra-test'));
    expect(cookie).toMatch(/^AuthSession=./);
    expect(
      (await fetch(`${server.url}/books`, { method: 'PUT', headers: { cookie } })).status,
    ).toBe(201);
    const basic = `Basic ${Buffer.from('kovra:kovra-test').toString('base64')}`;
    const info = await fetch(`${server.url}/books`, { headers: { authorization: basic } });
    expect(await info.json()).toMatchObject({ db_name: 'books', doc_count: 0 });

    // Replaces the secret that signs the cookies, so the one accepted above stops naming the
    // account.
    await server.expireSessions();
    expect((await fetch(`${server.url}/books`, { headers: { cookie } })).status).toBe(401);
  });

  it('answers CORS for the listed origins only, with credentials', async () => {
    server = await startSyncServer({ port: 0, origins: [origin] });
    const preflight = (from: string) =>
      fetch(`${server?.url}/books/_bulk_docs`, {
        method: 'OPTIONS',
        headers: { origin: from, 'access-control-request-method': 'POST' },
      });
    // A preflight carries no credentials, so for a listed origin it is answered before the session
    // check. Others go on to that check without CORS headers.
    const allowed = await preflight(origin);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(origin);
    expect(allowed.headers.get('access-control-allow-credentials')).toBe('true');
    expect(
      (await preflight('http://localhost:9999')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });

  it('keeps its databases across a stop and a start under the same store name', async () => {
    // With port 0 and no name, each start would get a random store; the shared name lets the
    // second server find the first one's data.
    const storeName = `restart-${Date.now()}`;
    server = await startSyncServer({ port: 0, storeName });
    // The system chose this port; the second server asks for the same one.
    const port = Number(new URL(server.url).port);
    const cookie = cookieOf(await signIn(server.url, 'kovra-test'));
    await fetch(`${server.url}/books`, { method: 'PUT', headers: { cookie } });
    await fetch(`${server.url}/books/a`, {
      method: 'PUT',
      headers: { cookie, 'Content-Type': 'application/json' },
      body: '{"x":1}',
    });
    await server.close();

    server = await startSyncServer({ port, storeName });
    // By its other name, so this process's fetch opens a new connection instead of reusing one that the
    // stopped server closed.
    const url = `http://127.0.0.1:${port}`;
    const again = cookieOf(await signIn(url, 'kovra-test'));
    expect(
      await (await fetch(`${url}/books/a`, { headers: { cookie: again } })).json(),
    ).toMatchObject({
      x: 1,
    });
  });
});
