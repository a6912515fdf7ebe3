// Draws the benchmarking explanation pictures under public/pk (needs Debian's imagemagick and
// fonts-noto-cjk): one formula picture per indicator and two reading charts per group.
// The outputs are committed; this records how they were made. Run: node sample-backend/tools/make-pk-media.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { INDICATORS, TAGS } from '../routes/pk-data.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'pk');
const FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
const BOLD = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';
mkdirSync(path.join(OUT, 'formula'), { recursive: true });
mkdirSync(path.join(OUT, 'reading'), { recursive: true });

/**
 * Runs without a shell, so '#' and spaces in arguments need no quoting. A non-zero exit throws and
 * stops the script at that picture.
 */
const convert = (...args) => execFileSync('convert', args);

for (const ind of INDICATORS) {
  // Order matters here: font, size, fill and gravity apply to the drawing steps that follow them,
  // so the formula keeps the northwest gravity set for the title.
  convert(
    ...['-size', '654x200', 'xc:#F4FBFB', '-fill', '#00BDBD', '-draw', 'rectangle 0,0 8,200'],
    ...[
      '-font',
      BOLD,
      '-pointsize',
      '30',
      '-fill',
      '#070707',
      '-gravity',
      'northwest',
      '-annotate',
      '+36+36',
      ind.title,
    ],
    ...['-font', FONT, '-pointsize', '24', '-fill', '#333333', '-annotate', '+36+104', '= ' + ind.formula],
    ...['-depth', '8', '-strip'],
    path.join(OUT, 'formula', ind.factorId + '.png'),
  );
}

const COLOURS = ['#2E9E6B', '#3A7BD5', '#D9534F', '#E08A2C', '#7A5BB5'];
// The group number comes from the position in TAGS, so reordering the tags changes which picture
// belongs to which file name.
TAGS.forEach((tag, i) => {
  const colour = COLOURS[i % COLOURS.length];
  // Bars stand on y=380 and grow upwards, since y counts down from the top. The first, with h
  // 0.45, is 'rectangle 90,245 170,380'; each next one starts 130 further right.
  const bars = [0.45, 0.62, 0.78, 0.9]
    .map((h, k) => `rectangle ${90 + k * 130},${380 - h * 300} ${170 + k * 130},380`)
    .join(' ');
  convert(
    ...['-size', '654x440', 'xc:white', '-stroke', '#EDEDED', '-draw', 'line 60,380 620,380', '-stroke', 'none'],
    ...['-fill', colour, '-draw', bars],
    ...['-font', FONT, '-pointsize', '20', '-fill', '#666666', '-gravity', 'northwest'],
    ...['-annotate', '+88+396', '0-1000头', '-annotate', '+212+396', '1000-2000头'],
    ...['-annotate', '+342+396', '2000-5000头', '-annotate', '+480+396', '5000头以上'],
    ...['-font', BOLD, '-pointsize', '26', '-fill', '#070707', '-annotate', '+60+20', tag + '指标分布'],
    ...['-depth', '8', '-strip'],
    path.join(OUT, 'reading', `group-${i + 1}.png`),
  );
  // Twelve points from x=60 to x=610. The k * 8 term makes the sine wave climb, and i shifts its
  // phase so that each group gets a different curve.
  const points = Array.from({ length: 12 }, (_, k) => `${60 + k * 50},${300 - Math.sin(k / 2 + i) * 60 - k * 8}`);
  // Because of slice(1), p is the point after points[k], so the twelve points give eleven joined
  // segments.
  convert(
    ...['-size', '654x360', 'xc:white', '-stroke', '#EDEDED', '-draw', 'line 60,320 620,320'],
    ...[
      '-stroke',
      colour,
      '-strokewidth',
      '4',
      '-fill',
      'none',
      '-draw',
      points
        .slice(1)
        .map((p, k) => `line ${points[k]} ${p}`)
        .join(' '),
    ],
    ...['-stroke', 'none', '-font', BOLD, '-pointsize', '26', '-fill', '#070707', '-gravity', 'northwest'],
    ...['-annotate', '+60+20', tag + '指标近两年走势'],
    ...['-depth', '8', '-strip'],
    path.join(OUT, 'reading', `group-${i + 1}-trend.png`),
  );
});
