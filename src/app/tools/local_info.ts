import { Preferences } from '@/tools/storage/preferences';

export const START_AGREEMENT_KEY = 'HLX_START_AGREEMENT_LOCAL_KEY';
export const ENVIRONMENT_KEY = 'HLX_ENVIRONMENT_KEY';

type Callback = () => void;

const agreedCallBacks: Callback[] = [];
// the last consent read or given, so a page built after the start-up read knows it at once
let knownAgreement: boolean | undefined;

/** The agreement flag, the queue of what waits for consent, and the test build's environment flag. */
export const HLLocalData = {
  /** The consent queue: appended to, never emptied. */
  get _agreedCallBacks(): readonly Callback[] {
    return agreedCallBacks;
  },

  addAgreedCallBack(callback: Callback): void {
    agreedCallBacks.push(callback);
  },

  async startAgreementStatus(): Promise<boolean> {
    knownAgreement = (await Preferences.getBool(START_AGREEMENT_KEY)) ?? false;
    return knownAgreement;
  },

  /** The consent as last read or given; undefined before the first read has ended. */
  get knownAgreementStatus(): boolean | undefined {
    return knownAgreement;
  },

  async agreeedStartAgreement(callback: Callback): Promise<void> {
    knownAgreement = true;
    // the write is not awaited: a process killed right after may ask again next time
    Preferences.setBool(START_AGREEMENT_KEY, true).catch(() => undefined);
    HLLocalData.doAgreedCallBacks();
    callback();
  },

  /** Runs every queued callback once, in order, over a snapshot so a change during the run is harmless. */
  doAgreedCallBacks(): void {
    for (const cb of [...agreedCallBacks]) {
      try {
        cb();
      } catch (e) {
        console.warn('consent callback failed: ' + (e instanceof Error ? e.message : String(e)));
      }
    }
  },

  async devEnvironment(): Promise<boolean> {
    return (await Preferences.getBool(ENVIRONMENT_KEY)) ?? true;
  },

  async debugPackageSetDevEnvironment(callback: Callback, flag: boolean): Promise<void> {
    await Preferences.setBool(ENVIRONMENT_KEY, flag);
    callback();
  },

  /** Tests start from an empty queue. */
  resetForTest(): void {
    agreedCallBacks.length = 0;
    knownAgreement = undefined;
  },
};
