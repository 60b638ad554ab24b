// The servers themselves: slow requests cut, the web page's security headers, a busy port named
// by its setting, the password hashes at rest, the database's durability setting and the
// upgrade of a database written by an earlier version.
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { createHash, randomBytes, scryptSync } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, connect, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { DEMO_PASSWORD } from '../../server/seed';
import { verifyPassword } from '../../server/security';
import { startTestStandIn, withStandIn } from './stand_in_helper';

/** A web build of one page, with an inline script and inline event handlers as ours has. */
function webRootFixture(): { root: string; script: string; handler: string } {
  // Each call makes a directory of its own, so no two tests share a build.
  const root = mkdtempSync(join(tmpdir(), 'marova-web-'));
  // The line breaks and indentation are part of what the browser hashes, so the caller gets back
  // exactly the text placed between the script tags.
  const script = '\n  var shown = 0;\n  function pictureDone() { shown++; }\n';
  const handler = 'pictureDone()';
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'assets', 'logo.png'), randomBytes(64));
  writeFileSync(
    join(root, 'index.html'),
    `<!DOCTYPE html><html><head><script src="/app.js" defer></script></head><body><script>${script}</script>` +
      `<img src="/assets/logo.png" onload="${handler}" onerror="${handler}"/></body></html>`,
  );
  writeFileSync(join(root, 'app.js'), 'console.log("app")');
  return { root, script, handler };
}

/**
 * The form a Content-Security-Policy gives a hash source in, quotes included. One changed space in
 * `text` gives another hash.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Sends the head of a POST and then one byte of its body every `everyMs`; resolves when the server closes. */
function trickle(port: number, everyMs: number): Promise<{ closedAfterMs: number; reply: string }> {
  // A bare socket is used so that the body can be left unfinished: 1000 bytes at one every 200 ms
  // would take 200 seconds. The promise never rejects; it waits for the close, whatever caused it.
  return new Promise((resolve) => {
    const started = Date.now();
    let reply = '';
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(`POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n`);
    });
    const drip = setInterval(() => socket.write(' '), everyMs);
    socket.on('data', (chunk) => (reply += chunk.toString()));
    // A write after the server has closed can raise an error, which would be thrown if nothing
    // listened for it. The close event still follows and resolves the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      // Left running, the timer would go on writing to a closed socket and keep the test process
      // alive.
      clearInterval(drip);
      resolve({ closedAfterMs: Date.now() - started, reply });
    });
  });
}

describe('slow requests', () => {
  test('a body trickled byte by byte is cut after the request time-out, on a back-end port and the web port', () =>
    withStandIn({ requestTimeoutMs: 1000, webRoot: webRootFixture().root }, async (standIn) => {
      for (const port of [standIn.ports.auth, standIn.ports.web]) {
        // The lower bound below tells a cut by the time-out from a request refused at once, and
        // the 408 tells it from a connection merely dropped.
        const { closedAfterMs, reply } = await trickle(port, 200);
        // Cut within the time-out and one check of the open requests after it.
        assert.ok(closedAfterMs >= 900 && closedAfterMs < 3000, `closed after ${closedAfterMs} ms`);
        assert.match(reply, /^HTTP\/1\.1 408/);
      }
    }));

  test('a request that arrives in time is answered', () =>
    withStandIn({ requestTimeoutMs: 1000 }, async (standIn) => {
      assert.equal((await standIn.get('news', '/wp-json/banner/result/api')).status, 200);
    }));
});

