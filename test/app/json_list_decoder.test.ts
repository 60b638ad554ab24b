/*
 * Compares a decoder that reads a JSON reply piece by piece with JSON.parse on the complete text.
 * Test data travels as it would from a server: text is encoded to bytes, cut into chunks, turned
 * back into text by utf8Text and pushed into the decoder, whose result is then read with
 * decoded(). The first group varies where a valid reply is cut, and also checks that list elements
 * become available early. The second group feeds odd or broken texts and requires the same value,
 * or the same failure, as JSON.parse.
 */
import * as fc from 'fast-check';

import { JsonListDecoder } from '../../src/services/json_list_decoder';
import { utf8Text } from '../../src/services/http_client';

/** A meeting list reply with what a naive reader gets wrong: Thai text, escapes, brackets inside strings. */
const REPLY = JSON.stringify({
  error: false,
  statusCode: 200,
  message: 'Success',
  data: [
    {
      _id: 'm1',
      type: 'Physical',
      registeration_quota: { thailand: 6, japan: 4 },
      event_id: { _id: 'e1', title: 'การประชุมเจ้าหน้าที่อาวุโส ครั้งที่ 3 {[', detail: '<p>"Quoted" \\ back\\slash</p>' },
    },
    { _id: 'm2', event_id: 'e2', date2: '15', month_year: 'พ.ย. 2565', title: 'ends in a backslash \\' },
    { _id: 'm3', event_id: { title: '}]}] "\\"" \u0000 \u2028 emoji 🇹🇭', detail: null, tags: [[], {}, [1, [2]]] } },
    { _id: 'm4', event_id: { title: 'Closing plenary' } },
  ],
  responseTimestamp: '2022-11-14T00:00:00.000Z',
});

/** Splits `bytes` before each of the given offsets. */
function splitAt(bytes: Uint8Array, offsets: readonly number[]): Uint8Array[] {
  // Offsets at or beyond either end are dropped, and the numeric comparison matters because the
  // default sort compares as text. Repeated offsets stay and produce an empty chunk: 5 bytes with
  // offsets [3, 3, 9] give cuts 0, 3, 3, 5 and so chunks of 3, 0 and 2 bytes.
  const cuts = [0, ...offsets.filter((offset) => offset > 0 && offset < bytes.length).sort((a, b) => a - b), bytes.length];
  // Each end is paired with the cut before it, since slice(1) shifts the index by one.
  return cuts.slice(1).map((end, index) => bytes.subarray(cuts[index], end));
}

function everyN(bytes: Uint8Array, size: number): Uint8Array[] {
  // For 10 bytes and size 3 this makes offsets 0, 3, 6 and 9; splitAt drops the 0, leaving chunks
  // of 3, 3, 3 and 1.
  return splitAt(bytes, Array.from({ length: Math.ceil(bytes.length / size) }, (_, index) => index * size));
}

/**
 * Gives the chunks the async iterable form that utf8Text consumes.
 */
async function* arriving(chunks: readonly Uint8Array[]): AsyncGenerator<Uint8Array> {
  for (const chunk of chunks) yield chunk;
}

/** The decoder fed the reply's bytes in these chunks, as the HTTP client decodes them. */
async function decodeChunks(chunks: readonly Uint8Array[], listKey = 'data'): Promise<JsonListDecoder> {
  const decoder = new JsonListDecoder(listKey);
  // A chunk may end in the middle of a letter, so utf8Text has to carry the unfinished bytes over
  // to the next one. The push calls run outside any try, so a broken reply must not throw here but
  // later, in decoded().
  for await (const piece of utf8Text(arriving(chunks))) decoder.push(piece);
  return decoder;
}

/** What `JSON.parse` makes of the text: its value, or that it fails. */
function parsed(text: string): { value: unknown } | { fails: true } {
  try {
    // Wrapping the value keeps a legitimate null apart from a failure.
    return { value: JSON.parse(text) };
  } catch {
    return { fails: true };
  }
}

function outcome(decoder: JsonListDecoder): { value: unknown } | { fails: true } {
  try {
    return { value: decoder.decoded() };
  } catch (error) {
    // Failures are compared by kind and not by message; an error other than SyntaxError fails the
    // test here.
    expect(error).toBeInstanceOf(SyntaxError);
    return { fails: true };
  }
}

