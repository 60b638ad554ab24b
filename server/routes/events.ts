// The mobile back-end's meeting, agenda and reminder routes, and the event server's registration.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInContext } from '../context';
import type { Db, Statement } from '../db';
import { sendEnvelope, sendEnvelopeWithList } from '../envelope';
import { participantPhoto, meetingThumbnail } from '../pictures';
import { dateGroup, RecordWriter, type AgendaRow, type EventRow, type MeetingRow, type ReminderRow } from '../records';
import { newRecordId } from '../security';
import { participantOf, signedInScope } from '../sessions';

/** The five reminder choices the app offers, as (noti_time, noti_unit). */
const REMINDER_PAIRS = new Set(['1 M', '30 M', '1 H', '4 H', '1 D']);

/**
 * From 1 to 64 characters, so an empty identifier in a body is refused before a handler runs.
 * Identifiers in a path are not covered by this.
 */
const id = { type: 'string', minLength: 1, maxLength: 64 } as const;
/**
 * Null passes the schema, so a body without an account is turned down by actingAccount with a 403
 * and not by validation.
 */
const nullableId = { type: ['string', 'null'], maxLength: 64 } as const;
/**
 * Bounds the length only. Which values are accepted is decided in the handlers, where time and
 * unit are checked together as a pair.
 */
const reminderTime = { type: 'string', maxLength: 8 } as const;

const deleteBody = {
  type: 'object',
  required: ['account_id', 'event_id', 'meeting_id', 'agenda_id'],
  additionalProperties: false,
  properties: { account_id: nullableId, event_id: id, meeting_id: id, agenda_id: id },
} as const;

/**
 * Exactly one item: the handler destructures the first element without a check, and a second one
 * would otherwise go unread.
 */
const createReminderBody = {
  type: 'array',
  minItems: 1,
  maxItems: 1,
  items: {
    type: 'object',
    required: ['event_id', 'meeting_id', 'agenda_id', 'account_id', 'noti_time', 'noti_unit', 'flag'],
    additionalProperties: false,
    properties: {
      event_id: id,
      meeting_id: id,
      agenda_id: id,
      account_id: nullableId,
      noti_time: reminderTime,
      noti_unit: reminderTime,
      flag: { type: 'string', maxLength: 4 },
    },
  },
} as const;

const updateReminderBody = {
  type: 'object',
  required: ['_id', 'noti_time', 'noti_unit'],
  additionalProperties: false,
  properties: { _id: id, noti_time: reminderTime, noti_unit: reminderTime },
} as const;

const registerBody = {
  type: 'object',
  required: ['account_id', 'status'],
  additionalProperties: false,
  properties: { account_id: nullableId, status: { type: 'boolean' } },
} as const;

interface Ids {
  event_id: string;
  meeting_id: string;
  agenda_id: string;
}

/** The agenda item, when the three identifiers name one item of one meeting of one event. */
function findAgenda(db: Db, { event_id, meeting_id, agenda_id }: Ids): AgendaRow | undefined {
  // All three identifiers must agree: a real agenda_id sent with another meeting's meeting_id
  // finds no row, and the callers answer 404. The values are bound in the order agenda, meeting,
  // event, as the placeholders stand.
  return db
    .prepare(
      `SELECT a.* FROM agendas a JOIN meetings m ON m.id = a.meeting_id
       WHERE a.id = ? AND m.id = ? AND m.event_id = ?`,
    )
    .get(agenda_id, meeting_id, event_id) as AgendaRow | undefined;
}

/**
 * A withdrawn registration keeps its row with status 0, so finding a row is not enough and the
 * status has to be tested too.
 */
function isRegistered(db: Db, accountId: string, agendaId: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM registrations WHERE account_id = ? AND agenda_id = ? AND status = 1').get(accountId, agendaId));
}

/** Meetings in the first page of the list (written at once), and in each later page. */
const FIRST_PAGE_SIZE = 20;
/**
 * With 600 meetings the pages hold 20, 250, 250 and 80 rows, and the short fourth page ends the
 * list.
 */
const PAGE_SIZE = 250;

/**
 * The meetings in list order, a page of rows at a time, each page read only when the reply is
 * ready for it (by position, from where the last page ended). The stand-in never changes its
 * meetings while it runs, so the pages make one consistent list.
 */
