const PREFIXES = ['http://', 'https://', 'ftp://', 'www.'];
const ADDRESS_CHARACTER = /[A-Za-z0-9@\-.:%_+~#=]/;
const DOMAIN_DOT = /.\.[A-Za-z]{2}/;

/**
 * Whether a text begins with a web address: one of the prefixes, written in lower case, then a
 * run of address characters that holds, at its second character or later, a dot followed by two
 * letters. One pass over the start of the text, so a long word cannot stall the page.
 */
export function startsWithWebAddress(text: string): boolean {
  const prefix = PREFIXES.find((candidate) => text.startsWith(candidate));
  if (!prefix) {
    return false;
  }
  let end = prefix.length;
  while (end < text.length && ADDRESS_CHARACTER.test(text[end])) {
    end++;
  }
  return DOMAIN_DOT.test(text.slice(prefix.length, end));
}
