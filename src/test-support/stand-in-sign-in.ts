/** How a stand-in service's authorization server is walked: its paths and the client's credentials. */
export interface StandInClient {
  /** "http://127.0.0.1:1234/route-services/<id>". */
  readonly base: string;
  readonly authorizePath: string;
  readonly tokenPath: string;
  readonly clientId: string;
  readonly secret: string;
  /** "query": a GET with the fields in its query (Trailforks), under `fields` names. */
  readonly tokenBy: 'body' | 'basic' | 'query';
  readonly fields?: readonly [string, string];
  /** Sends the token request some other way than straight to the service (through the relay). */
  readonly send?: (url: string, init: RequestInit) => Promise<Response>;
}

/**
 * Signs the stand-in rider in as a browser would (authorize page, consent,
 * code), then trades the code: the token answer as the service sends it.
 */
export async function standInTokenAnswer(c: StandInClient): Promise<Record<string, unknown>> {
  const base = new URL(c.base);
  // The callback page registered for the service: "/auth/<service id>" on the app's origin.
  const redirectUri = `${base.origin}/auth/${base.pathname.split('/').filter(Boolean).pop() ?? ''}`;
  const verifier = 'v'.repeat(43);
  const challenge = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  const q = new URLSearchParams({
    response_type: 'code',
    client_id: c.clientId,
    redirect_uri: redirectUri,
    state: 'st',
  });
  if (c.tokenBy !== 'query') {
    q.set('code_challenge', Buffer.from(challenge).toString('base64url'));
    q.set('code_challenge_method', 'S256');
  }
  const pageUrl = `${c.base}${c.authorizePath}?${q}`;
  const page = await (await fetch(pageUrl)).text();
  const ticket = /name="ticket" value="([0-9a-f]+)"/.exec(page)?.[1];
  const action = /<form method="post" action="([^"]+)"/.exec(page)?.[1];
  if (!ticket || !action) throw new Error(`no consent form at ${c.authorizePath}`);
  const decided = await fetch(new URL(action, pageUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ticket, decision: 'allow' }),
    redirect: 'manual',
  });
  const code = new URL(decided.headers.get('location') ?? '').searchParams.get('code');
  if (!code) throw new Error('no code');
  const [idField, secretField] = c.fields ?? ['client_id', 'client_secret'];
  const fields = new URLSearchParams({
    grant_type: 'authorization_code',
    code,
    [idField]: c.clientId,
    [secretField]: c.secret,
    redirect_uri: redirectUri,
  });
  if (c.tokenBy !== 'query') fields.set('code_verifier', verifier);
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  if (c.tokenBy === 'basic') {
    headers.authorization = `Basic ${btoa(`${c.clientId}:${c.secret}`)}`;
    fields.delete(idField);
    fields.delete(secretField);
  }
  const send = c.send ?? fetch;
  const res =
    c.tokenBy === 'query'
      ? await send(`${c.base}${c.tokenPath}?${fields}`, {})
      : await send(`${c.base}${c.tokenPath}`, { method: 'POST', headers, body: fields });
  if (res.status !== 200) throw new Error(`token request answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}