function* meetingPages(meetingsAfter: Statement, toRecord: (row: MeetingRow) => unknown): Generator<unknown[]> {
  // Every finite position is greater than -Infinity, so the first query starts at the top of the
  // list. The id counts only between equal positions and plays no part in that first step.
  let after = { position: -Infinity, id: '' };
  for (let limit = FIRST_PAGE_SIZE; ; limit = PAGE_SIZE) {
    const rows = meetingsAfter.all({ ...after, limit }) as MeetingRow[];
    if (rows.length > 0) yield rows.map(toRecord);
    // A page shorter than its limit is the last one. This also covers the empty page, which has no
    // last row to continue from. When the last page is exactly full, as with 20 meetings in all,
    // one more query runs and yields nothing.
    if (rows.length < limit) return;
    // This id is the last row's and hides the module's schema constant of the same name inside the
    // loop.
    const { position, id } = rows[rows.length - 1];
    after = { position, id };
  }
}

/** The participant a request acts for: the token's, and the body must not name another. */
function actingAccount(request: FastifyRequest, reply: FastifyReply, named: string | null): string | undefined {
  // Returns the account on a match. On a mismatch the 403 is already on its way when undefined
  // comes back, so a caller must return the reply at once and send nothing more.
  const { accountId } = participantOf(request);
  if (named === accountId) return accountId;
  void sendEnvelope(reply, 403, 'The account does not match the signed-in participant.');
  return undefined;
}

/**
 * The API routes are registered on the signed-in scope, where handlers can ask participantOf for
 * the account. The two picture routes go on the app itself and never call it.
 */
