import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { fetch as undiciFetch } from 'undici';

import { envelope } from '../../server/envelope';
import { RecordWriter, type EventRow, type MeetingRow } from '../../server/records';
import { bearer, withStandIn, type TestStandIn } from './stand_in_helper';

/** The reply as the stand-in wrote it when it made the whole list before sending it. */
function wholeReply(standIn: TestStandIn, responseTimestamp: string): string {
  const { db, options } = standIn.context;
  const records = new RecordWriter(db, options.publicMobileUrl);
  const rows = db.prepare('SELECT * FROM meetings ORDER BY position').all() as MeetingRow[];
  const eventOf = (row: MeetingRow) => db.prepare('SELECT * FROM events WHERE id = ?').get(row.event_id) as EventRow | undefined;
  const data = rows.map((row) => records.meeting(row, eventOf(row)));
  return JSON.stringify({ ...envelope(200, 'Success', { data }), responseTimestamp });
}

describe('the meeting list, written page by page', () => {
  // The first page holds 20 meetings and later ones 250: a list that ends on a page's last row,
  // one that fills two pages and starts a third, and the seeded week.
  for (const meetings of [20, 271, undefined]) {
    test(`${meetings ?? 'the seeded'} meetings: the same bytes as the whole reply, as JSON`, () =>
      withStandIn({ summit: meetings === undefined ? undefined : { meetings } }, async (standIn) => {
        const token = await standIn.signIn('delegate@marova.example');
        const response = await undiciFetch(standIn.url('mobile', '/api/events'), { headers: bearer(token) });
        assert.equal(response.status, 200);
        assert.match(response.headers.get('content-type') ?? '', /^application\/json; charset=utf-8$/);
        const text = await response.text();
        const reply = JSON.parse(text) as { responseTimestamp: string; data: { _id: string }[] };
        assert.equal(reply.data.length, meetings ?? 30);
        assert.equal(text, wholeReply(standIn, reply.responseTimestamp));
      }),
    );
  }

  test('other requests are answered while a long list is being written', () =>
    withStandIn({ summit: { meetings: 3000 } }, async (standIn) => {
      const token = await standIn.signIn('delegate@marova.example');
      const long = await undiciFetch(standIn.url('mobile', '/api/events'), { headers: bearer(token) });
      const reader = long.body!.getReader();
      await reader.read();
      // The list's reply has begun and is not read further: the profile is answered meanwhile.
      const profile = await standIn.get('mobile', '/api/profile', bearer(token));
      assert.equal(profile.status, 200);
      let bytes = 0;
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) bytes += chunk.value.length;
      assert.ok(bytes > 1_000_000, `the rest of the list (${bytes} bytes) still arrives`);
    }),
  );
});
