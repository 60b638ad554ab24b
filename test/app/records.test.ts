/*
 * Checks the layer that turns parsed JSON into typed records and back. `record` takes a name and a
 * table of member readers; the type it returns reads and checks a reply with `fromMap` and writes
 * it again with `toMap` and `toJson`. Some tests use the app's own records, others declare small
 * ones on the spot to try a single reader. A value of the wrong kind throws a `RecordTypeError`
 * whose `keyPath` gives the place in the reply, whereas absent keys and nulls are no error.
 */
import { StatusReply } from '../../src/models/status_reply';
import { Profile, ProfileData } from '../../src/models/profile';
import { list, nested, objectOfLists, record, RecordTypeError, statusFields, text } from '../../src/models/record';

/** What `read` threw; fails the test when it threw nothing. */
function failureOf(read: () => unknown): RecordTypeError {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(RecordTypeError);
    return error as RecordTypeError;
  }
  // Stands after the `try`, because inside it this error would be caught by the `catch` and
  // reported as one of the wrong type.
  throw new Error('the reading did not fail');
}

describe('reading a record', () => {
  test.each([
    { name: 'an empty object: every member absent', map: {}, expected: {} },
    { name: 'nulls count as absent', map: { error: null, token: null }, expected: {} },
    { name: 'unknown keys are ignored', map: { error: false, extra: [1] }, expected: { error: false } },
    {
      name: 'every member',
      map: { error: true, secret: 's', token: 't', statusCode: 400, message: 'm', name: 'n', responseTimestamp: 'r' },
      expected: { error: true, secret: 's', token: 't', statusCode: 400, message: 'm', name: 'n', responseTimestamp: 'r' },
    },
  ])('StatusReply from $name', ({ map, expected }) => {
    // The spread copies the record's own members and leaves out methods on its prototype, and
    // `toEqual` treats an undefined member like a missing one.
    expect({ ...StatusReply.fromMap(map) }).toEqual(expected);
  });

  // When the reply itself is no object there is no key to name, so the path is '(root)'.
  test.each([
    { name: 'a string for a boolean', map: { error: 'true' }, path: 'error' },
    { name: 'a fraction for an integer', map: { statusCode: 200.5 }, path: 'statusCode' },
    { name: 'a string for an integer', map: { statusCode: '200' }, path: 'statusCode' },
    { name: 'a number for a text', map: { token: 12 }, path: 'token' },
    { name: 'an array for a record', map: [], path: '(root)' },
    { name: 'a text for a record', map: 'oops', path: '(root)' },
  ])('StatusReply with $name fails naming the key', ({ map, path }) => {
    const failure = failureOf(() => StatusReply.fromMap(map));
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure.keyPath).toBe(path);
  });

  test('a nested failure names the whole path and never the value', () => {
    // The path joins the outer key and the inner one, 'data' and 'rt_pcr'. The message gives the
    // kind of value found and not the value, so private data in a reply is not repeated in the
    // error.
    expect(() => Profile.fromMap({ data: { user_id: 'u', rt_pcr: 'top-secret-value' } })).toThrow(
      "Profile: 'data.rt_pcr' must be a boolean, got a string",
    );
    const failure = failureOf(() => Profile.fromMap({ data: { email: 4242 } }));
    expect(failure.keyPath).toBe('data.email');
    expect(failure.message).not.toContain('4242');
  });

  test('keys such as __proto__ or constructor in a reply are unknown keys, not the record\'s own', () => {
    // `JSON.parse` is needed here: it makes `__proto__` an ordinary own key, whereas an object
    // literal would set the prototype instead.
    const read = StatusReply.fromMap(JSON.parse('{"__proto__": {"error": true}, "constructor": 1, "toMap": 2, "token": "t"}'));
    expect({ ...read }).toEqual({ token: 't' });
    expect(read.error).toBeUndefined();
    expect(read.toMap().token).toBe('t');
  });

  test('a table in which two members read the same key is refused when declared', () => {
    // The error comes from declaring the record, before any reply is read. Written back, one key
    // could hold only one of the two members.
    expect(() => record('Twice', { title: text('title'), heading: text('title') })).toThrow('Twice: two members read the same key');
  });

  test('array elements are named by index', () => {
    const Item = record('Item', { id: text('_id') });
    const Bag = record('Bag', { items: list('items', Item), first: nested('first', Item) });
    expect(() => Bag.fromMap({ items: [{ _id: 'a' }, { _id: 5 }] })).toThrow("Bag: 'items[1]._id' must be a text, got a number");
    expect(Bag.fromMap({ items: [{ _id: 'a' }, { _id: 'b' }] }).items?.map((i) => i.id)).toEqual(['a', 'b']);
    expect(() => Bag.fromMap({ items: {} })).toThrow("Bag: 'items' must be an array, got a object");
  });

  test('a nested record that may arrive as a bare identifier reads as absent', () => {
    const Event = record('Event', { title: text('title') });
    // The option excuses texts only. The identifier 'abc' reads as absent, an object is read as
    // usual, and the number 12 still throws.
    const Meeting = record('Meeting', { eventId: nested('event_id', Event, { stringIsAbsent: true }) });
    expect(Meeting.fromMap({ event_id: 'abc' }).eventId).toBeUndefined();
    expect(Meeting.fromMap({ event_id: { title: 'T' } }).eventId?.title).toBe('T');
    expect(() => Meeting.fromMap({ event_id: 12 })).toThrow(RecordTypeError);
  });
});