const bytesOf = (text: string) => new TextEncoder().encode(text);

describe('JsonListDecoder: the same value as JSON.parse, however the reply arrives', () => {
  const bytes = bytesOf(REPLY);
  // Offsets inside a Thai letter (three bytes), inside an escape, just after a backslash.
  const inThai = REPLY.indexOf('การ');
  // String indexes are not byte offsets once Thai text is involved, so the text before the spot is
  // encoded and its length taken. Adding 1 puts the cut after the first byte of the letter.
  const thaiByte = bytesOf(REPLY.slice(0, inThai)).length + 1;
  // One byte further than the backslash, so the cut separates it from the quote it escapes.
  const inEscape = bytesOf(REPLY.slice(0, REPLY.indexOf('\\"Quoted'))).length + 1;
  // Finds the title that ends in an escaped backslash. The cuts fall between the two backslashes
  // and before the closing quote; a decoder that forgot the first backslash would take that quote
  // as escaped and run past the end of the string.
  const afterBackslash = bytesOf(REPLY.slice(0, REPLY.indexOf('\\\\"'))).length + 1;

  test.each([
    { chunking: 'whole', chunks: [bytes] },
    { chunking: 'byte by byte', chunks: everyN(bytes, 1) },
    { chunking: 'every 2 bytes', chunks: everyN(bytes, 2) },
    { chunking: 'every 3 bytes', chunks: everyN(bytes, 3) },
    { chunking: 'every 7 bytes', chunks: everyN(bytes, 7) },
    { chunking: 'every 64 bytes', chunks: everyN(bytes, 64) },
    { chunking: 'inside a Thai letter', chunks: splitAt(bytes, [thaiByte, thaiByte + 1]) },
    { chunking: 'inside an escape', chunks: splitAt(bytes, [inEscape]) },
    { chunking: 'after a backslash before a quote', chunks: splitAt(bytes, [afterBackslash, afterBackslash + 1]) },
  ])('$chunking', async ({ chunks }) => {
    const decoder = await decodeChunks(chunks);
    expect(decoder.decoded()).toEqual(JSON.parse(REPLY));
    expect(decoder.elements).toEqual(JSON.parse(REPLY).data);
    // The full text stays available unchanged, besides the decoded values.
    expect(decoder.text).toBe(REPLY);
  });

  test('split in two at every byte', async () => {
    // Starting at 1 and stopping before the length keeps both halves non-empty.
    for (let offset = 1; offset < bytes.length; offset++) {
      const decoder = await decodeChunks(splitAt(bytes, [offset]));
      expect(decoder.decoded()).toEqual(JSON.parse(REPLY));
    }
  });

  test('each element is decoded once its last byte has arrived, before the rest of the list', async () => {
    const reply = JSON.parse(REPLY) as { data: unknown[] };
    const decoder = new JsonListDecoder('data');
    let taken = 0;
    // Finds where each element ends, in string positions because this test pushes text directly.
    // The reply is written again with the list shortened to index + 1 elements, and the fixed tail
    // after the last element is subtracted. This relies on the spread keeping `data` in its place
    // and on the tail matching the end of REPLY exactly.
    const ends = reply.data.map((_, index) => {
      // The text up to the end of element `index`.
      const upTo = JSON.stringify({ ...reply, data: reply.data.slice(0, index + 1) });
      return upTo.length - '],"responseTimestamp":"2022-11-14T00:00:00.000Z"}'.length;
    });
    for (const [index, end] of ends.entries()) {
      // Stops one character short of the element's closing brace, so the count must still be
      // `index`; the brace alone then completes it.
      decoder.push(REPLY.slice(taken, end - 1));
      expect(decoder.elements).toHaveLength(index);
      decoder.push(REPLY.slice(end - 1, end));
      expect(decoder.elements).toEqual(reply.data.slice(0, index + 1));
      taken = end;
    }
    decoder.push(REPLY.slice(taken));
    expect(decoder.decoded()).toEqual(reply);
  });

  test('any object with a list, in any pieces (generated)', async () => {
    const reply = fc.record({
      before: fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
      list: fc.array(fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 }), { maxLength: 6 }),
      after: fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 2 }),
      indent: fc.constantFrom(undefined, 1, '\t'),
    });
    await fc.assert(
      fc.asyncProperty(reply, fc.array(fc.nat(), { maxLength: 8 }), async ({ before, list, after, indent }, offsets) => {
        // A generated `data` member is removed from both sides; one in the tail would otherwise
        // replace the list.
        const { data: _before, ...head } = before;
        const { data: _after, ...tail } = after;
        const text = JSON.stringify({ ...head, data: list, ...tail }, null, indent);
        const encoded = bytesOf(text);
        // The remainder brings any generated number into 0 to the length: for the 11 bytes of
        // {"data":[]}, 25 becomes 1. The two extremes are dropped by splitAt.
        const decoder = await decodeChunks(splitAt(encoded, offsets.map((offset) => offset % (encoded.length + 1))));
        // The text parsed back is the reference rather than the generated object, as
        // JSON.stringify can lose detail such as the sign of -0.
        expect(decoder.decoded()).toEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });
});

