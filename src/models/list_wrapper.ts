// The wrappers of the news site's replies, which are bare JSON arrays: they hold the list and
// write it, like the site's other records, as JSON texts under the empty key.

interface JsonRecord {
  toJson(): string;
}

export abstract class ListWrapper<T extends JsonRecord> {
  abstract readonly typeName: string;

  constructor(readonly data?: readonly T[]) {}

  toMap(): Record<string, unknown> {
    return { '': this.data ? this.data.map((element) => element.toJson()) : null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return this.typeName;
  }
}
