/** Text colours that read on any background: the one with the higher contrast ratio is taken. */
export const DARK_TEXT = '#000000';
export const LIGHT_TEXT = '#ffffff';

/** WCAG 2.1 AA minimum for normal text. */
export const MIN_TEXT_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB =
  /^rgba?\(\s*([\d.]+%?)\s*[,\s]\s*([\d.]+%?)\s*[,\s]\s*([\d.]+%?)\s*(?:[,/]\s*[\d.]+%?\s*)?\)$/i;

/** The red, green and blue parts (0 to 255) of a "#rgb(a)", "#rrggbb(aa)" or "rgb(a)()" colour. */
export function parseColour(value: unknown): Rgb | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  const hex = HEX.exec(text)?.[1];
  if (hex) {
    const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit) : hex.match(/../g);
    const [r, g, b] = (digits ?? []).map((pair) => parseInt(pair, 16));
    return [r, g, b];
  }
  const parts = RGB.exec(text)?.slice(1, 4);
  if (!parts) {
    return undefined;
  }
  const channels = parts.map((part) =>
    part.endsWith('%') ? (parseFloat(part) / 100) * 255 : parseFloat(part),
  );
  return channels.every((channel) => channel >= 0 && channel <= 255)
    ? [channels[0], channels[1], channels[2]]
    : undefined;
}

/** Relative luminance as WCAG 2.1 defines it: 0 for black, 1 for white. */
export function relativeLuminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two colours, 1 to 21; undefined when either is no colour we read. */
export function contrastRatio(first: unknown, second: unknown): number | undefined {
  const a = parseColour(first);
  const b = parseColour(second);
  if (!a || !b) {
    return undefined;
  }
  const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * Black or white text for a background colour, whichever has the higher contrast ratio; white
 * for a background that cannot be read, as the app's own dark colours take.
 */
export function readableTextColour(background: unknown): typeof DARK_TEXT | typeof LIGHT_TEXT {
  const dark = contrastRatio(background, DARK_TEXT);
  const light = contrastRatio(background, LIGHT_TEXT);
  return dark !== undefined && light !== undefined && dark > light ? DARK_TEXT : LIGHT_TEXT;
}

/**
 * The chosen text colour unless it plainly fails on the background (below the WCAG AA minimum
 * for normal text); then, or when none is chosen, black or white by contrast.
 */
export function textColourOn(background: unknown, chosen: string | undefined): string {
  if (chosen === undefined) {
    return readableTextColour(background);
  }
  const ratio = contrastRatio(background, chosen);
  return ratio !== undefined && ratio < MIN_TEXT_CONTRAST ? readableTextColour(background) : chosen;
}