describe('JsonListDecoder: replies of another shape or not JSON fail or pass as JSON.parse has them', () => {
  const element = '{"_id":"m1","event_id":{"title":"x"}}';
  // The rows hold no expected result, since JSON.parse supplies it. Several of them catch a
  // decoder that commits too early: when the key appears twice, the last one wins, so elements
  // already decoded from the first list must not end up in the value. Nested, escaped or quoted
  // forms of the key check that the right list is recognised.
  test.each([
    ['an empty reply', ''],
    ['not JSON at all', '<html>Bad gateway</html>'],
    ['cut off inside an element', `{"error":false,"data":[${element},{"_id":"m`],
    ['cut off after the list', `{"error":false,"data":[${element}]`],
    ['cut off inside a string', '{"error":false,"data":[{"_id":"m1'],
    ['a trailing comma in the list', `{"data":[${element},]}`],
    ['a leading comma in the list', `{"data":[,${element}]}`],
    ['two commas between elements', `{"data":[${element},,${element}]}`],
    ['no comma between elements', `{"data":[${element}${element}]}`],
    ['no comma between elements, with a blank', `{"data":[${element} ${element}]}`],
    ['a blank JSON does not allow between elements', `{"data":[${element},\u00a0${element}]}`],
    ['an invalid escape in an element', '{"data":[{"title":"\\x"}]}'],
    ['a bracket too many', `{"data":[${element}]]}`],
    ['mismatched brackets in an element', '{"data":[{"a":[}]]}'],
    ['something after the object', `{"data":[${element}]} x`],
    ['two objects', `{"data":[]}{"data":[${element}]}`],
    ['an empty list', '{"error":false,"data":[]}'],
    ['an empty list with blanks', '{ "data" : [ \n ] }'],
    ['blanks everywhere', `\n{ "error" : false ,\r\n"data"\t:\t[ ${element} ,\n ${element} ] , "x" : 1 }\n`],
    ['elements that are not objects', '{"data":[1,"two",null,[3]]}'],
    ['objects, then something else', `{"data":[${element},2]}`],
    ['the list as an object', '{"data":{"0":[1]}}'],
    ['the list as null', '{"error":true,"data":null}'],
    ['no list', '{"error":true,"statusCode":401,"message":"Unauthorized"}'],
    ['the key twice, the list first', `{"data":[${element}],"data":[]}`],
    ['the key twice, the list last', `{"data":5,"data":[${element}]}`],
    ['the key with an escape', `{"d\\u0061ta":[${element}]}`],
    ['the key inside an element', `{"other":[{"data":[1]}],"data":[{"data":[${element}]}]}`],
    ['the key as a value', `{"title":"data","x":["data"],"data":[${element}]}`],
    ['a top-level array', `[{"data":[${element}]}]`],
    ['a top-level string', '"data"'],
    ['a __proto__ member', `{"__proto__":{"polluted":true},"data":[${element}]}`],
  ])('%s', async (_name, text) => {
    const bytes = bytesOf(text);
    // The same outcome is required whole, byte by byte and in fives, so that an error cannot
    // depend on how the text was cut.
    for (const chunks of [[bytes], everyN(bytes, 1), everyN(bytes, 5)]) {
      const decoder = await decodeChunks(chunks);
      expect(outcome(decoder)).toEqual(parsed(text));
      // Holds for failing texts too: the raw reply can still be read after decoding has failed.
      expect(decoder.text).toBe(text);
    }
  });
});