describe("the web page's headers", () => {
  test('a policy that allows the page, its back-ends and the video player, and nothing else', async () => {
    const { root, script, handler } = webRootFixture();
    await withStandIn({ webRoot: root }, async (standIn) => {
      const backEnds = (['auth', 'mobile', 'event', 'news'] as const).map((role) => `http://127.0.0.1:${standIn.ports[role]}`);
      // The fixture has no file for /home/meetings, yet it must answer 200 as the page does. The
      // script and the picture must carry the same headers as the page.
      for (const path of ['/', '/home/meetings', '/app.js', '/assets/logo.png']) {
        const response = await fetch(`http://127.0.0.1:${standIn.ports.web}${path}`);
        assert.equal(response.status, 200, path);
        assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
        assert.equal(response.headers.get('referrer-policy'), 'no-referrer');
        // Turns the header into a map from directive to sources: `img-src 'self' data:` becomes
        // the key `img-src` with two entries. Without the header the map has no `default-src`, and
        // the first comparison fails.
        const policy = new Map(
          (response.headers.get('content-security-policy') ?? '').split('; ').map((directive) => {
            const [name, ...sources] = directive.split(' ');
            return [name, sources] as const;
          }),
        );
        assert.deepEqual(policy.get('default-src'), ["'self'"]);
        // Browsers apply hashes to inline event handlers only when 'unsafe-hashes' is present. The
        // handler stands in both `onload` and `onerror` but is listed once, the text being the
        // same.
        assert.deepEqual(policy.get('script-src'), ["'self'", "'unsafe-hashes'", sha256(script), sha256(handler)]);
        assert.deepEqual(policy.get('connect-src'), ["'self'", ...backEnds]);
        assert.deepEqual(policy.get('img-src'), ["'self'", 'data:', ...backEnds]);
        assert.deepEqual(policy.get('frame-src'), ['https://www.youtube-nocookie.com']);
        assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
        assert.deepEqual(policy.get('object-src'), ["'none'"]);
      }
    });
  });

  test('the back-end origins the build was made for are the ones allowed', async () => {
    const backEndOrigins = ['https://auth.example.org', 'https://mobile.example.org', 'https://event.example.org', 'https://news.example.org'];
    await withStandIn({ webRoot: webRootFixture().root, backEndOrigins }, async (standIn) => {
      const policy = (await fetch(`http://127.0.0.1:${standIn.ports.web}/`)).headers.get('content-security-policy') ?? '';
      // The semicolon right after the last origin shows that nothing else is allowed to connect;
      // the next check shows that the given origins replace the loopback ones everywhere in the
      // policy.
      assert.match(policy, new RegExp(`connect-src 'self' ${backEndOrigins.join(' ')};`));
      assert.doesNotMatch(policy, /127\.0\.0\.1/);
    });
  });
});

describe('a busy port', () => {
  const occupy = () =>
    new Promise<Server>((resolve) => {
      const server = createServer().listen(0, '127.0.0.1', () => resolve(server));
    });

  // The web port has no build variable to name, so its third entry is undefined and that part of
  // the message check is skipped.
  for (const [role, variable, build] of [
    ['auth', 'MAROVA_AUTH_PORT', 'EXPO_PUBLIC_AUTH_URL'],
    ['news', 'MAROVA_NEWS_PORT', 'EXPO_PUBLIC_NEWS_URL'],
    ['web', 'MAROVA_WEB_PORT', undefined],
  ] as const) {
    test(`the ${role} port in use names ${variable}${build ? ` and ${build}` : ''}`, async () => {
      const blocker = await occupy();
      const busy = (blocker.address() as AddressInfo).port;
      try {
        // `[role]: busy` comes after the zeros and so overrides one of them. The other servers
        // take free ports, which leaves a single port that can clash.
        await assert.rejects(
          startTestStandIn({ ports: { auth: 0, mobile: 0, event: 0, news: 0, web: 0, [role]: busy }, webRoot: webRootFixture().root }),
          (error: Error) =>
            error.message.includes(`Port ${busy}`) && error.message.includes(`set ${variable}`) && (!build || error.message.includes(build)),
        );
      } finally {
        // Closed even when the assertion fails, since an open listener would keep the test process
        // running.
        blocker.close();
      }
    });
  }
});