export async function eventRoutes(app: FastifyInstance, { db, options }: StandInContext): Promise<void> {
  const records = new RecordWriter(db, options.publicMobileUrl);
  // Prepared once: the meeting list asks for one event per meeting.
  const eventById = db.prepare('SELECT * FROM events WHERE id = ?');
  // Shared by the list and the single-meeting route, so both give a meeting the same shape. The
  // event is undefined when no row has the meeting's event_id.
  const meetingWithEvent = (row: MeetingRow) => records.meeting(row, eventById.get(row.event_id) as EventRow | undefined);

  // The order and the comparison must use the same two columns. If a page ends at position 5, id
  // 'a', the second half of the condition still finds position 5, id 'b'; comparing positions
  // alone would skip it.
  const meetingsAfter = db.prepare(
    'SELECT * FROM meetings WHERE position > @position OR (position = @position AND id > @id) ORDER BY position, id LIMIT @limit',
  );

  await signedInScope(app, db, async (scope) => {
    scope.get('/api/events', async (_request, reply) => {
      // Thousands of meetings make megabytes of JSON: the reply is written page by page as the rows
      // are read, so that the app has its first meetings long before the last one is read.
      return sendEnvelopeWithList(reply, 200, 'Success', 'data', meetingPages(meetingsAfter, meetingWithEvent));
    });

    scope.get<{ Params: { meetingId: string } }>('/api/events/:meetingId', async (request, reply) => {
      const row = db.prepare('SELECT * FROM meetings WHERE id = ?').get(request.params.meetingId) as MeetingRow | undefined;
      if (!row) return sendEnvelope(reply, 404, 'Meeting not found.');
      return sendEnvelope(reply, 200, 'Success', { data: meetingWithEvent(row) });
    });

    scope.get<{ Params: { meetingId: string } }>('/api/events/:meetingId/agendas', async (request, reply) => {
      // Looked up first to tell two cases apart: an unknown meeting is a 404, while a meeting
      // without agenda items gives a 200 with an empty list.
      const meeting = db.prepare('SELECT id FROM meetings WHERE id = ?').get(request.params.meetingId);
      if (!meeting) return sendEnvelope(reply, 404, 'Meeting not found.');
      const rows = db.prepare('SELECT * FROM agendas WHERE meeting_id = ? ORDER BY position').all(request.params.meetingId) as AgendaRow[];
      return sendEnvelope(reply, 200, 'Success', { data: rows.map((row) => records.agenda(row)) });
    });

    // The router prefers a fixed path to a parameter, so this address is not taken for a
    // :meetingId, whichever route is registered first. The same holds for listNotiAgendaByRead.
    scope.get('/api/events/listUpcomingMeeting', async (request, reply) => {
      const { accountId } = participantOf(request);
      // Withdrawn registrations are left out by the status. Position and id settle the order of
      // items that start at the same time on the same day.
      const rows = db
        .prepare(
          `SELECT a.id, a.day FROM registrations r JOIN agendas a ON a.id = r.agenda_id
           WHERE r.account_id = ? AND r.status = 1 ORDER BY a.day, a.start_minutes, a.position, a.id`,
        )
        .all(accountId) as { id: string; day: string }[];
      // Keyed by the stored day. As the rows arrive sorted, each day's list runs by start time; a
      // participant with no registrations gets an empty object.
      const days: Record<string, unknown[]> = {};
      for (const row of rows) {
        const { agenda, meeting, event } = records.agendaContext(row.id);
        // At most one row can match: the ON CONFLICT target in createNotiAgenda relies on account
        // and agenda being unique together.
        const reminder = db.prepare('SELECT * FROM reminders WHERE account_id = ? AND agenda_id = ?').get(accountId, row.id) as
          | ReminderRow
          | undefined;
        // The first row of a day creates its list and later rows add to it. Here agenda_id,
        // meeting_id and event_id carry whole records, unlike the plain identifiers of the same
        // names in the request bodies.
        (days[row.day] ??= []).push({
          noti_agenda: reminder ? records.reminder(reminder) : null,
          agenda_id: records.agenda(agenda),
          meeting_id: records.meeting(meeting, event),
          event_id: records.event(event),
          dateGroup: dateGroup(row.day),
        });
      }
      return sendEnvelope(reply, 200, 'Success', { data: days });
    });

    scope.post<{ Body: Ids & { account_id: string | null } }>(
      '/api/events/deleteAccountAgenda',
      { schema: { body: deleteBody } },
      async (request, reply) => {
        const accountId = actingAccount(request, reply, request.body.account_id);
        if (!accountId) return reply;
        const agenda = findAgenda(db, request.body);
        if (!agenda) return sendEnvelope(reply, 404, 'Agenda item not found.');
        // Both writes succeed or fail together, so a withdrawal cannot leave its reminder behind.
        // The parentheses at the end run the transaction at once, and its return value picks the
        // reply.
        const withdrawn = db.transaction(() => {
          // The row is kept with status 0 so that registering again can switch it back. Since only
          // status 1 matches, repeating the withdrawal changes no row and ends in the 400 below.
          const changed = db
            .prepare('UPDATE registrations SET status = 0, changed_at = ? WHERE account_id = ? AND agenda_id = ? AND status = 1')
            .run(Date.now(), accountId, agenda.id);
          if (changed.changes === 0) return false;
          db.prepare('DELETE FROM reminders WHERE account_id = ? AND agenda_id = ?').run(accountId, agenda.id);
          return true;
        })();
        if (!withdrawn) return sendEnvelope(reply, 400, 'You are not registered for this agenda item.');
        return sendEnvelope(reply, 200, 'Delete agenda completed.');
      },
    );

    scope.get('/api/events/listNotiAgendaByRead', async (request, reply) => {
      const { accountId } = participantOf(request);
      // The join serves only the sorting by the agenda's day and start; the columns returned are
      // the reminder's own.
      const rows = db
        .prepare(
          `SELECT r.* FROM reminders r JOIN agendas a ON a.id = r.agenda_id
           WHERE r.account_id = ? ORDER BY a.day, a.start_minutes, a.position, r.id`,
        )
        .all(accountId) as ReminderRow[];
      return sendEnvelope(reply, 200, 'Success', { data: rows.map((row) => records.reminder(row)) });
    });

    scope.post<{ Body: (Ids & { account_id: string | null; noti_time: string; noti_unit: string; flag: string })[] }>(
      '/api/events/createNotiAgenda',
      { schema: { body: createReminderBody } },
      async (request, reply) => {
        const [reminder] = request.body;
        const accountId = actingAccount(request, reply, reminder.account_id);
        if (!accountId) return reply;
        // Compared as text: '30' and 'M' make '30 M', which is in the set, while '2' and 'H', or
        // '01' and 'M', are refused.
        if (!REMINDER_PAIRS.has(`${reminder.noti_time} ${reminder.noti_unit}`)) {
          return sendEnvelope(reply, 400, 'The reminder must be one of the five choices.');
        }
        const agenda = findAgenda(db, reminder);
        if (!agenda) return sendEnvelope(reply, 404, 'Agenda item not found.');
        // A reminder needs a current registration, so the app must register the participant before
        // it sets one.
        if (!isRegistered(db, accountId, agenda.id)) return sendEnvelope(reply, 400, 'You are not registered for this agenda item.');
        // A second reminder for the same item is left to the database to detect: the insert does
        // nothing, changes is 0 and the reply is 409. The existing reminder keeps its time;
        // changing it is the PUT route's work.
        const created = db
          .prepare(
            `INSERT INTO reminders (id, account_id, agenda_id, noti_time, noti_unit, flag, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (account_id, agenda_id) DO NOTHING`,
          )
          .run(newRecordId(), accountId, agenda.id, reminder.noti_time, reminder.noti_unit, reminder.flag, Date.now());
        if (created.changes === 0) return sendEnvelope(reply, 409, 'A reminder is set for this agenda item already.');
        return sendEnvelope(reply, 200, 'Create noti agenda completed.');
      },
    );

    scope.put<{ Params: { reminderId: string }; Body: { _id: string; noti_time: string; noti_unit: string } }>(
      '/api/events/:reminderId',
      { schema: { body: updateReminderBody } },
      async (request, reply) => {
        const { accountId } = participantOf(request);
        const { _id, noti_time, noti_unit } = request.body;
        // The identifier comes twice, in the path and in the body, and the update runs only when
        // the two are equal.
        if (_id !== request.params.reminderId) return sendEnvelope(reply, 400, 'The identifiers of the path and the body differ.');
        if (!REMINDER_PAIRS.has(`${noti_time} ${noti_unit}`)) return sendEnvelope(reply, 400, 'The reminder must be one of the five choices.');
        // The account is part of the condition, so another participant's reminder is left alone
        // and gets the same 404 as one that does not exist.
        const changed = db
          .prepare('UPDATE reminders SET noti_time = ?, noti_unit = ? WHERE id = ? AND account_id = ?')
          .run(noti_time, noti_unit, _id, accountId);
        if (changed.changes === 0) return sendEnvelope(reply, 404, 'Reminder not found.');
        return sendEnvelope(reply, 200, 'Update noti agenda completed.');
      },
    );
  });

  // The stand-in's own pictures.
  app.get<{ Params: { id: string } }>('/static/meetings/:id.png', async (request, reply) => {
    // Despite the path, the identifier is looked up among the events, not the meetings.
    const event = db.prepare('SELECT id, title FROM events WHERE id = ?').get(request.params.id) as { id: string; title: string } | undefined;
    if (!event) return sendEnvelope(reply, 404, 'Picture not found.');
    // Caches may keep the picture for 86400 seconds, which is 24 hours. As it is drawn from the
    // title, a changed title can take that long to show.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(meetingThumbnail(event.id, event.title));
  });

  // A participant's picture goes by the random name in that participant's own profile reply (the
  // app shows it as a plain image, without the token); no other address reaches it.
  app.get<{ Params: { id: string } }>('/static/people/:id.svg', async (request, reply) => {
    // The column holds the path without a host, so the lookup rebuilds that same text from the
    // name. Changing this route's path means changing the stored values as well.
    const person = db
      .prepare('SELECT account_id, first_name, family_name FROM profiles WHERE photo_url = ?')
      .get(`/static/people/${request.params.id}.svg`) as { account_id: string; first_name: string | null; family_name: string | null } | undefined;
    if (!person) return sendEnvelope(reply, 404, 'Picture not found.');
    // A missing or empty name adds nothing: 'Ana' and 'Lee' give 'AL', null and 'Lee' give 'L',
    // and two nulls give an empty text.
    const initials = `${person.first_name?.[0] ?? ''}${person.family_name?.[0] ?? ''}`;
    // Unlike the event pictures, this one may not be stored by any cache, as it shows a person's
    // initials.
    return reply.type('image/svg+xml').header('Cache-Control', 'private, no-store').send(participantPhoto(person.account_id, initials));
  });
}

