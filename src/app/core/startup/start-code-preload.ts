import type { PageName } from '../nav/page-types';

/** The element of index.html in which the build lists the code files of each likely first page. */
export const START_CODE_ELEMENT_ID = 'start-code';

/**
 * Asks at once for every code file that a likely first page is built from. Without it the browser
 * finds them import by import, a round trip for each level of a page's module graph. The list is
 * written into index.html by the build; where there is none (tests, development) nothing happens.
 */
export function preloadStartCode(page: PageName, doc: Document = document): void {
  for (const file of startCodeFiles(doc)[page] ?? []) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
  }
}

function startCodeFiles(doc: Document): Partial<Record<PageName, readonly string[]>> {
  const listed = doc.getElementById(START_CODE_ELEMENT_ID)?.textContent;
  if (!listed) {
    return {};
  }
  try {
    const files: unknown = JSON.parse(listed);
    return typeof files === 'object' && files !== null ? onlyFileLists(files) : {};
  } catch {
    return {};
  }
}

function onlyFileLists(files: object): Partial<Record<PageName, readonly string[]>> {
  return Object.fromEntries(
    Object.entries(files).filter(
      ([, list]) => Array.isArray(list) && list.every((file) => typeof file === 'string'),
    ),
  );
}
