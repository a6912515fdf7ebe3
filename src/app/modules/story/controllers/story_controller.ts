import { action, makeObservable, observable } from 'mobx';
import { HLLoadingIndicator } from '@/base/loading';
import { HLController } from '@/core/controller';
import { argString } from '@/core/route_args';

/** "/story": one story's web page; "url" is needed, "shareNetworkThumb" and "desc" are optional. */
export class StoryController extends HLController {
  /** The page shown; none until the page is ready, and none without a "url". */
  url: string | null = null;
  shareNetworkThumb: string | null = null;
  desc: string | undefined;
  private pageLoading = false;

  constructor() {
    super();
    makeObservable(this, { url: observable, onReady: action });
  }

  onReady(): void {
    const url = argString(this.args, 'url');
    if (url === undefined) return;
    this.url = url;
    this.shareNetworkThumb = argString(this.args, 'shareNetworkThumb') ?? null;
    console.log('share ' + this.shareNetworkThumb);
    this.desc = argString(this.args, 'desc');
  }

  onPageStarted = (): void => {
    if (this.closed) return;
    this.pageLoading = true;
    HLLoadingIndicator.start();
  };

  onPageFinished = (): void => {
    if (this.closed) return;
    this.pageLoading = false;
    HLLoadingIndicator.stop();
  };

  /** Progress is not the page's business; a failed load ends like a finished one. */
  ignore = (): void => undefined;

  /** Leaving mid-load: the overlay started for the page must not stay over the next one. */
  onClose(): void {
    if (this.pageLoading) HLLoadingIndicator.stop();
  }
}
