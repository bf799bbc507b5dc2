/**
 * The properties a `style` attribute of server text may set: colours, weight, slant, decoration,
 * alignment and sizes of text. Nothing that places or sizes a box, so server text cannot lay a
 * look-alike of the app over the page.
 */
const TEXT_PROPERTIES: ReadonlySet<string> = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'line-height',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-align',
]);

/**
 * Words, numbers with units, colours and the colour functions; no escapes, quotes, comments or
 * other functions (`url(`, `var(`, `expression(`), which could fetch or hide anything.
 */
const PLAIN_VALUE = /^[a-z0-9#%.,\s()+-]+$/i;
const FUNCTION_NAME = /([a-z-]*)\s*\(/gi;
const COLOUR_FUNCTIONS: ReadonlySet<string> = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

/** The declarations of a `style` attribute that only style text, rejoined; empty for none. */
export function textStyleOf(style: string): string {
  return style
    .split(';')
    .map((declaration) => keptDeclaration(declaration))
    .filter((declaration): declaration is string => declaration !== undefined)
    .join('; ');
}

function keptDeclaration(declaration: string): string | undefined {
  const colon = declaration.indexOf(':');
  if (colon < 0) {
    return undefined;
  }
  const name = declaration.slice(0, colon).trim().toLowerCase();
  const value = declaration.slice(colon + 1).trim();
  if (!TEXT_PROPERTIES.has(name) || !isPlainValue(value)) {
    return undefined;
  }
  return `${name}: ${value}`;
}

function isPlainValue(value: string): boolean {
  if (!value || !PLAIN_VALUE.test(value)) {
    return false;
  }
  for (const [, name] of value.matchAll(FUNCTION_NAME)) {
    if (!COLOUR_FUNCTIONS.has(name.toLowerCase())) {
      return false;
    }
  }
  return true;
}
