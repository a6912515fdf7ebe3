import * as Clipboard from 'expo-clipboard';
import { HLToast } from '@/base/toast';

/**
 * Where the story page's share button goes. Until the share sheet is wired in here,
 * it copies the page's address, as the sheet's "复制链接" does.
 */
export function shareStory(url: string, _thumbnail: string, _description: string | undefined, _title: string): void {
  Clipboard.setStringAsync(url).catch(() => undefined);
  HLToast.show('复制到粘贴板成功');
}
