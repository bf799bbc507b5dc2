/*
 * Checks where the loader takes a file's texts from and what it gives when it gets none. `setUp`
 * replaces `fetch` with a recorder, so the list of requested addresses tells whether an answer
 * came from the early promise or from a request.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestApp } from '../../../testing/test-providers';
import { EARLY_DEFAULT_TRANSLATION, TranslationFileLoader } from './translation-file-loader';

describe('TranslationFileLoader', () => {
  let fetched: string[];

  function setUp(early?: Promise<Record<string, unknown>>) {
    fetched = [];
    // Any address holding "xx-XX" answers 404; all others return a text naming their own address.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      fetched.push(String(input));
      return String(input).includes('xx-XX')
        ? new Response('', { status: 404 })
        : Response.json({ GREETING: `from ${String(input)}` });
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        TranslationFileLoader,
        ...(early ? [{ provide: EARLY_DEFAULT_TRANSLATION, useValue: early }] : []),
      ],
    });
    return TestBed.inject(TranslationFileLoader);
  }

  afterEach(() => vi.restoreAllMocks());

  it('takes the early answer for the default file once, then reads the file afresh', async () => {
    const loader = setUp(Promise.resolve({ GREETING: 'early' }));
    expect(await firstValueFrom(loader.getTranslation('en-US-generic'))).toEqual({
      GREETING: 'early',
    });
    // No request so far shows that the first load used the early answer; the second load of the
    // same file must then fetch.
    expect(fetched).toEqual([]);
    await firstValueFrom(loader.getTranslation('en-US-generic'));
    await firstValueFrom(loader.getTranslation('de-DE-generic'));
    expect(fetched).toEqual([
      './assets/i18n/en-US-generic.json',
      './assets/i18n/de-DE-generic.json',
    ]);
  });

  // The early answers are functions, so the rejected promise is made inside its own test and not
  // while the table is built, where nothing would handle it.
  it.each([
    ['an early request that failed', () => Promise.reject(new Error('offline')), 'en-US-generic'],
    ['a file that is not there', () => undefined, 'xx-XX-generic'],
  ])('%s gives no texts and a warning', async (_name, early, file) => {
    const loader = setUp(early());
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await firstValueFrom(loader.getTranslation(file))).toEqual({});
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining(`translation file ${file}`),
      expect.anything(),
    );
  });
});
