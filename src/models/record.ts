// The one record kit: a record is declared as a table of fields (JSON key, kind, nested record),
// and reading (`fromMap`) and writing (`toMap`, `toJson`) are derived from that table.
//
// Reading rules: every member is optional; a missing key or JSON null gives an absent member
// (`undefined`); a value of another JSON type fails the whole reading with a `RecordTypeError`
// that names the key (never the value, which may be a secret). Keys not in the table are ignored.

export type JsonMap = { [key: string]: unknown };

/**
 * Raised when a reply has the wrong shape. Names the path of the key and the record being
 * read, never the value, which may be a secret.
 */
export class RecordTypeError extends TypeError {
  private segments: string[] = [];
  private recordName = '';

  constructor(
    private readonly expected: string,
    private readonly actual: string,
  ) {
    super();
    this.name = 'RecordTypeError';
    this.message = this.describe();
  }

  /** The key path inside the reply, such as `data.event_id.title` or `data[2]._id`. */
  get keyPath(): string {
    return this.segments.join('').replace(/^\./, '') || '(root)';
  }

  /** Adds the enclosing key (or array index) as the error travels out of a nested reading. */
  within(segment: string | number, recordName: string): this {
    this.segments.unshift(typeof segment === 'number' ? `[${segment}]` : `.${segment}`);
    this.recordName = recordName;
    this.message = this.describe();
    return this;
  }

  atRecord(recordName: string): this {
    this.recordName = recordName;
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    return `${this.recordName || 'record'}: '${this.keyPath}' must be ${this.expected}, got ${this.actual}`;
  }
}

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One column of a record's table. `T` is the member's type once read. */
interface Field<T> {
  readonly key: string;
  /** Reads a present, non-null value; undefined when the value counts as absent. */
  read(value: unknown): T | undefined;
  write(value: T): unknown;
  /** A kind that takes the values of one JSON type as they are (numbers: whole ones) names that
   *  type (`typeof`), so that `fromMap` accepts them without calling `read`. */
  readonly plain?: 'string' | 'boolean' | 'number';
  /** Read only when the reply's `error` member is not true. */
  readonly unlessRefused?: boolean;
}

type FieldValue<F> = F extends Field<infer T> ? T : never;

export type Schema = { readonly [member: string]: Field<unknown> };

/** The members a schema gives its record: each optional, absent as undefined. */
type Members<S extends Schema> = { readonly [K in keyof S]?: FieldValue<S[K]> };

function scalar<T>(kind: string, accepts: (value: unknown) => value is T, plain?: Field<T>['plain']) {
  return (key: string): Field<T> => ({
    key,
    plain,
    read(value) {
      if (!accepts(value)) throw new RecordTypeError(kind, jsonType(value));
      return value;
    },
    write: (value) => value,
  });
}

