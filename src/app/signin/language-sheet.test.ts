/*
 * Checks the language sheet through the buttons it hands to a faked action sheet, so no sheet is
 * rendered. Each test starts with one sheet already presented and `buttons` taken from that call;
 * a tap is imitated by calling a button's handler. The effects are read from the current
 * translation, the stored `lang` and the `picked` callback.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { ActionSheetButton } from '@ionic/core/components';
import { pageFakes } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppStorage } from '../core/storage/app-storage';
import { languageLabel } from './language-code';
import { LanguageSheet } from './language-sheet';

describe('LanguageSheet', () => {
  let fakes: ReturnType<typeof pageFakes>;
  let picked: ReturnType<typeof vi.fn<(file: string) => void>>;
  let buttons: ActionSheetButton[];

  beforeEach(async () => {
    fakes = pageFakes();
    TestBed.configureTestingModule({ providers: [...provideTestApp(), ...fakes.providers] });
    picked = vi.fn<(file: string) => void>();
    await TestBed.inject(LanguageSheet).present(picked);
    // Takes the second argument of the first recorded call, the button list, and skips the title
    // in front of it.
    [[, buttons]] = fakes.overlays.actionSheet.mock.calls as [string, ActionSheetButton[]][];
  });

  it('offers the five languages in their own words, then cancel', () => {
    expect(fakes.overlays.actionSheet).toHaveBeenCalledWith('CHANGE_LANGUAGE', expect.anything());
    expect(buttons.map((button) => [button.text, button.role])).toEqual([
      ['English', undefined],
      ['Svenska', undefined],
      ['Suomi', undefined],
      ['Deutsch', undefined],
      ['Español', undefined],
      ['GENERIC_CANCEL', 'cancel'],
    ]);
  });

  it('switches the texts at once, keeps the choice and relabels the opening page', () => {
    // Index 2 is Suomi, the third entry of the sheet.
    void buttons[2].handler?.();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('fi-FI-generic');
    expect(TestBed.inject(AppStorage).get('lang')).toBe('fi-FI');
    expect(picked).toHaveBeenCalledWith('fi-FI-generic');
    expect(languageLabel('fi-FI-generic')).toBe('FI');
  });

  it('marks the language in use, and no other', async () => {
    // The mark is worked out when the sheet opens, so the language is set first and the sheet
    // presented again. Call index 1 below is that second opening.
    TestBed.inject(TranslateService).use('sv-SE-generic');
    await TestBed.inject(LanguageSheet).present(picked);
    const [, marked] = fakes.overlays.actionSheet.mock.calls[1] as [string, ActionSheetButton[]];
    expect(
      marked.map((button) => [button.text, button.icon, button.htmlAttributes?.['aria-current']]),
    ).toEqual([
      ['English', 'radio-button-off', undefined],
      ['Svenska', 'radio-button-on', 'true'],
      ['Suomi', 'radio-button-off', undefined],
      ['Deutsch', 'radio-button-off', undefined],
      ['Español', 'radio-button-off', undefined],
      ['GENERIC_CANCEL', undefined, undefined],
    ]);
  });

  it('changes nothing on cancel', () => {
    // Index 5 is the cancel button behind the five languages. Without a handler, a tap on it can
    // neither store nor report a language.
    expect(buttons[5].handler).toBeUndefined();
    expect(TestBed.inject(AppStorage).get('lang')).toBeNull();
    expect(picked).not.toHaveBeenCalled();
  });
});
