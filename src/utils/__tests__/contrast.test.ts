/*
 * Works out WCAG contrast ratios, checks the arithmetic on known pairs, then holds the theme's
 * declared pairs and the job status colours to their minimum. Colours go from hex to channels, are
 * flattened onto an opaque ground and become luminances.
 */
import { jobStatusColor } from '../../screens/jobs/rows/jobStatus';
import { color, contrastPairs } from '../theme';

// WCAG 2.2: relative luminance of sRGB, ratio (L1 + 0.05) / (L2 + 0.05).
type Rgba = [number, number, number, number];

function parse(hex: string): Rgba {
  const digits = hex.replace('#', '');
  const part = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  // Six digits mean opaque; in eight, the last two are the opacity, so 80 gives 128 / 255, about
  // 0.5.
  return [part(0), part(2), part(4), digits.length === 8 ? part(6) / 255 : 1];
}

/** A see-through colour as it shows over `ground` (the screens' white unless given). */
function flatten(hex: string, ground: Rgba = [255, 255, 255, 1]): Rgba {
  const [r, g, b, a] = parse(hex);
  const mix = (top: number, under: number) => top * a + under * (1 - a);
  return [mix(r, ground[0]), mix(g, ground[1]), mix(b, ground[2]), 1];
}

function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrast(fg: string, bg: string): number {
  // The ground is flattened onto white first, because see-through text must be mixed with the
  // colour that really shows behind it. For #00000080 on white each channel becomes 127, the
  // luminance about 0.212, and the ratio 1.05 / 0.262, about 4.
  const ground = flatten(bg);
  const [a, b] = [luminance(flatten(fg, ground)), luminance(ground)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const needed = { text: 4.5, icon: 3 } as const;

describe('contrast', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#00000080', '#FFFFFF', 4],
  ])('of %s on %s is %d:1', (fg, bg, ratio) => {
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 1);
  });

  // One case per colour and ground, so a failure names the exact pair.
  const pairs = contrastPairs.flatMap(({ fg, on, use }) =>
    on.map((bg) => ({ name: `${fg} on ${bg}`, fg: color[fg], bg: color[bg], min: needed[use] })),
  );

  test.each(pairs)('$name meets $min:1', ({ fg, bg, min }) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(min);
  });

  // Job and guard states are written in their colour on the rows' white and grey grounds.
  test.each(['ACCEPTED', 'REJECTED', 'CANCELLED', 'COMPLETED', 'PENDING'])(
    'the %s status text is readable',
    (status) => {
      for (const bg of [color.surface, color.wash]) {
        expect(contrast(jobStatusColor(status), bg)).toBeGreaterThanOrEqual(needed.text);
      }
    },
  );
});
