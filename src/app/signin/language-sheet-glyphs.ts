import { addIcons } from 'ionicons';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';

/** The marks of the language sheet's entries: the language in use and the others. */
export function registerLanguageSheetGlyphs(): void {
  addIcons({ radioButtonOff, radioButtonOn });
}
