import { join } from 'node:path';

/** Where the demo server serves its sample files (demo-server/assets/). */
export const DEMO_ASSETS_PATH = '/demo-assets';
export const DEMO_ASSETS_DIR = join(import.meta.dirname, '..', '..', 'assets');

/** A two-page PDF document for the viewer and for attachments. */
export const SAMPLE_PDF = `${DEMO_ASSETS_PATH}/sample.pdf`;

/** A small blurred JPEG, the preview that cover records carry. */
const BLUR_JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA0JCgsKCA0LCgsODg0PEyAVExISEyccHhcgLikxMC4pLSwzOko+MzZGNywtQFdBRkxOUlNSMj5aYVpQYEpRUk//2wBDAQ4ODhMREyYVFSZPNS01T09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT09PT0//wAARCAAJABADASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAABf/EABgQAAIDAAAAAAAAAAAAAAAAAAAEAzFB/8QAFAEBAAAAAAAAAAAAAAAAAAAABf/EABURAQEAAAAAAAAAAAAAAAAAAAAB/9oADAMBAAIRAxEAPwA1aKhdaKg9bBdbBKjn/9k=';

/** A cover record with the blurred preview and the three sized variants. */
export function demoCoverImage(): Record<string, string | number> {
  return {
    blur_image: BLUR_JPEG,
    blur_version: 1,
    cnt_cover_alt_160: `${DEMO_ASSETS_PATH}/cover-160.svg`,
    cnt_cover_alt_320: `${DEMO_ASSETS_PATH}/cover-320.svg`,
    cnt_cover_alt_720: `${DEMO_ASSETS_PATH}/cover-720.svg`,
  };
}

/** The full-size cover picture, shown on screens wider than 720 pixels. */
export const DEMO_COVER_FULL = `${DEMO_ASSETS_PATH}/cover-full.svg`;
