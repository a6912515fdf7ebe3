export interface HLWebViewHandle {
  canGoBack(): boolean;
  goBack(): void;
  /** The loaded page's title, where the page lets us read it. */
  getTitle(): Promise<string | undefined>;
}

export interface HLWebViewProps {
  url?: string;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onProgress(percent: number): void;
  onResourceError(): void;
}
