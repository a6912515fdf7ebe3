import { Linking } from 'react-native';

export const HLAppTools = {
  /** Opens the address in another application, never inside this one. */
  async openUrl(address: string, cannotOpen: () => void, opened: () => void): Promise<void> {
    let ok = false;
    try {
      ok = await Linking.canOpenURL(address);
    } catch {
      ok = false;
    }
    if (!ok) {
      cannotOpen();
      return;
    }
    try {
      await Linking.openURL(address);
    } catch {
      cannotOpen();
      return;
    }
    opened();
  },
};
