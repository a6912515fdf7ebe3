/*
 * Checks how the tab shell's controller learns of the stored consent, records a new one or a
 * refusal, and tracks the tabs built so far. Consent can come from a value already in memory or
 * from an asynchronous read, and the tests separate the two by looking at the state before and
 * after a flush. onInit is called by hand, as no page is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HLLocalData, START_AGREEMENT_KEY } from '@/app/tools/local_info';
import { HomeTabController } from '@/app/modules/homeTab/controllers/home_tab_controller';

/**
 * Waits for a timer turn, by which time promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Both resets matter: clearing storage alone would leave a consent that HLLocalData already holds
// in memory.
beforeEach(async () => {
  await AsyncStorage.clear();
  HLLocalData.resetForTest();
});

describe('HomeTabController', () => {
  it('shows the tabs without a tap once a stored consent is read', async () => {
    await AsyncStorage.setItem(START_AGREEMENT_KEY, 'true');
    const c = new HomeTabController();
    c.onInit();
    // Nothing has been read yet, so the shell can't know whether to show the agreement.
    expect([c.consentRead, c.agreed]).toEqual([false, false]);
    await flush();
    expect([c.consentRead, c.agreed]).toEqual([true, true]);
  });

  it.each([true, false])('knows at once a consent (%s) read before it was made', async (agreed) => {
    await AsyncStorage.setItem(START_AGREEMENT_KEY, String(agreed));
    // This earlier read makes the status known, so onInit settles it synchronously and the test
    // needs no flush.
    await HLLocalData.startAgreementStatus();
    const c = new HomeTabController();
    c.onInit();
    expect([c.consentRead, c.agreed]).toEqual([true, agreed]);
  });

  // Absent and unreadable consent must end alike: the read counts as finished, but agreed stays
  // false.
  it.each([
    ['no stored consent', () => Promise.resolve()],
    [
      'a failed read',
      () => Promise.resolve(jest.spyOn(HLLocalData, 'startAgreementStatus').mockRejectedValueOnce(new Error('x'))),
    ],
  ])('with %s the agreement shows once the read ends', async (_, arrange) => {
    await arrange();
    const c = new HomeTabController();
    c.onInit();
    expect(c.consentRead).toBe(false);
    await flush();
    expect([c.consentRead, c.agreed]).toEqual([true, false]);
  });

  it('agrees after running the consent queue, and stores the flag', async () => {
    const c = new HomeTabController();
    c.onInit();
    const order: string[] = [];
    // Queued before the consent, so it must run once when agreeAction is called.
    HLLocalData.addAgreedCallBack(() => order.push('queued'));
    await flush();
    expect(c.agreed).toBe(false);
    c.agreeAction();
    await flush();
    expect(order).toEqual(['queued']);
    expect(c.agreed).toBe(true);
    expect(await AsyncStorage.getItem(START_AGREEMENT_KEY)).toBe('true');
  });

  it('declining stores nothing and, where the process cannot end, says the app can be closed', async () => {
    const c = new HomeTabController();
    c.disagreeAction();
    // Relies on exitApp returning false in the test environment.
    expect(c.declined).toBe(true);
    expect(c.agreed).toBe(false);
    expect(await AsyncStorage.getItem(START_AGREEMENT_KEY)).toBeNull();
  });

  it('jumps to a tapped tab and keeps it on a second tap; a tab is built once, then kept', () => {
    const c = new HomeTabController();
    c.configCurrentIndex(2);
    c.configCurrentIndex(2);
    expect(c.currentIndex).toBe(2);
    // Tab 0 is built from the start, and the repeated tap on 2 adds no duplicate.
    expect(c.builtTabs).toEqual([0, 2]);
    c.configCurrentIndex(0);
    expect([c.currentIndex, c.builtTabs]).toEqual([0, [0, 2]]);
  });
});
