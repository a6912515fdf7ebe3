import { JsonFormatError, type JsonObject } from '@/tools/json_reader';

/** A required array of texts; any other element fails the record. */
export function reqStringList(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new JsonFormatError(`"${key}" is not a list`);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new JsonFormatError(`"${key}"[${i}] is not a string`);
    return e;
  });
}