export const text = scalar('a text', (v): v is string => typeof v === 'string', 'string');
export const boolean = scalar('a boolean', (v): v is boolean => typeof v === 'boolean', 'boolean');
export const integer = scalar('an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v), 'number');

/** What the kit needs of a record class to nest it inside another. */
export interface RecordReader<R> {
  readonly typeName: string;
  fromMap(map: unknown): R;
}

interface Writable {
  toMap(): JsonMap;
}

interface NestedOptions {
  /** A bare identifier string in place of the object reads as absent (any other type still fails). */
  stringIsAbsent?: boolean;
}

export function nested<R extends Writable>(key: string, reader: RecordReader<R>, options: NestedOptions = {}): Field<R> {
  const write = (value: R) => value.toMap();
  if (options.stringIsAbsent) {
    return { key, read: (value) => (typeof value === 'string' ? undefined : reader.fromMap(value)), write };
  }
  return { key, read: (value) => reader.fromMap(value), write };
}

interface ListOptions {
  /** `toMap` writes each element as its JSON text instead of its map (the news site's records). */
  elementsAsJsonText?: boolean;
}

/** Reads a JSON array of record objects; a failing element is named by its index. */
function readArray<R>(value: unknown, reader: RecordReader<R>): R[] {
  if (!Array.isArray(value)) throw new RecordTypeError('an array', jsonType(value));
  const elements = new Array<R>(value.length);
  let index = 0;
  try {
    for (; index < value.length; index++) elements[index] = reader.fromMap(value[index]);
  } catch (error) {
    throw error instanceof RecordTypeError ? error.within(index, reader.typeName) : error;
  }
  return elements;
}

export function list<R extends Writable & { toJson(): string }>(
  key: string,
  reader: RecordReader<R>,
  options: ListOptions = {},
): Field<readonly R[]> {
  return {
    key,
    read: (value) => readArray(value, reader),
    write: (value) => value.map((element) => (options.elementsAsJsonText ? element.toJson() : element.toMap())),
  };
}

interface ObjectOfListsOptions {
  /** Not read at all when the reply's `error` is true: a refusal's payload is not looked at. */
  unlessRefused?: boolean;
}

/**
 * A JSON object whose members are arrays of records, the members' names being of no meaning:
 * read as one list of every element of every array, member by member in the order sent. It is
 * written back as an object with the whole list as its one member.
 */
export function objectOfLists<R extends Writable & { toJson(): string }>(
  key: string,
  reader: RecordReader<R>,
  options: ObjectOfListsOptions = {},
): Field<readonly R[]> {
  const elements = list(key, reader);
  return {
    key,
    unlessRefused: options.unlessRefused,
    read(value) {
      if (!isJsonMap(value)) throw new RecordTypeError('an object', jsonType(value));
      const all: R[] = [];
      for (const member in value) {
        try {
          all.push(...readArray(value[member], reader));
        } catch (error) {
          throw error instanceof RecordTypeError ? error.within(member, reader.typeName) : error;
        }
      }
      return all;
    },
    write: (value) => ({ '0': elements.write(value) }),
  };
}

interface Column {
  member: string;
  field: Field<unknown>;
  plain: string;
}

/** The static side of a record class made by `record`. */
interface RecordClass<S extends Schema, R> extends RecordReader<R> {
  new (members: Members<S>): R;
  readonly schema: S;
  /** Reads a decoded JSON object; fails with `RecordTypeError` on a value of the wrong type. */
  fromMap(map: unknown): R;
}

export interface RecordInstance extends Writable {
  readonly typeName: string;
  toJson(): string;
}

/**
 * Makes a record class from its name and field table. The name is kept explicitly because
 * minified builds rename classes, and the name is all that is ever logged of a record.
 *
 *   export const StatusReply = record('StatusReply', { error: boolean('error'), … });
 *   export type StatusReply = InstanceType<typeof StatusReply>;
 */
export function record<S extends Schema>(typeName: string, schema: S): RecordClass<S, RecordInstance & Members<S>> {
  const members = Object.keys(schema);
  // The columns by JSON key: a reading visits the keys present in the reply only.
  const columns: { [key: string]: Column | undefined } = Object.create(null);
  // Columns read after the others, once the reply's `error` member is known.
  const unlessRefused: Column[] = [];
  for (const member of members) {
    const field = schema[member];
    if (columns[field.key] || unlessRefused.some((column) => column.field.key === field.key)) {
      throw new Error(`${typeName}: two members read the same key`);
    }
    const column = { member, field, plain: field.plain ?? '' };
    if (field.unlessRefused) unlessRefused.push(column);
    else columns[field.key] = column;
  }

  // The keys of the last object read, by position, with their columns: the objects of a long
  // list share one key order, so most keys are found by one comparison.
  const seenKeys: string[] = [];
  const seenColumns: (Column | undefined)[] = [];

  class Record {
    static readonly typeName = typeName;
    static readonly schema = schema;

    /** Without `values`: an empty instance for `fromMap` to fill. */
    constructor(values?: Members<S>) {
      if (values === undefined) return;
      for (const member of members) {
        const value = (values as JsonMap)[member];
        if (value !== undefined) (this as unknown as JsonMap)[member] = value;
      }
    }

    static fromMap(map: unknown) {
      if (!isJsonMap(map)) throw new RecordTypeError('an object', jsonType(map)).atRecord(typeName);
      // Straight into a new instance of this class (or of a subclass), visiting only the keys
      // the reply has: long replies are read on the phone. (A constructed instance, unlike one
      // made by Object.create, gets room for its members inside itself.)
      const instance = new this() as unknown as JsonMap;
      // One guard around the whole loop (not one per key): `key` says where a reading failed.
      let key = '';
      let position = 0;
      try {
        for (key in map) {
          const raw = map[key];
          let column: Column | undefined;
          if (seenKeys[position] === key) column = seenColumns[position];
          else {
            column = columns[key];
            seenKeys[position] = key;
            seenColumns[position] = column;
          }
          position++;
          if (raw == null || column === undefined) continue;
          // A plain value is taken here; anything else is for the field to read or refuse.
          const plain = typeof raw === column.plain && (column.plain !== 'number' || Number.isInteger(raw));
          const value = plain ? raw : column.field.read(raw);
          if (value !== undefined) instance[column.member] = value;
        }
        if (unlessRefused.length > 0 && map[statusFields.error.key] !== true) {
          for (const { member, field } of unlessRefused) {
            key = field.key;
            const raw = map[key];
            const value = raw == null ? undefined : field.read(raw);
            if (value !== undefined) instance[member] = value;
          }
        }
      } catch (error) {
        throw error instanceof RecordTypeError ? error.within(key, typeName) : error;
      }
      return instance as unknown as Record;
    }

    get typeName(): string {
      return typeName;
    }

    /** Every key of the table in table order; absent members as null. */
    toMap(): JsonMap {
      const map: JsonMap = {};
      for (const member of members) {
        const field = schema[member];
        const value = (this as unknown as JsonMap)[member];
        map[field.key] = value === undefined ? null : field.write(value);
      }
      return map;
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }

    /** Records are logged by their type name only: their members may hold tokens or secrets. */
    toString(): string {
      return typeName;
    }
  }

  return Record as unknown as RecordClass<S, RecordInstance & Members<S>>;
}

/** The status members every back-end reply carries, in the order the replies list them. */
export const statusFields = {
  error: boolean('error'),
  statusCode: integer('statusCode'),
  message: text('message'),
  name: text('name'),
  responseTimestamp: text('responseTimestamp'),
} as const;
