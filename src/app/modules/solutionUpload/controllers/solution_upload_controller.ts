/*
 * Holds one solution draft while its sections are edited elsewhere, and moves it between the
 * back-end, the editor pages and the final commit. A created or loaded model is unpacked into
 * separate observable records; each editor gets its record through the route and hands the saved
 * value back through a callback. Creates, loads, re-reads and commits share one request runner,
 * and editors, preview and submit are refused while it is busy or before a draft is in. Once a
 * draft counts as submitted, each save is followed by a re-read, because its status may have
 * changed.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { SolutionUploadApi } from '@/app/api/solution_upload_api';
import {
  DETAIL_SECTIONS,
  SolutionUploadCompanyDetail,
  SolutionUploadCompanyInfo,
  SolutionUploadDetail,
  SolutionUploadIntro,
  type DetailSectionKey,
  type SolutionUploadImageTextModel,
  type SolutionUploadMediaModel,
  type SolutionUploadModel,
  type SolutionUploadStoryModel,
  type SolutionUploadTeamItemModel,
} from '@/app/model/solution_upload_model';
import { PageLoad } from '@/app/tools/page_load';
import { HLDialog } from '@/base/dialog';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import type { RouteArgs } from '@/core/route_args';
import { argFunction, argString } from '@/core/route_args';
import { AppRouter } from '@/core/router';
import { Settings } from '@/tools/settings';
import { filled } from '@/tools/util';
import { NETWORK_FAILED } from '@/base/failed_view';

export const SAVED_TIPS = '温馨提示：您以下所填内容已保存，退出该页面后不会丢失';
export const MISSING_FIELDS = '抱歉，您还有必填项未填，请补充完整后再提交。';
export const COMMITTED = '已提交成功！待平台审核无误后再上架。若需调整内容，可修改后“重新提交”';

/** "/solutionUpload": one draft's hub; creates or loads it, opens the editors, commits it. */
export class SolutionUploadController extends HLController {
  /**
   * The three sections start as blank records, so the checks and editors can read them without
   * null tests even if the back-end sends a draft without them.
   */
  intro = new SolutionUploadIntro();
  detail = new SolutionUploadDetail();
  companyInfo = new SolutionUploadCompanyInfo();
  /**
   * Turned on by confirming the missing-fields dialog; nothing in this class turns it off again.
   */
  showMissing = false;
  agreed = false;
  showTips = false;
  /**
   * 0 means not submitted: the agreement is needed and saves are not followed by a re-read. Any
   * other value counts as submitted, and a successful commit sets 1.
   */
  status = 0;
  /** 0 the draft is being created or loaded, 1 it is in, -1 that failed. */
  pageState = 0;
  failureMessage = NETWORK_FAILED;
  /** Bumped to ask the list to show its end. */
  scrollToEndRequests = 0;
  /**
   * Comes from the route at first and is replaced by the model's own id as soon as a draft
   * arrives, which is how a created draft gets its id.
   */
  solutionId = '';
  mediaBaseUrl = '';

  /** The create, load, re-read or commit under the overlay; one at a time, from the first tap. */
  private readonly requests = new PageLoad(this);
  /** The draft has been created (entry type 2): from then on it is loaded by its id. */
  private created = false;

  constructor() {
    super();
    // The private actions have to be named in the type argument, or TypeScript rejects their keys.
    // The three sections are tracked by reference only, so a change must replace the whole record;
    // altering one in place would not redraw the page.
    makeObservable<SolutionUploadController, 'takeIn' | 'loadFailed' | 'committed'>(this, {
      intro: observableRef,
      detail: observableRef,
      companyInfo: observableRef,
      showMissing: observable,
      agreed: observable,
      showTips: observable,
      status: observable,
      pageState: observable,
      failureMessage: observable,
      scrollToEndRequests: observable,
      takeIn: action,
      loadFailed: action,
      committed: action,
      agreementChange: action,
      markMissing: action,
      requestScrollToEnd: action,
      storeIntro: action,
      storeDetail: action,
      storeCompanyInfo: action,
      _checkShowTipsOrNot: action,
    });
  }

