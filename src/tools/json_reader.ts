/**
 * Strict readers for JSON replies: a wrong type throws, so a malformed record
 * takes the caller's failure path instead of travelling on half-read.
 */

export type JsonObject = Record<string, unknown>;

/**
 * Raised by the readers below for a missing or mistyped value; `name` is set because a subclass of
 * Error otherwise still reports itself as "Error".
 */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Hands back the same object, not a copy. `what` only words the error: optList passes `"items"[2]`
 * for the third entry of "items".
 */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} is not a JSON object`);
  return value;
}

/**
 * A missing key reads as undefined and throws like a wrong type; an empty string passes.
 */
export function reqString(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" is not a string`);
  return v;
}

/**
 * Absent and null both give undefined, but a present 5 throws rather than becoming "5".
 */
export function optString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" is not a string`);
  return v;
}

/**
 * Nothing is coerced: 0, 1 and "true" all throw.
 */
export function reqBool(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') throw new JsonFormatError(`"${key}" is not a boolean`);
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonFormatError(`"${key}" is not a boolean`);
  return v;
}

/**
 * 3.0 passes, being the same number as 3; 3.5 and "3" throw.
 */
export function reqInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(`"${key}" is not an integer`);
  return v;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(`"${key}" is not an integer`);
  return v;
}

/**
 * The finite check matters even for parsed JSON: JSON.parse turns 1e999 into Infinity, which
 * throws here.
 */
export function reqNumber(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonFormatError(`"${key}" is not a number`);
  return v;
}

export function optNumber(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonFormatError(`"${key}" is not a number`);
  return v;
}

/** A list of records; absent or null gives undefined, anything but a list of objects throws. */
export function optList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonFormatError(`"${key}" is not a list`);
  // One bad item fails the whole list: an error from asObject or `read` leaves the map, and no
  // partial list is returned.
  return v.map((item, i) => read(asObject(item, `"${key}"[${i}]`)));
}

/**
 * Only an absent or null list counts as missing; an empty one is returned as [].
 */
export function reqList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const list = optList(json, key, read);
  if (list === undefined) throw new JsonFormatError(`"${key}" is missing`);
  return list;
}
