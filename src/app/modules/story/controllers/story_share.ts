import { ShareUtil } from '@/app/tools/share';

/** The share sheet takes a packaged thumbnail, so a story shares with the app's logo, not its own picture. */
export function shareStory(url: string, description: string | undefined, title: string): void {
  ShareUtil.shareUrl(url, 'asset/images/logo.png', description, title);
}