  /** The back-end's draft changed: the page that opened this one (the draft list) is told, open or not. */
  private draftChanged(): void {
    // A page opened without this callback is fine: the optional call then does nothing.
    argFunction<() => void>(this.args, 'changed')?.();
  }

  private get entryType(): number {
    // A missing or non-numeric value becomes 0, which leads to a load by id rather than a create.
    const v = this.args['entryType'];
    return typeof v === 'number' ? v : 0;
  }

  onReady(): void {
    // The id must be set before load, which sends it.
    this.solutionId = argString(this.args, 'solutionId') ?? '';
    this.load();
  }

  onClose(): void {
    // Takes the overlay down if a request is still running; a reply that comes later no longer
    // reaches this page's records.
    this.requests.close();
  }

  /** Sections can be opened, previewed and committed only once the draft is in and nothing runs. */
  get ready(): boolean {
    // Both parts are needed: during a re-read or a commit pageState is still 1, and only the
    // runner shows that something is under way.
    return this.pageState === 1 && !this.requests.running;
  }

  /** The first load, and the failure view's "刷新": the same create or load again. */
  load = (): void => {
    // With entry type 2 a failed create leaves created false, so "刷新" creates again; after a
    // successful one the same call loads by id and makes no second draft.
    if (this.entryType === 2 && !this.created) this._createSolution();
    else this._updateSolutionInfo();
  };

  _createSolution(): void {
    if (this.requests.running) return;
    this.requests.run<SolutionUploadModel>(
      // the list hears of the new draft even when this page has gone before it came
      (ok, fail) =>
        SolutionUploadApi.solutionDraftCreate((model) => {
          this.draftChanged();
          ok(model);
        }, fail),
      (model) => {
        // Marked only on success, together with taking in the new id that later loads and commits
        // use.
        this.created = true;
        this._updateSolutionData(model);
      },
      (msg) => this.loadFailed(msg),
    );
  }

  /**
   * Serves the first load and the re-read after a save; loadFailed tells them apart by pageState.
   */
  _updateSolutionInfo(): void {
    if (this.requests.running) return;
    this.requests.run<SolutionUploadModel>(
      (ok, fail) => SolutionUploadApi.solutionInfo(this.solutionId, ok, fail),
      (model) => this._updateSolutionData(model),
      (msg) => this.loadFailed(msg),
    );
  }

  /** A failed first load leaves the failure view; a failed re-read keeps the draft shown. */
  private loadFailed(message: string): void {
    if (this.pageState === 1) return;
    this.pageState = -1;
    // A message of nothing but spaces counts as empty too. The field is rewritten on each failure,
    // so no earlier text lingers.
    this.failureMessage = message.trim() === '' ? NETWORK_FAILED : message;
  }

  _updateSolutionData(model: SolutionUploadModel): void {
    // The model goes in first, because the banner check reads the records it has just replaced.
    this.takeIn(model);
    this._checkShowTipsOrNot();
  }

  private takeIn(model: SolutionUploadModel): void {
    this.solutionId = model.solutionDraftId;
    this.mediaBaseUrl = model.mediaBaseUrl;
    this.status = model.status;
    // Only ever switches the tick on: if a re-read brings status 0 after 1, an agreement already
    // given stays.
    if (model.status !== 0) this.agreed = true;
    // A section absent from the model leaves the present record in place, be it the blank one or a
    // value just saved.
    if (model.intro) this.intro = model.intro;
    if (model.detail) this.detail = model.detail;
    if (model.companyInfo) this.companyInfo = model.companyInfo;
    this.pageState = 1;
  }

  _updateSoutionIfNeed(): void {
    // An unsubmitted draft relies on the value the editor handed back and saves the request.
    if (this.status !== 0) this._updateSolutionInfo();
  }

