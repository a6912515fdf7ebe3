import { action, makeObservable, observable, observableRef } from 'mobx';
import { HLLocalData } from '@/app/tools/local_info';
import { HLController } from '@/core/controller';
import { exitApp } from '@/tools/exit_app';
import { ImagePickerLib } from '@/tools/image_picker_lib';

export class HomeTabController extends HLController {
  currentIndex = 0;
  /** Whether the stored consent has been read: until then neither the agreement nor the tabs show. */
  consentRead = false;
  agreed = false;
  /** Set when the user declined where the process cannot end itself. */
  declined = false;
  /** The tabs drawn so far: a tab is built when first selected, then kept. */
  builtTabs: readonly number[] = [0];

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      consentRead: observable,
      builtTabs: observableRef,
      agreed: observable,
      declined: observable,
      configCurrentIndex: action,
      setConsentRead: action,
      setAgreed: action,
      disagreeAction: action,
    });
  }

  onInit(): void {
    // a start after consent goes straight to the tabs, without drawing the agreement first;
    // the start-up read has usually ended by the time the first page is built
    const known = HLLocalData.knownAgreementStatus;
    if (known !== undefined) {
      if (known) this.setAgreed();
      this.setConsentRead();
      return;
    }
    HLLocalData.startAgreementStatus().then(
      (agreed) => {
        if (agreed) this.setAgreed();
        this.setConsentRead();
      },
      () => this.setConsentRead(),
    );
  }

  /**
   * The picker's small chunk is fetched once the shell shows: the browser opens its file chooser
   * only shortly after a tap, so the first pick must not wait for a download.
   */
  onReady(): void {
    ImagePickerLib.prefetch();
  }

  setConsentRead(): void {
    this.consentRead = true;
  }

  setAgreed(): void {
    this.agreed = true;
  }

  agreeAction(): void {
    void HLLocalData.agreeedStartAgreement(() => this.setAgreed());
  }

  /** Ends the process where the platform allows; otherwise shows that the app can be closed. */
  disagreeAction(): void {
    if (!exitApp()) this.declined = true;
  }

  configCurrentIndex(index: number): void {
    this.currentIndex = index;
    if (!this.builtTabs.includes(index)) this.builtTabs = [...this.builtTabs, index];
  }
}
