// A long meeting list is read as it arrives: its first screenful is shown before the rest is in,
// and the whole reply, or its failure, is what reading it at once gives.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { en } from '../../src/i18n/en';
import { Meeting, type MeetingData } from '../../src/models/meeting';
import { MeetingService } from '../../src/services/meeting_service';
import { decodeJson } from '../../src/services/service_request';
import { loopbackServerForEachTest } from './support/loopback_server';
import { storedValues } from './support/memory_store';
import { findDialog, renderApp } from './support/render_app';
import { meetingJson } from './support/summit_fixtures';

const server = loopbackServerForEachTest();

// The screen tests below start directly on a page behind the sign-in, so the stored session has to
// exist before the app renders.
beforeEach(() => {
  storedValues.set('token', 'tok').set('account_id', 'me');
});

const hidden = { includeHiddenElements: true };

/**
 * Compact JSON with identifiers from m1 upwards. The cutting helper below searches for the literal
 * start of a meeting, so `_id` must stay the first member and no spaces may be added.
 */
function listReply(count: number): string {
  return JSON.stringify({ error: false, statusCode: 200, message: 'Success', data: Array.from({ length: count }, (_, i) => meetingJson(i + 1)) });
}

/** Pieces of text that the test lets out one at a time; `cut` ends the reply with a broken connection. */
function heldPieces() {
  // At most one of the two queues holds anything: `waiting` has readers that came before their
  // text, `given` has text that came before its reader.
  const waiting: ((piece: string | Error) => void)[] = [];
  const given: (string | Error)[] = [];
  async function* pieces(): AsyncGenerator<string> {
    for (;;) {
      // Tests the length instead of the shifted value, because the empty string is a valid entry:
      // it marks the end of the reply.
      const piece = await new Promise<string | Error>((resolve) => (given.length > 0 ? resolve(given.shift()!) : waiting.push(resolve)));
      if (piece instanceof Error) throw piece;
      if (piece === '') return;
      yield piece;
    }
  }
  // The counterpart of the read above: hands the piece to the oldest parked reader, or stores it
  // until one comes.
  const give = (piece: string | Error) => (waiting.length > 0 ? waiting.shift()!(piece) : given.push(piece));
  // The generator is created once here, so each call of heldPieces serves a single reply. An Error
  // sent through it is thrown inside the generator and breaks the body off, whereas the empty
  // string ends it normally.
  return { pieces: pieces(), send: (text: string) => give(text), end: () => give(''), cut: () => give(new Error('cut')) };
}

/** The text of a reply up to the end of its meeting `n` (one-based). */
const upToMeeting = (reply: string, n: number) => reply.indexOf(`{"_id":"m${n + 1}"`) - 1;