  _checkShowTipsOrNot(): void {
    // The banner latches: once shown, emptying every field does not take it away.
    if (this.showTips) return;
    const { intro, detail } = this;
    const company = this.companyInfo;
    // One value is enough, for example a phone number without a company name. The partner picture
    // is not consulted, so a draft holding only that shows no banner.
    this.showTips =
      filled(intro.name) ||
      filled(intro.advertising) ||
      filled(intro.value) ||
      intro.video !== undefined ||
      DETAIL_SECTIONS.some((r) => detail[r.key].length > 0) ||
      filled(company.company.name) ||
      filled(company.company.phone) ||
      filled(company.company.email) ||
      company.honors.length > 0 ||
      company.team.length > 0 ||
      company.story.length > 0;
  }

  // the editors

  /** What every complete callback ends with. */
  private completed(): void {
    // This starts the request without waiting for it, so the check below works on the value just
    // stored, not on the reply.
    this._updateSoutionIfNeed();
    this._checkShowTipsOrNot();
  }

  storeIntro(intro: SolutionUploadIntro): void {
    this.intro = intro;
  }

  storeDetail(key: DetailSectionKey, list: SolutionUploadMediaModel[]): void {
    // Builds a new detail with one list swapped; the new object is what observers react to.
    this.detail = this.detail.with(key, list);
  }

  storeCompanyInfo(info: SolutionUploadCompanyInfo): void {
    this.companyInfo = info;
  }

  /** Opens an editor; what it hands back after its save is stored while the page is open. */
  private openEditor<T>(route: string, args: RouteArgs, store: (value: T) => void): void {
    if (!this.ready) return;
    void AppRouter.toNamed(route, {
      ...args,
      solutionId: this.solutionId,
      complete: (value: T) => {
        // saved on the back-end: the list hears of it even when this page has gone meanwhile
        this.draftChanged();
        // Tested when the editor reports back, not when it was opened, so a page closed in between
        // keeps its records and sends no re-read.
        if (this.closed) return;
        store(value);
        this.completed();
      },
    });
  }

  goEditSolutionIntro = (): void => {
    this.openEditor<SolutionUploadIntro>(
      '/solutionUploadIntro',
      { mediaBaseUrl: this.mediaBaseUrl, intro: this.intro },
      (intro) => this.storeIntro(intro),
    );
  };

  private goEditDetail(key: DetailSectionKey): void {
    // The assertion relies on DETAIL_SECTIONS having a row for each section key.
    const row = DETAIL_SECTIONS.find((r) => r.key === key)!;
    this.openEditor<SolutionUploadMediaModel[]>(
      '/solutionUploadMedias',
      { editType: row.editType, mediaBaseUrl: this.mediaBaseUrl, medias: this.detail[key] },
      (list) => this.storeDetail(key, list),
    );
  }

  goEditSolutionBenefit = (): void => this.goEditDetail('benefit');
  goEditSolutionOverview = (): void => this.goEditDetail('overview');
  goEditSolutionAdvantage = (): void => this.goEditDetail('advantage');
  goEditSolutionExpatiate = (): void => this.goEditDetail('expatiate');

  /**
   * The callback reads companyInfo when the save comes back, so it changes only its own field of
   * the current record and does not undo a change made since the editor opened. The editors below
   * do the same.
   */
  goEditCompany = (): void => {
    this.openEditor<SolutionUploadCompanyDetail>(
      '/solutionUploadCompanyName',
      { companyDetail: this.companyInfo.company },
      (company) => this.storeCompanyInfo(this.companyInfo.with({ company })),
    );
  };

  goEditHonor = (): void => {
    this.openEditor<SolutionUploadImageTextModel[]>(
      '/solutionUploadImageText',
      { editType: 5, mediaBaseUrl: this.mediaBaseUrl, list: this.companyInfo.honors },
      (honors) => this.storeCompanyInfo(this.companyInfo.with({ honors })),
    );
  };

  goEditTeam = (): void => {
    this.openEditor<SolutionUploadTeamItemModel[]>(
      '/solutionUploadTeam',
      { mediaBaseUrl: this.mediaBaseUrl, list: this.companyInfo.team },
      (team) => this.storeCompanyInfo(this.companyInfo.with({ team })),
    );
  };

