/** iOS and the browser cannot end an app's process from inside it. */
export function exitApp(): boolean {
  return false;
}
