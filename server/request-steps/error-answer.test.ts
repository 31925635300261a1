import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerError } from './error-answer';
import { openExchange } from './exchange';

describe('answerError', () => {
  const lines: string[] = [];
  let server: Server;
  let url = '';
  beforeAll(async () => {
    server = createServer((req, res) => {
      const ex = openExchange(req, res);
      if (ex)
        answerError(
          ex,
          new Error('fetch https://rider:pw-4711@peer.example/x?apikey=k-9 failed: Bearer tok-12345678'),
          (l) => lines.push(l),
        );
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('logs an unforeseen error without the passwords, keys and tokens its text repeats, and answers none of it', async () => {
    const res = await fetch(`${url}/api/thing`);
    expect(res.status).toBe(500);
    const answered = await res.text();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^ERROR GET \/api\/thing: Error: fetch https:\/\/rider:\[hidden\]@peer\.example\/x\?apikey=\[hidden\]/,
    );
    for (const secret of ['pw-4711', 'k-9', 'tok-12345678']) expect(lines[0] + answered).not.toContain(secret);
  });
});
