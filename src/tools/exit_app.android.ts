import { BackHandler } from 'react-native';

/** Ends the process with code 0. */
export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}