describe('passwords and the database at rest', () => {
  test('each seeded account has a salt of its own, at N = 2^17, r = 8, p = 1 when seeded at the full cost, the default', () =>
    withStandIn({ seedPasswordCost: 'full' }, async (standIn) => {
      const hashes = (standIn.context.db.prepare('SELECT password_hash FROM accounts').all() as { password_hash: string }[]).map(
        (row) => row.password_hash,
      );
      assert.equal(hashes.length, 5);
      // Split at `$`, a stored hash gives the scheme, N, r, p, the salt and the derived key, so
      // the salt is at index 4.
      assert.equal(new Set(hashes.map((hash) => hash.split('$')[4])).size, 5, 'five salts');
      // 131072 is 2^17. In base64, 24 characters hold the 16-byte salt and 44 the 32-byte key.
      for (const hash of hashes) assert.match(hash, /^scrypt\$131072\$8\$1\$[\w+/=]{24}\$[\w+/=]{44}$/);
      assert.equal(await verifyPassword(DEMO_PASSWORD, hashes[0]), true);
      assert.equal(await verifyPassword('marova2022!', hashes[0]), false);
    }));

  test('a hash of the earlier cost still signs in; a cost this server never writes is refused unhashed', async () => {
    const salt = randomBytes(16);
    // The earlier form has only a salt and a key. With no cost written in it, it has to be checked
    // at the cost `scryptSync` uses by default, as here.
    const legacy = `scrypt$${salt.toString('base64')}$${scryptSync(DEMO_PASSWORD, salt, 32).toString('base64')}`;
    assert.equal(await verifyPassword(DEMO_PASSWORD, legacy), true);
    // At N = 2^24 and r = 8, scrypt needs 128 * N * r bytes, which is 16 GiB, so the cost read
    // from a stored hash has to be checked before any hashing starts.
    const huge = `scrypt$${2 ** 24}$8$1$${salt.toString('base64')}$${randomBytes(32).toString('base64')}`;
    assert.equal(await verifyPassword(DEMO_PASSWORD, huge), false);
    // Text without the expected fields must give false, not an error.
    assert.equal(await verifyPassword(DEMO_PASSWORD, 'plain-text'), false);
  });

  test('commits are synchronous in full, in WAL mode', () =>
    withStandIn({}, async (standIn) => {
      assert.equal(standIn.context.db.pragma('synchronous', { simple: true }), 2);
      assert.equal(standIn.context.db.pragma('journal_mode', { simple: true }), 'wal');
    }));

  test('a database of the earlier version is upgraded: its open challenges are closed, one open challenge per account', async () => {
    const databasePath = join(mkdtempSync(join(tmpdir(), 'marova-upgrade-')), 'db.sqlite');
    await withStandIn({ databasePath }, async () => undefined);
    // Put it back in the earlier shape: no push identifier on challenges, no version, two open challenges.
    const old = new Database(databasePath);
    // The index has to go first, as it would refuse the second open challenge for the same
    // account. Version 0 makes the next start run the upgrade. Both challenges expire a minute
    // from now, so expiry cannot be why they are found closed.
    old.exec(`DROP INDEX otp_challenges_one_open; ALTER TABLE otp_challenges DROP COLUMN noti_token; PRAGMA user_version = 0;
      INSERT INTO otp_challenges (secret_digest, account_id, otp_salt, otp_mac, expires_at) VALUES
        ('a', '62a1f0c4e8b7d91a2c3e4f01', '', '', ${Date.now() + 60_000}), ('b', '62a1f0c4e8b7d91a2c3e4f01', '', '', ${Date.now() + 60_000});`);
    old.close();
    await withStandIn({ databasePath }, async (standIn) => {
      const { db } = standIn.context;
      assert.equal(db.pragma('user_version', { simple: true }), 2);
      // Counted before the sign-in below, so that the result is the upgrade's work alone.
      assert.deepEqual(db.prepare('SELECT count(*) AS n FROM otp_challenges WHERE used = 0').get(), { n: 0 });
      // Signing in works on the upgraded database and must leave no open challenge behind, or the
      // first insert below would already fail.
      await standIn.signIn('delegate@marova.example');
      const insertOpen = db.prepare("INSERT INTO otp_challenges (secret_digest, account_id, otp_salt, otp_mac, expires_at) VALUES (?, '62a1f0c4e8b7d91a2c3e4f01', '', '', 0)");
      insertOpen.run('c');
      // The digests 'c' and 'd' differ, so it is the account's second open challenge that is
      // refused. An expiry of 0 is long past, which shows that an expired challenge still counts
      // as open until it is marked used.
      assert.throws(() => insertOpen.run('d'), /UNIQUE/);
    });
  });
});
