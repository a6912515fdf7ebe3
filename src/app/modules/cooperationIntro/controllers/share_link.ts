import { ShareUtil } from '@/app/tools/share';

/** Shares one of the platform's web pages; the page calls it through here. */
export type ShareUrl = (url: string, thumbnail: string, description: string | undefined, title: string) => void;

export const shareLink: { shareUrl: ShareUrl } = {
  shareUrl: (url, thumbnail, description, title) => ShareUtil.shareUrl(url, thumbnail, description, title),
};
