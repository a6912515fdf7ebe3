import type { ApiResponse } from '@/model/api_model';
import { asObject, JsonFormatError, type JsonObject } from '@/tools/json_reader';
import type { ApiFailure } from './api';

/** A failed reply reaches the caller as -1 with the back-end's text, or the operation's own. */
export function failWith(res: ApiResponse, failure: ApiFailure, defaultText: string): void {
  failure(-1, res.msg ?? defaultText);
}

/** `data` that must be text or nothing; any other type is a malformed reply. */
export function optionalText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'string') throw new JsonFormatError('data is not a string');
  return data;
}

export function requiredText(data: unknown): string {
  if (typeof data !== 'string') throw new JsonFormatError('data is not a string');
  return data;
}

/** `data` must be an array of objects; any other shape throws, so no partial list is delivered. */
export function readList<T>(data: unknown, read: (json: JsonObject) => T): T[] {
  if (!Array.isArray(data)) throw new JsonFormatError('data is not a list');
  return data.map((item, i) => read(asObject(item, `data[${i}]`)));
}
