/** Index of the item in the centre for a carousel's running progress, which passes the count when it wraps. */
export function centredIndex(progress: number, count: number): number {
  if (!Number.isFinite(progress) || count <= 0) return 0;
  const n = Math.round(progress);
  return ((n % count) + count) % count;
}
