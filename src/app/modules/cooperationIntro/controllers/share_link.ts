/** Shares one of the platform's web pages; the page calls it through here. */
export type ShareUrl = (url: string, thumbnail: string, description: string | undefined, title: string) => void;

// the share sheet is not in this build yet: the call goes nowhere until it is pointed at it
export const shareLink: { shareUrl: ShareUrl } = {
  shareUrl: () => undefined,
};