describe('MeetingService.getAllMeeting with a start', () => {
  test('the first meetings are handed over before the rest has arrived; the result is the whole list', async () => {
    const reply = listReply(40);
    const held = heldPieces();
    server.routes['GET /api/events'] = { body: held.pieces };
    const started: (readonly MeetingData[])[] = [];
    let settled = false;
    // Deliberately not awaited: the request has to run while the test releases the text piece by
    // piece. `settled` records whether the result has come before the reply was complete.
    const call = new MeetingService().getAllMeeting({ count: 3, onStart: (first) => started.push(first) }).finally(() => (settled = true));

    // Two meetings and a half: not enough yet.
    held.send(reply.slice(0, upToMeeting(reply, 2) + 40));
    // The absence of a call cannot be waited for, so the text gets a fixed time to arrive and be
    // read before the check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(started).toHaveLength(0);
    // Continues exactly where the last piece stopped. The cut falls right after meeting 3, and the
    // further 40 characters are the comma and the beginning of meeting 4, so three meetings are
    // complete and the fourth is not.
    held.send(reply.slice(upToMeeting(reply, 2) + 40, upToMeeting(reply, 3) + 40));
    await waitFor(() => expect(started).toHaveLength(1));
    expect(started[0].map((meeting) => meeting.id)).toEqual(['m1', 'm2', 'm3']);
    expect(started[0][0].eventId?.title).toBe('Meeting number 1');
    expect(settled).toBe(false);

    held.send(reply.slice(upToMeeting(reply, 3) + 40));
    held.end();
    const meetings = await call;
    // The start is handed over once only; the 37 meetings that follow do not trigger it again.
    expect(started).toHaveLength(1);
    // Compares with the same text parsed in one go, so reading in pieces must neither lose nor
    // repeat a meeting at the cuts.
    expect(meetings.toMap()).toEqual(Meeting.fromMap(JSON.parse(reply)).toMap());
  });

  test('a list shorter than the start is simply the result', async () => {
    server.routes['GET /api/events'] = { body: listReply(2) };
    const onStart = jest.fn();
    // Two meetings never reach the 13 asked for, so there is no early call and the caller gets
    // everything from the result alone.
    const meetings = await new MeetingService().getAllMeeting({ count: 13, onStart });
    expect(meetings.data?.map((meeting) => meeting.id)).toEqual(['m1', 'm2']);
    expect(onStart).not.toHaveBeenCalled();
  });

  const element = JSON.stringify(meetingJson(1));
  // In the rows with a broken list, a valid meeting comes before the fault. With a start of one,
  // the early part may therefore be readable already, and the call must still fail in the end.
  test.each([
    ['not JSON', '<html>Bad gateway</html>'],
    ['cut off inside the list', `{"error":false,"data":[${element},${element.slice(0, 30)}`],
    ['a trailing comma in the list', `{"error":false,"data":[${element},${element},]}`],
    ['a meeting of the wrong shape', `{"error":false,"data":[${element},${element},{"_id":7}]}`],
    ['a status member of the wrong type after the list', `{"data":[${element},${element}],"error":"no"}`],
    ['the list as an object', '{"error":false,"data":{}}'],
  ])('%s: the same failure as reading the reply at once', async (_name, body) => {
    server.routes['GET /api/events'] = { body };
    // Reading at once: the decoder's failure for a text that is not JSON, else the record's.
    let atOnce: Error | undefined;
    // Obtains the expected failure from the plain path, decoding and then building the record,
    // instead of writing class and message down here. If nothing were thrown, the check after the
    // block would stop the test.
    try {
      Meeting.fromMap(decodeJson(body));
    } catch (error) {
      atOnce = error as Error;
    }
    expect(atOnce).toBeInstanceOf(Error);
    // These are functions, not promises, so that each request starts only after the one before has
    // settled and no rejection is left unhandled.
    for (const call of [
      () => new MeetingService().getAllMeeting(),
      () => new MeetingService().getAllMeeting({ count: 1, onStart: () => undefined }),
      () => new MeetingService().getHomeMeetings(),
    ]) {
      // Turns the rejection into a value. A call that succeeded would return a meeting list here
      // and fail the class check.
      const asItArrives = await call().catch((error: unknown) => error);
      expect(asItArrives).toBeInstanceOf(atOnce!.constructor);
      expect((asItArrives as Error).message).toBe(atOnce!.message);
    }
  });
});

describe('the meeting list screen with a long list', () => {
  /** Opens the meeting tab on a 60-meeting reply of which the first 14 meetings have arrived. */
  async function openWithFirstScreenful() {
    const reply = listReply(60);
    const held = heldPieces();
    server.routes['GET /api/events'] = { body: held.pieces };
    renderApp({ name: 'Meeting' });
    // Ends right after the fourteenth meeting and leaves the reply open, so each caller has to
    // finish it with `end` or break it with `cut`.
    held.send(reply.slice(0, upToMeeting(reply, 14)));
    expect(await screen.findByText('Meeting number 1')).toBeTruthy();
    return { reply, held };
  }

  test('shows its first screenful under the loading bar, then the whole list', async () => {
    const { reply, held } = await openWithFirstScreenful();
    // Large card and loading bar must be present together: the bar stays until the reply is
    // complete, though meetings can already be seen beneath it.
    expect(screen.getByText('MAROVA BANGKOK', hidden)).toBeTruthy();
    expect(screen.getByRole('progressbar', hidden)).toBeTruthy();

    held.send(reply.slice(upToMeeting(reply, 14)));
    held.end();
    await waitFor(() => expect(screen.queryByRole('progressbar', hidden)).toBeNull());
    // The filters work on the whole list: the last meeting is found.
    fireEvent.changeText(screen.getByLabelText(en.filterMeetings), 'number 60');
    // Meeting 60 was not among the first 14, so finding it proves that the whole list has replaced
    // the early part.
    expect(await screen.findByText('Meeting number 60')).toBeTruthy();
    expect(screen.queryByText('Meeting number 1')).toBeNull();
  });

  test('a load that fails after the first screenful leaves the list empty, with the dialog', async () => {
    const { held } = await openWithFirstScreenful();

    // Breaks the connection rather than ending the text early. That is why the connection dialog
    // is expected, while a reply that ends normally with half a list counts as malformed.
    held.cut();
    expect(await findDialog()).toBe('ERROR CONNECTION. Cannot connect to server. Please try again.');
    // The meetings already drawn must go again, so that a partial list is not mistaken for the
    // full one.
    expect(screen.queryAllByText('MAROVA BANGKOK', hidden)).toHaveLength(0);
    expect(screen.queryByText('Meeting number 1', hidden)).toBeNull();
  });
});
