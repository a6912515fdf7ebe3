/*
 * Takes a draft's sections from the route arguments and holds them for the preview page. onInit
 * fills the plain fields once; afterwards only the scroll flag changes, and it alone is
 * observable, so a later change to a section would not redraw the page.
 */
import { action, makeObservable, observable } from 'mobx';
import {
  SolutionUploadCompanyInfo,
  SolutionUploadDetail,
  SolutionUploadIntro,
} from '@/app/model/solution_upload_model';
import { HLController } from '@/core/controller';
import { argString } from '@/core/route_args';

/** Above this scroll offset the title bar turns white. */
export const TITLE_BAR_WHITE_OFFSET = 30;

/** "/solutionUploadPreview": the sections the editor page holds, drawn as the published page; no requests. */
export class SolutionUploadPreviewController extends HLController {
  mediaBaseUrl = '';
  intro: SolutionUploadIntro | undefined;
  detail: SolutionUploadDetail | undefined;
  company: SolutionUploadCompanyInfo | undefined;
  scrolled = false;

  constructor() {
    super();
    makeObservable(this, { scrolled: observable, _socrollListener: action });
  }

  onInit(): void {
    const { intro, detail, company } = this.args;
    this.mediaBaseUrl = argString(this.args, 'mediaBaseUrl') ?? '';
    // A plain object with the same fields fails instanceof and counts as absent, which makes the
    // page show its placeholders.
    this.intro = intro instanceof SolutionUploadIntro ? intro : undefined;
    this.detail = detail instanceof SolutionUploadDetail ? detail : undefined;
    this.company = company instanceof SolutionUploadCompanyInfo ? company : undefined;
  }

  /**
   * Base "b" and key "p.jpg" give "b/p.jpg". An arrow function, because the page takes it off the
   * controller and passes it around.
   */
  media = (key: string): string => this.mediaBaseUrl + '/' + key;

  _socrollListener = (offset: number): void => {
    const scrolled = offset > TITLE_BAR_WHITE_OFFSET;
    if (scrolled !== this.scrolled) this.scrolled = scrolled;
  };
}
