import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiPath } from '@/app/api/apipath';
import { PkApi } from '@/app/api/pk_api';
import type { IndicatorDetail, IndicatorDetailYearMedia } from '@/app/model/pk_model';
import { PageLoad } from '@/app/tools/page_load';
import { ShareUtil } from '@/app/tools/share';
import { HLController } from '@/core/controller';
import { argString } from '@/core/route_args';
import { AppRouter } from '@/core/router';

/** "/pkIndicator": what one indicator means, its formula and the first year's reading. */
export class PkIndicatorController extends HLController {
  title = '';
  indicatorId: string | undefined;
  indicatorCode: string | undefined;
  detail: IndicatorDetail | undefined = undefined;
  pageState = 0;
  private readonly load = new PageLoad(this);

  constructor() {
    super();
    makeObservable<PkIndicatorController, 'loaded' | 'failed'>(this, {
      title: observable,
      detail: observableRef,
      pageState: observable,
      loaded: action,
      failed: action,
    });
  }

  onInit(): void {
    this.title = argString(this.args, 'title') ?? '';
    this.indicatorId = argString(this.args, 'indicatorId');
    this.indicatorCode = argString(this.args, 'indicatorCode');
    this.getDetailData();
  }

  onClose(): void {
    this.load.close();
  }

  /** Without an id there is nothing to ask; a load under way takes no second tap. */
  getDetailData = (): void => {
    const id = this.indicatorId;
    if (id === undefined || this.load.running || this.closed) return;
    this.load.run<IndicatorDetail>(
      (ok, fail) => PkApi.getIndicatorDetail(id, ok, fail),
      (detail) => this.loaded(detail),
      () => this.failed(),
    );
  };

  private loaded(detail: IndicatorDetail): void {
    this.detail = detail;
    this.pageState = 1;
  }

  private failed(): void {
    this.pageState = -1;
  }

  /** The blocks of the first year's reading; none when the reply has no year. */
  get reading(): IndicatorDetailYearMedia[] {
    return this.detail?.yearData[0]?.detail ?? [];
  }

  /** The share link names the indicator by its code; without one there is no page to share. */
  get canShare(): boolean {
    return this.indicatorCode !== undefined && this.indicatorCode !== '';
  }

  share = (): void => {
    const code = this.indicatorCode;
    if (code === undefined || code === '') return;
    ShareUtil.shareUrl(
      ApiPath.shareBaseUrl + '/s/web/factor/' + encodeURIComponent(code),
      'asset/images/share_pk_indicator.png',
      this.detail?.des,
      this.title,
    );
  };

  openPicture = (url: string | undefined): void => {
    if (url !== undefined) void AppRouter.toNamed('/photoScreen', { url });
  };
}
