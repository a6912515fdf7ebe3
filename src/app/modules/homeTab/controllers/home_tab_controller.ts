import { action, makeObservable, observable } from 'mobx';
import { HLLocalData } from '@/app/tools/local_info';
import { HLController } from '@/core/controller';
import { exitApp } from '@/tools/exit_app';

/** Drives the tab pages; keeps the page it is on. */
export class TabPageController {
  page = 0;
  private jump: ((index: number) => void) | undefined;

  attach(jump: (index: number) => void): void {
    this.jump = jump;
  }

  detach(): void {
    this.jump = undefined;
  }

  jumpToPage(index: number): void {
    this.page = index;
    this.jump?.(index);
  }
}

export class HomeTabController extends HLController {
  currentIndex = 0;
  /** Whether the stored consent has been read: until then neither the agreement nor the tabs show. */
  consentRead = false;
  agreed = false;
  /** Set when the user declined where the process cannot end itself. */
  declined = false;
  readonly pageController = new TabPageController();

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      consentRead: observable,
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

  onClose(): void {
    this.pageController.detach();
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
    this.pageController.jumpToPage(index);
  }
}
