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
  agreed = false;
  /** Set when the user declined where the process cannot end itself. */
  declined = false;
  readonly pageController = new TabPageController();

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      agreed: observable,
      declined: observable,
      configCurrentIndex: action,
      setAgreed: action,
      disagreeAction: action,
    });
  }

  onInit(): void {
    HLLocalData.startAgreementStatus().then(
      (agreed) => {
        if (agreed) this.setAgreed();
      },
      () => undefined,
    );
  }

  onClose(): void {
    this.pageController.detach();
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
