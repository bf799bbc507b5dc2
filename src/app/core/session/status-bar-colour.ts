const HEX_COLOUR = /^#([A-Fa-f0-9]{3}){1,2}$/;
const STATUS_BAR_ALPHA = 0.7;

/**
 * iOS: the colour darkened (or lightened) by a percentage. Pure white and pure black, which
 * would give an unreadable bar, become a mid grey.
 */
export function shadeColor(colour: string, percent: number): string {
  const wide = colour.length === 4 && colour.startsWith('#') ? widen(colour) : colour;
  if (wide === '#ffffff' || wide === '#000000') {
    return '#737373';
  }
  const parts = [1, 3, 5].map((start) => {
    const value = parseInt(wide.substring(start, start + 2), 16);
    if (Number.isNaN(value)) {
      return 255;
    }
    return Math.min(255, Math.trunc((value * (100 + percent)) / 100));
  });
  return '#' + parts.map((part) => part.toString(16).padStart(2, '0')).join('');
}

/** The rgba text of a "#rgb" or "#rrggbb" colour; anything else is translucent white. */
export function hexToRgbA(colour: string | undefined, alpha = STATUS_BAR_ALPHA): string {
  if (!colour || !HEX_COLOUR.test(colour)) {
    return `rgba(255, 255, 255, ${alpha})`;
  }
  const digits = colour.length === 4 ? widen(colour).slice(1) : colour.slice(1);
  const [r, g, b] = [0, 2, 4].map((start) => parseInt(digits.substring(start, start + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** "rgba(r, g, b, a)" as the native "#AARRGGBB" form, upper case. */
export function rgb2hex(rgba: string): string {
  const values = rgba.match(/[\d.]+/g)?.map(Number) ?? [255, 255, 255, STATUS_BAR_ALPHA];
  const [r, g, b, a = 1] = values;
  return '#' + [Math.round(a * 255), r, g, b].map(hexByte).join('');
}

/** The status-bar background for a colour of the company or the user, by platform. */
export function statusBarColour(colour: string | undefined, ios: boolean): string {
  return ios ? shadeColor(colour ?? '', -20) : rgb2hex(hexToRgbA(colour));
}

function widen(colour: string): string {
  return '#' + [...colour.slice(1)].map((digit) => digit + digit).join('');
}

function hexByte(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}