/**
 * Exported apart from eventRoutes so that it can be registered on a different server instance.
 * Both work on the same registrations table: this one sets status 1, and deleteAccountAgenda sets
 * it back to 0.
 */
export async function registrationRoutes(app: FastifyInstance, { db }: StandInContext): Promise<void> {
  await signedInScope(app, db, async (scope) => {
    scope.post<{ Params: { meetingId: string; agendaId: string }; Body: { account_id: string | null; status: boolean } }>(
      '/api/events/:meetingId/submit/:agendaId',
      { schema: { body: registerBody } },
      async (request, reply) => {
        const accountId = actingAccount(request, reply, request.body.account_id);
        if (!accountId) return reply;
        // A false status passes the schema but is refused here; withdrawing goes through
        // deleteAccountAgenda, which also removes the reminder.
        if (request.body.status !== true) return sendEnvelope(reply, 400, 'Only registrations are taken here.');
        const agenda = db
          .prepare('SELECT id FROM agendas WHERE id = ? AND meeting_id = ?')
          .get(request.params.agendaId, request.params.meetingId) as { id: string } | undefined;
        if (!agenda) return sendEnvelope(reply, 404, 'Agenda item not found.');
        // There are three cases: no row yet inserts one, a withdrawn row returns to status 1 with
        // the new time, and an active row fails the WHERE and keeps its first changed_at. All
        // three end in the same 200, so a repeated request does no harm.
        db.prepare(
          `INSERT INTO registrations (account_id, agenda_id, status, changed_at) VALUES (?, ?, 1, ?)
           ON CONFLICT (account_id, agenda_id) DO UPDATE SET status = 1, changed_at = excluded.changed_at WHERE status = 0`,
        ).run(accountId, agenda.id, Date.now());
        return sendEnvelope(reply, 200, 'Register agenda completed.');
      },
    );
  });
}
