import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiPath } from '@/app/api/apipath';
import { ProfessorApi } from '@/app/api/professor_api';
import type { ProfessorDetail } from '@/app/model/professor_model';
import { PageLoad } from '@/app/tools/page_load';
import { ShareUtil } from '@/app/tools/share';
import { HLController } from '@/core/controller';
import { argString } from '@/core/route_args';

export class ProfessorController extends HLController {
  /** The expert to show; none when the page was opened without one. */
  professorId: string | undefined;
  professorDetail: ProfessorDetail | undefined = undefined;
  /** 0 loading or not started, 1 loaded, -1 failed. */
  state = 0;
  private readonly load = new PageLoad(this);

  constructor() {
    super();
    makeObservable<ProfessorController, 'loaded' | 'failed'>(this, {
      state: observable,
      professorDetail: observableRef,
      loaded: action,
      failed: action,
    });
  }

  onInit(): void {
    const id = argString(this.args, 'professorId');
    this.professorId = id === '' ? undefined : id;
    this.getDetail();
  }

  onClose(): void {
    this.load.close();
  }

  /** The first load, and the failure view's retry: one request at a time. */
  getDetail = (): void => {
    if (this.load.running) return;
    const id = this.professorId;
    // nothing to ask for: the page says it could not load
    if (id === undefined) {
      this.failed();
      return;
    }
    this.load.run<ProfessorDetail>(
      (ok, fail) => ProfessorApi.professorDetail(id, ok, fail),
      (detail) => this.loaded(detail),
      () => this.failed(),
    );
  };

  private loaded(detail: ProfessorDetail): void {
    this.professorDetail = detail;
    this.state = 1;
  }

  private failed(): void {
    this.state = -1;
  }

  share = (): void => {
    const p = this.professorDetail;
    if (this.state !== 1 || !p) return;
    ShareUtil.shareUrl(
      ApiPath.shareBaseUrl + '/s/web/expert/' + encodeURIComponent(p.professorId),
      'asset/images/logo.png',
      p.digest,
      p.name + '（' + p.title + '）',
    );
  };
}
