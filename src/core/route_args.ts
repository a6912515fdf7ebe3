/** A route's arguments map; values may be continuations or records, so it never enters navigation state. */
export type RouteArgs = Record<string, unknown>;

export function argString(args: RouteArgs, key: string): string | undefined {
  const v = args[key];
  return typeof v === 'string' ? v : undefined;
}

export function argFunction<T extends (...a: never[]) => unknown>(args: RouteArgs, key: string): T | undefined {
  const v = args[key];
  return typeof v === 'function' ? (v as T) : undefined;
}
