import type { Locator, Page } from '@playwright/test';

/** What a line chart drew, read from its SVG and label boxes, in page coordinates. */
export interface DrawnChart {
  box: { left: number; top: number; right: number; bottom: number };
  /** The rightmost edge of anything drawn in the chart. */
  drawnRight: number;
  /** Each line's stroke and the points its curve passes through, run by run. */
  lines: { stroke: string; d: string; runs: { x: number; y: number }[][] }[];
  /** Each line's dots: colour and centres. */
  dots: { fill: string; centres: { x: number; y: number }[] }[];
  areas: string[];
  leftLabels: { text: string; y: number }[];
  bottomLabels: { text: string; x: number }[];
  pointer?: { x: number; dots: { fill: string; x: number; y: number }[] };
  tooltip?: { texts: string[]; left: number; top: number; right: number; bottom: number };
}

interface RawChart extends Omit<DrawnChart, 'lines' | 'dots'> {
  svg: { left: number; top: number };
  lines: { stroke: string; d: string }[];
  dots: { fill: string; d: string }[];
}

const numbers = (s: string) => (s.match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);

/** The curve's points: each move starts a run, each cubic ends on a point. */
function runsOf(d: string, dx: number, dy: number): { x: number; y: number }[][] {
  const runs: { x: number; y: number }[][] = [];
  for (const part of d.split(/(?=[MC])/).filter(Boolean)) {
    const n = numbers(part.slice(1));
    if (part.startsWith('M')) runs.push([{ x: n[0]! + dx, y: n[1]! + dy }]);
    else runs[runs.length - 1]!.push({ x: n[4]! + dx, y: n[5]! + dy });
  }
  return runs;
}

/** The dots path is a circle per point: a move to its left edge, then two arcs of its diameter. */
function centresOf(d: string, dx: number, dy: number): { x: number; y: number }[] {
  return d
    .split('M')
    .filter(Boolean)
    .map((part) => {
      const n = numbers(part);
      return { x: n[0]! + n[2]! + dx, y: n[1]! + dy };
    });
}

export async function readChart(chart: Locator): Promise<DrawnChart> {
  const raw: RawChart = await chart.evaluate((el) => {
    const rect = (e: Element) => e.getBoundingClientRect();
    const all = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)];
    const svg = rect(el.querySelector('[data-testid="hl-line-chart-plot"]')!);
    const box = rect(el);
    const pointer = el.querySelector('[data-testid="hl-chart-pointer"]');
    const tooltip = el.querySelector<HTMLElement>('[data-testid="hl-chart-tooltip"]');
    const tip = tooltip ? rect(tooltip) : undefined;
    return {
      box: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
      drawnRight: Math.max(...[...el.querySelectorAll('*')].map((e) => rect(e).right)),
      svg: { left: svg.left, top: svg.top },
      lines: all('hl-chart-line').map((p) => ({ stroke: p.getAttribute('stroke')!, d: p.getAttribute('d') ?? '' })),
      dots: all('hl-chart-dots').map((p) => ({ fill: p.getAttribute('fill')!, d: p.getAttribute('d') ?? '' })),
      areas: all('hl-chart-area').map((p) => p.getAttribute('fill')!),
      leftLabels: all('hl-chart-left-label').map((l) => ({
        text: (l as HTMLElement).innerText,
        y: rect(l).top + rect(l).height / 2,
      })),
      bottomLabels: all('hl-chart-bottom-label').map((l) => ({
        text: (l as HTMLElement).innerText,
        x: rect(l).left + rect(l).width / 2,
      })),
      pointer: pointer
        ? {
            x: Number(pointer.getAttribute('x1')) + svg.left,
            dots: all('hl-chart-pointer-dot').map((c) => ({
              fill: c.getAttribute('fill')!,
              x: Number(c.getAttribute('cx')) + svg.left,
              y: Number(c.getAttribute('cy')) + svg.top,
            })),
          }
        : undefined,
      tooltip:
        tooltip && tip
          ? { texts: tooltip.innerText.split('\n'), left: tip.left, top: tip.top, right: tip.right, bottom: tip.bottom }
          : undefined,
    };
  });
  const { left: dx, top: dy } = raw.svg;
  return {
    ...raw,
    lines: raw.lines.map((l) => ({ stroke: l.stroke, d: l.d, runs: runsOf(l.d, dx, dy) })),
    dots: raw.dots.map((l) => ({ fill: l.fill, centres: centresOf(l.d, dx, dy) })),
  };
}

/** Reads the chart until two reads a change's animation apart agree. */
export async function settledChart(page: Page, chart: Locator): Promise<DrawnChart> {
  let last = await readChart(chart);
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(200);
    const next = await readChart(chart);
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
  return last;
}

/** The page y of a value, from the left labels at the axis' bottom and top. */
export function yOfValue(c: DrawnChart, v: number): number {
  const lo = c.leftLabels[0]!;
  const hi = c.leftLabels[c.leftLabels.length - 1]!;
  return lo.y + ((v - Number(lo.text)) / (Number(hi.text) - Number(lo.text))) * (hi.y - lo.y);
}

/** The page x of month k of n, from the first and last bottom labels (which stand on the first and last month). */
export function xOfMonth(c: DrawnChart, k: number, n: number): number {
  const first = c.bottomLabels[0]!;
  const last = c.bottomLabels[c.bottomLabels.length - 1]!;
  return first.x + ((k - 1) / (n - 1)) * (last.x - first.x);
}

const hasValue = (y: string | null | undefined): y is string => y !== null && y !== undefined && y !== '' && y !== '-';

/** The dots a line must have: one per month with a value, at its month and value. */
export function expectedPoints(c: DrawnChart, ys: (string | null | undefined)[], months: number) {
  return ys.flatMap((y, i) => (hasValue(y) ? [{ x: xOfMonth(c, i + 1, months), y: yOfValue(c, Number(y)) }] : []));
}

/** The runs a line's curve must pass through: months with a value in a row, two or more; never across a gap. */
export function expectedRuns(c: DrawnChart, ys: (string | null | undefined)[], months: number) {
  const runs: { x: number; y: number }[][] = [[]];
  ys.forEach((y, i) => {
    if (hasValue(y)) runs[runs.length - 1]!.push({ x: xOfMonth(c, i + 1, months), y: yOfValue(c, Number(y)) });
    else runs.push([]);
  });
  return runs.filter((r) => r.length > 1);
}

/** The largest distance between matching points; Infinity when they do not match one to one. */
export function deviation(a: { x: number; y: number }[][], b: { x: number; y: number }[][]): number {
  if (a.length !== b.length || a.some((r, i) => r.length !== b[i]!.length)) return Infinity;
  return Math.max(
    0,
    ...a.flatMap((r, i) => r.map((p, j) => Math.max(Math.abs(p.x - b[i]![j]!.x), Math.abs(p.y - b[i]![j]!.y)))),
  );
}

/** A finger on the page, as the phone's browser delivers it (a mouse is never taken for a pan). */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ ...at, id: 1 }] : [] });
  return {
    down: (at: { x: number; y: number }) => send('touchStart', at),
    move: (at: { x: number; y: number }) => send('touchMove', at),
    up: () => send('touchEnd'),
  };
}
