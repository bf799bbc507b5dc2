import { DEFAULT_TRANSLATION, fetchTranslationFile } from '../i18n/translation-files';
import { loadPlatform } from '../platform/platform-providers';

// What the app is built with, asked for before the framework starts. Each request goes out from
// a microtask, once the main bundle has been evaluated: a request made while the bundle's top
// level runs makes an attached developer tool (as in browser tests) parse the whole bundle a
// second time, to record the script position that the request came from.

/** The running platform's sides, which the app is built with. */
export const platformSides = Promise.resolve().then(() => loadPlatform());

/** The default language's texts, which the first page shows. The loader reports a failure. */
export const defaultTranslation = Promise.resolve().then(() =>
  fetchTranslationFile(DEFAULT_TRANSLATION),
);
defaultTranslation.catch(() => undefined);
