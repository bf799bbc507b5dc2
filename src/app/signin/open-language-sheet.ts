import { Injector } from '@angular/core';

/**
 * Opens the sheet of interface languages. Its code loads with its first opening rather than with
 * the sign-in pages that offer it, one of which is the first page of a new user.
 */
export async function openLanguageSheet(
  injector: Injector,
  picked: (file: string) => void,
): Promise<void> {
  const { LanguageSheet } = await import('./language-sheet');
  await injector.get(LanguageSheet).present(picked);
}
