/** The phones' XMLHttpRequest sends every header it is given. */
export function uploadHeaders(headers: Record<string, string>): Record<string, string> {
  return headers;
}
