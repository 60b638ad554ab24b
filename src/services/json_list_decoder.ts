// Decodes a JSON reply while its text arrives, for replies that are an object with one long list
// of objects (the meeting list: thousands of meetings, megabytes of text). The list's elements are
// decoded as soon as each is complete, so that the first ones can be shown before the rest is in.
//
// The decoder never decides differently from `JSON.parse` of the whole text: it takes the text
// apart only where the reply has the expected shape, checks every part it takes, and leaves
// anything else (not JSON, another shape, the list's key twice) to `JSON.parse` of the whole text.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** JSON's whitespace: space, tab, line feed and carriage return, and nothing else. */
const isBlank = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
const BLANKS_THEN_COMMA = /^[ \t\n\r]*,/;
const ONLY_BLANKS = /^[ \t\n\r]*$/;

/** Past this much text before the list, the reply is not of the expected shape: decoded whole. */
const MAX_TEXT_BEFORE_LIST = 1024 * 1024;

/** The end of the string whose opening quote is before `from`: the index of its closing quote, or -1. */
function closingQuote(text: string, from: number): number {
  for (let quote = text.indexOf('"', from); quote !== -1; quote = text.indexOf('"', quote + 1)) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote;
  }
  return -1;
}

type Phase =
  /** Outside the list: before it (`head`) or after it (`tail`). */
  | 'outside'
  /** Between the list's brackets. */
  | 'list'
  /** Of another shape: only kept, for `JSON.parse` of the whole text. */
  | 'whole';

export class JsonListDecoder {
  private readonly pieces: string[] = [];
  private phase: Phase = 'outside';
  /** The list's elements decoded so far, in order. */
  private readonly decodedElements: unknown[] = [];

  // Outside the list: the text before it (up to its `[`) and after it (from its `]`, left out).
  private head = '';
  private tail = '';
  private listSeen = false;
  private scanned = 0;
  private depth = 0;
  private expectKey = false;
  private lastKey: string | undefined;
  private listValueNext = false;

  // Inside the list: the text after the last decoded element, and how far it has been scanned.
  private rest = '';
  private restScanned = 0;
  private elementDepth = 0;
  private inElementString = false;

  /** `listKey` names the top-level member holding the long list. */
  constructor(private readonly listKey: string) {}

  /** The elements of the list complete so far (all of them once the list has ended). */
  get elements(): readonly unknown[] {
    return this.decodedElements;
  }

  /** The whole text taken so far. */
  get text(): string {
    return this.pieces.join('');
  }

  /** Takes the next piece of the reply's text. */
  push(piece: string): void {
    this.pieces.push(piece);
    if (this.phase === 'outside') this.scanOutside(piece);
    else if (this.phase === 'list') this.scanList(piece);
  }

  /** What `JSON.parse` of the whole text gives; throws as it does when the text is not JSON. */
  decoded(): unknown {
    if (this.phase !== 'outside' || !this.listSeen || this.depth !== 0) return JSON.parse(this.text);
    let reply: { [key: string]: unknown };
    try {
      reply = JSON.parse(`${this.head}[]${this.tail}`) as { [key: string]: unknown };
    } catch {
      return JSON.parse(this.text);
    }
    reply[this.listKey] = this.decodedElements;
    return reply;
  }

  private giveUp(): void {
    this.phase = 'whole';
    this.head = this.tail = this.rest = '';
  }

  /** Follows the top-level object's keys, up to the list's opening bracket or to the end. */
  private scanOutside(piece: string): void {
    const before = this.listSeen ? this.tail : this.head;
    const text = before + piece;
    if (!this.listSeen && text.length > MAX_TEXT_BEFORE_LIST) return this.giveUp();
    let index = this.scanned;
    for (; index < text.length; index++) {
      const code = text.charCodeAt(index);
      if (isBlank(code)) continue;
      if (this.listValueNext) {
        this.listValueNext = false;
        // Only the list itself as an array is taken apart; any other value is for `JSON.parse`.
        if (code !== OPEN_BRACKET || this.listSeen) return this.giveUp();
        this.listSeen = true;
        this.head = text.slice(0, index);
        this.phase = 'list';
        this.scanned = 0;
        return this.scanList(text.slice(index + 1));
      }
      if (code === QUOTE) {
        const end = closingQuote(text, index + 1);
        if (end === -1) break; // the rest of the string comes with a later piece
        if (this.depth === 1 && this.expectKey) {
          try {
            this.lastKey = JSON.parse(text.slice(index, end + 1)) as string;
          } catch {
            return this.giveUp();
          }
          this.expectKey = false;
        }
        index = end;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        this.depth++;
        if (this.depth === 1) {
          if (code !== OPEN_BRACE) return this.giveUp();
          this.expectKey = true;
        }
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        this.depth--;
      } else if (this.depth === 1 && code === COMMA) {
        this.expectKey = true;
      } else if (this.depth === 1 && code === COLON && this.lastKey === this.listKey) {
        this.listValueNext = true;
      }
    }
    this.scanned = index;
    if (this.listSeen) this.tail = text;
    else this.head = text;
  }

  /** Finds the elements completed by `piece` and decodes them together, checked by `JSON.parse`. */
  private scanList(piece: string): void {
    const text = this.rest + piece;
    let depth = this.elementDepth;
    let inString = this.inElementString;
    let lastEnd = -1;
    let listEnd = -1;
    let index = this.restScanned;
    for (; index < text.length; index++) {
      if (inString) {
        const end = closingQuote(text, index);
        if (end === -1) {
          index = text.length;
          break;
        }
        inString = false;
        index = end;
        continue;
      }
      const code = text.charCodeAt(index);
      if (depth === 0) {
        // Between elements: blanks and commas (their places checked when decoded), an object, the end.
        if (code === OPEN_BRACE) depth = 1;
        else if (code === CLOSE_BRACKET) {
          listEnd = index;
          break;
        } else if (code !== COMMA && !isBlank(code)) return this.giveUp(); // not an object: decoded whole
      } else if (code === QUOTE) inString = true;
      else if (code === OPEN_BRACE || code === OPEN_BRACKET) depth++;
      else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        depth--;
        if (depth === 0) lastEnd = index + 1;
      }
    }
    this.elementDepth = depth;
    this.inElementString = inString;
    if (lastEnd !== -1 && !this.decodeElements(text.slice(0, lastEnd))) return this.giveUp();
    const after = lastEnd === -1 ? 0 : lastEnd;
    if (listEnd !== -1) {
      // Nothing but blanks between the last element and the bracket (a trailing comma is no JSON).
      const between = text.slice(after, listEnd);
      if (!ONLY_BLANKS.test(between)) return this.giveUp();
      this.rest = '';
      this.phase = 'outside';
      this.depth = 1;
      this.scanOutside(text.slice(listEnd + 1));
      return;
    }
    this.rest = text.slice(after);
    this.restScanned = index - after;
  }

  /** Decodes complete elements (with the commas between them); false when they are not JSON. */
  private decodeElements(batch: string): boolean {
    let elements = batch;
    if (this.decodedElements.length > 0) {
      // After earlier elements, the batch begins with the comma that separates it from them.
      const comma = BLANKS_THEN_COMMA.exec(batch);
      if (comma === null) return false;
      elements = batch.slice(comma[0].length);
    }
    let decoded: unknown[];
    try {
      decoded = JSON.parse(`[${elements}]`) as unknown[];
    } catch {
      return false;
    }
    for (const element of decoded) this.decodedElements.push(element);
    return true;
  }
}
