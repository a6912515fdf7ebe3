import type { PageController } from '@/base/page_indicator';

/** Index of the item in the centre for a carousel's running progress, which passes the count when it wraps. */
export function centredIndex(progress: number, count: number): number {
  if (!Number.isFinite(progress) || count <= 0) return 0;
  const n = Math.round(progress);
  return ((n % count) + count) % count;
}

/** The page dots' view of a carousel: its running progress as the page. */
export class CarouselPages implements PageController {
  page: number | undefined;
  private listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  update(progress: number): void {
    this.page = progress;
    for (const l of [...this.listeners]) l();
  }
}