  /**
   * A single string rather than a list, and optional: neither the submit check nor the banner
   * looks at it.
   */
  goEditPartner = (): void => {
    this.openEditor<string>(
      '/solutionUploadPartner',
      { mediaBaseUrl: this.mediaBaseUrl, partner: this.companyInfo.partner },
      (partner) => this.storeCompanyInfo(this.companyInfo.with({ partner })),
    );
  };

  goEditStory = (): void => {
    this.openEditor<SolutionUploadStoryModel[]>(
      '/solutionUploadStory',
      { mediaBaseUrl: this.mediaBaseUrl, list: this.companyInfo.story },
      (story) => this.storeCompanyInfo(this.companyInfo.with({ story })),
    );
  };

  goPreview = (): void => {
    // The preview gets the current records but no complete callback, so nothing comes back from
    // it.
    if (!this.ready) return;
    void AppRouter.toNamed('/solutionUploadPreview', {
      solutionId: this.solutionId,
      mediaBaseUrl: this.mediaBaseUrl,
      intro: this.intro,
      detail: this.detail,
      company: this.companyInfo,
    });
  };

  // agreement and commit

  agreementChange = (): void => {
    this.agreed = !this.agreed;
  };

  goAgreemen = (): void => {
    void AppRouter.toNamed('/commonWeb', { url: Settings.uploadAgreementUrl, title: '内容上传协议' });
  };

  _checkSolutionIntro(): boolean {
    // The video is left out, which makes it optional.
    const { name, advertising, value } = this.intro;
    return filled(name) && filled(advertising) && filled(value);
  }

  _checkSolutionDetail(): boolean {
    // Looks only for at least one entry per list, not at what the entry holds.
    return DETAIL_SECTIONS.every((r) => this.detail[r.key].length > 0);
  }

  _checkSolutionCompanyInfo(): boolean {
    const c = this.companyInfo;
    // every is true for an empty list, so honours, team and stories may be left out. A started
    // entry must be whole: one honour with a picture but no description fails the check.
    return (
      filled(c.company.name) &&
      c.honors.every((h) => filled(h.picture) && filled(h.description)) &&
      c.team.every((m) => filled(m.name) && filled(m.title) && filled(m.description) && filled(m.headerUrl)) &&
      c.story.every((s) => filled(s.image) && filled(s.description) && filled(s.company))
    );
  }

  _submitCheck(): boolean {
    return this._checkSolutionIntro() && this._checkSolutionDetail() && this._checkSolutionCompanyInfo();
  }

  requestScrollToEnd(): void {
    // A counter rather than a flag, so that a second request is a new value and is noticed as
    // well.
    this.scrollToEndRequests += 1;
  }

  markMissing(): void {
    this.showMissing = true;
  }

  submitAction = (): void => {
    // The order decides what the user is told: missing fields come before the agreement, and only
    // a draft that passes both is sent.
    if (!this.ready) return;
    if (!this._submitCheck()) {
      HLDialog.tipDialog(MISSING_FIELDS, () => this.markMissing());
      return;
    }
    if (!this.agreed) {
      HLToast.show('请同意协议');
      this.requestScrollToEnd();
      return;
    }
    const id = this.solutionId;
    // The last callback is empty because a failure changes nothing here: the runner shows the
    // message, and the status stays as it was.
    this.requests.run<void>(
      (ok, fail) =>
        SolutionUploadApi.commit(
          id,
          () => {
            // Told before ok, so the list hears of the commit even if this page has closed and the
            // success callback below is dropped.
            this.draftChanged();
            ok();
          },
          fail,
        ),
      () => {
        this.committed();
        HLDialog.tipDialog(COMMITTED, () => undefined);
      },
      () => undefined,
    );
  };

  /** Set before the dialog: a dismissed dialog must not invite a second commit. */
  private committed(): void {
    this.status = 1;
    this.agreed = true;
  }
}