describe('an object of lists', () => {
  const Item = record('Item', { id: text('_id') });
  // `statusFields` brings in the `error` member, and `unlessRefused` makes the list absent when
  // the reply has `error: true`.
  const Days = record('Days', { ...statusFields, items: objectOfLists('days', Item, { unlessRefused: true }) });
  const ids = (days: InstanceType<typeof Days>) => days.items?.map((item) => item.id);

  // The lists are joined into one: a and b from `mon`, then c from `tue`. An empty object gives an
  // empty list, but a missing or null one gives undefined, so callers can tell the two apart. A
  // refusal's payload is not checked at all.
  test.each([
    { name: 'every element of every member, member by member', map: { days: { mon: [{ _id: 'a' }, { _id: 'b' }], tue: [{ _id: 'c' }] } }, ids: ['a', 'b', 'c'] },
    { name: 'members in the order sent, whatever their names', map: { days: { z: [{ _id: 'a' }], a: [{ _id: 'b' }] } }, ids: ['a', 'b'] },
    { name: 'an empty object', map: { error: false, days: {} }, ids: [] },
    { name: 'no object', map: { error: false }, ids: undefined },
    { name: 'null', map: { days: null }, ids: undefined },
    { name: 'a refusal, whatever its payload', map: { days: { mon: 'not a list' }, error: true }, ids: undefined },
  ])('reads $name', ({ map, ids: expected }) => {
    expect(ids(Days.fromMap(map))).toEqual(expected);
  });

  // The index counts within its own member: the bad element is the third overall but the second of
  // `tue`, hence 'days.tue[1]._id'.
  test.each([
    { name: 'a member that is not a list', map: { days: { mon: { _id: 'a' } } }, path: 'days.mon', says: 'must be an array' },
    { name: 'an element of the wrong shape', map: { days: { mon: [{ _id: 'a' }], tue: [{ _id: 'b' }, { _id: 3 }] } }, path: 'days.tue[1]._id', says: 'must be a text' },
    { name: 'a list in place of the object', map: { error: false, days: [] }, path: 'days', says: 'must be an object, got an array' },
  ])('fails on $name, naming the key', ({ map, path, says }) => {
    const failure = failureOf(() => Days.fromMap(map));
    expect(failure.keyPath).toBe(path);
    expect(failure.message).toContain(says);
  });

  test('writes the list back so that it reads back the same', () => {
    const days = Days.fromMap({ days: { mon: [{ _id: 'a' }], tue: [{ _id: 'b' }] } });
    // A bare array under `days` would be refused on reading, so the text written has to hold an
    // object of lists again.
    expect(ids(Days.fromMap(JSON.parse(days.toJson())))).toEqual(['a', 'b']);
  });
});

describe('writing a record', () => {
  test('toMap has every key in table order, absent members as null', () => {
    const map = StatusReply.fromMap({ message: 'm', error: false }).toMap();
    // The input has `message` before `error`, which shows that the order comes from the table and
    // not from the reply.
    expect(Object.keys(map)).toEqual(['error', 'secret', 'token', 'statusCode', 'message', 'name', 'responseTimestamp']);
    expect(map).toEqual({ error: false, secret: null, token: null, statusCode: null, message: 'm', name: null, responseTimestamp: null });
  });

  test('toJson nests records through their own conversion, and a read-back gives the same record', () => {
    const profile = Profile.fromMap({ error: false, data: { user_id: 'u1', rt_pcr: false, dietary_restriction: '' } });
    const json = JSON.parse(profile.toJson());
    expect(json.data.user_id).toBe('u1');
    expect(Object.keys(json.data)[0]).toBe('user_id');
    // Only three fields were given, and the others are written as null. Nulls read back as absent,
    // which is why the second round gives the same text below.
    expect(Object.keys(json.data)).toHaveLength(21);
    expect(Profile.fromMap(json).toJson()).toBe(profile.toJson());
  });

  test('a record prints as its type name only', () => {
    const reply = StatusReply.fromMap({ token: 'secret-token' });
    // The name printed is the one the record was declared with, not the name of the exported
    // constant. A record put into a log line therefore does not show its token.
    expect(String(reply)).toBe('OAuth');
    expect(`${ProfileData.fromMap({ email: 'x@y' })}`).toBe('ProfileData');
  });
});
