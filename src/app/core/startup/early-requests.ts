import { DEFAULT_TRANSLATION, fetchTranslationFile } from '../i18n/translation-files';
import { loadPlatform } from '../platform/platform-providers';

// main.ts imports this module before any other, so these requests go out before the framework's
// code runs, and their answers are there by the time the app is built.

/** The running platform's sides, which the app is built with. */
export const platformSides = loadPlatform();

/** The default language's texts, which the first page shows. The loader reports a failure. */
export const defaultTranslation = fetchTranslationFile(DEFAULT_TRANSLATION);
defaultTranslation.catch(() => undefined);
