/*
 * Renders PostPage against a test HTTP backend and checks what the user sees and which requests,
 * browser calls and navigation follow. The first suite covers loading, failure, the post's
 * switches and usage reporting; the second swaps navigation for mocks and sets a user and
 * translations, for media, attachments, languages and going back. Each test follows one order:
 * create the page with its parameters, run change detection so the load request goes out, answer
 * it, settle, then read the DOM. After each test the backend is verified, so a request nobody
 * expected fails it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { fakeOverlays, settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { FakeInAppBrowser } from '../core/platform/in-app-browser/fake-in-app-browser';
import { InAppBrowser } from '../core/platform/in-app-browser/in-app-browser';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { Overlays } from '../core/ui/overlays';
import { PostPageParams } from './feed-params';
import { PostAttachment, PostRecord, PostVideo } from './feed-records';
import { PostPage } from './post-page';

describe('PostPage', () => {
  let fixture: ComponentFixture<PostPage>;
  let host: HTMLElement;
  let backend: HttpTestingController;

  // The input must be set before the first detectChanges, because that runs ngOnInit, which reads
  // the post id and sends the load request.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: Overlays, useValue: fakeOverlays() }],
    });
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PostPage);
    fixture.componentRef.setInput('navParams', { id: 201, cntTitle: 'Quarterly <b>results</b>' });
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // The header's bell asks for its count.
    backend.match('/api/notify').forEach((request) => request.flush({ notifications: [] }));
  });

  // Fails the test when a request was sent that it did not take from the backend.
  afterEach(() => backend.verify());

  // expectOne also proves that exactly one load is waiting. Without a status the reply counts as a
  // success; a status such as 503 makes the request fail and needs a status text with it.
  function answerPost(reply: object | string, status?: number): void {
    backend
      .expectOne('/api/post/201?post_preview=true')
      .flush(reply, status ? { status, statusText: 'Error' } : undefined);
  }

  it('shows the prefilled title while loading, and a failed load with a way to try again', async () => {
    // The prefill's bold tags are rendered as markup, so they are absent from the text read back.
    expect(textOf(host, '.post-title')).toEqual(['Quarterly results']);
    expect(textOf(host, '.post-state')).toEqual(['POST_LOADING']);
    answerPost('down', 503);
    await settle(fixture);
    expect(textOf(host, '.post-state')[0]).toContain('POST_LOAD_FAILED');
    expect(textOf(host, '.post-title')).toEqual(['Quarterly results']);

    // The button repeats the load. Its request is already waiting when the click returns, so it
    // can be answered without settling first.
    host.querySelector<HTMLElement>('.post-state ion-button')!.click();
    answerPost({ status: '200', post: { post_id: 201, post_title: 'Loaded', cnt_options: {} } });
    await settle(fixture);
    expect(host.querySelector('.post-state')).toBeNull();
    expect(textOf(host, '.post-title')).toEqual(['Loaded']);
  });

  // The HTTP call succeeds here; the failure arises in the page, which throws when the reply
  // yields no record.
  it('counts a reply without a post as a failed load', async () => {
    answerPost({ status: '200' });
    await settle(fixture);
    expect(textOf(host, '.post-state')[0]).toContain('POST_LOAD_FAILED');
  });

  it("places likes, rating and comments as the post's switches say", async () => {
    answerPost({
      post: {
        post_id: 201,
        post_stats: { likes: 4 },
        post_like_by_user: true,
        post_no_comments: 7,
        cnt_options: { cnt_allow_likes: true, cnt_allow_cmts: true, cnt_enable_ratings: false },
      },
    });
    await settle(fixture);
    // The count 4 and the active mark come from the loaded record, with no like request made.
    // Ratings are switched off explicitly, so the rating element must be absent.
    expect(textOf(host, '.post-like')).toEqual(['4']);
    expect(host.querySelector('.post-like')?.classList).toContain('active');
    expect(host.querySelector('userrating')).toBeNull();
    expect(host.querySelector('comment')).not.toBeNull();
    // Showing the comment section makes it fetch its comments. The request has to be taken here,
    // or the verification after the test would fail.
    backend
      .expectOne((request) => request.url.startsWith('/api/social/comments'))
      .flush({
        comments: [],
        remainingComments: 0,
      });
  });

  it('reports its usage as a post from when it is shown until it is left', async () => {
    answerPost({ post: { post_id: 201, cnt_options: {} } });
    await settle(fixture);
    // No Ionic navigation surrounds the fixture, so the view hooks are called by hand, in the
    // order of entering and leaving.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewDidLeave();
    const event = backend.expectOne('/api/content/register/event');
    expect(event.request.body).toMatchObject({
      cnt_id: 201,
      cnt_type: 'POST',
      re_calc_stats: false,
      session_end: true,
    });
    // toMatchObject ignores extra properties, so the absence of a lesson id needs a check of its
    // own.
    expect(event.request.body).not.toHaveProperty('lesson_id');
    event.flush({ status: '200' });
  });
});

// This suite opens the page inside each test, since the prefill differs from case to case.
describe('PostPage with a loaded post', () => {
  let fixture: ComponentFixture<PostPage>;
  let host: HTMLElement;
  let backend: HttpTestingController;
  let overlays: ReturnType<typeof fakeOverlays>;
  let browser: FakeInAppBrowser;
  // Shared by all the tests of the suite. Calls are cleared after each one, but a resolved value
  // set in a test stays, so a test that depends on canGoBack sets it itself.
  const nav = {
    stackChanged: signal(0),
    hasPageBelow: vi.fn().mockResolvedValue(false),
    canGoBack: vi.fn().mockResolvedValue(false),
    pop: vi.fn().mockResolvedValue(undefined),
    push: vi.fn().mockResolvedValue(undefined),
    openModal: vi.fn().mockResolvedValue(undefined),
  };

  // The user and the translations are set before the page is created, so its first rendering
  // already has them. The company 7 set here returns in the download address, and the language
  // en-US decides which post language is shown first.
  function open(params: PostPageParams): void {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        { provide: Overlays, useValue: overlays },
        { provide: NavService, useValue: nav },
      ],
    });
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    TestBed.inject(ConfigDataProvider).setUserConfig({ id: 1, company: 7, lang: 'en-US' });
    TestBed.inject(TranslateService).setTranslation('en-US-generic', {
      POST_VIEWS: '{{count}} views',
      POST_FILE_LINE: '{{kind}} - {{size}}',
      POST_FILE_PDF: 'PDF',
      POST_FILE_ARCHIVE: 'Archive',
      POST_FILE_OTHER: 'File',
      POST_DOWNLOADED: 'Downloaded {{count}} Times',
      'en-US': 'English',
      'fi-FI': 'SUOMI',
    });
    browser = TestBed.inject(InAppBrowser) as FakeInAppBrowser;
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PostPage);
    fixture.componentRef.setInput('navParams', params);
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    backend.match('/api/notify').forEach((request) => request.flush({ notifications: [] }));
  }

  // The query is part of the expected address: the default stands for a load without a chosen
  // language, and a language switch must pass its own.
  async function answer(post: Partial<PostRecord>, query = 'post_preview=true'): Promise<void> {
    backend.expectOne(`/api/post/201?${query}`).flush({ status: '200', post });
    await settle(fixture);
  }

  afterEach(() => {
    // The navigation mocks outlive a test, so calls left over would break the checks that
    // something was not called.
    backend.verify();
    vi.clearAllMocks();
  });

  it('shows the prefill at once and the author only once the post says so', async () => {
    open({
      id: 201,
      postMode: 'Article',
      cntTitle: 'Harbour',
      cntDate: '2027-01-01T08:30:00Z',
      cntImage: '/covers/harbour.jpg',
    });
    expect(textOf(host, '.post-title')).toEqual(['Harbour']);
    expect(host.querySelector('.post-cover')).not.toBeNull();
    // The hour is left open because it depends on the time zone of the machine, while the minutes
    // stay 30 under any whole-hour offset.
    expect(textOf(host, '.post-date')[0]).toMatch(/^01\.01\.2027 \d\d\.30$/);
    // The prefill carries no author switch, so the author stays hidden until the record turns it
    // on.
    expect(host.querySelector('.post-author')).toBeNull();

    await answer({
      post_id: 201,
      post_title: 'Harbour works',
      post_mode: 'Article',
      cnt_options: { cnt_show_authors: true, cnt_show_views: true },
      cnt_author: { user_name: 'Ben Okafor', user_img: 'img/default-user.svg' },
      post_stats: { usageTotalUniqueViews: 12 },
    });
    expect(textOf(host, '.post-title')).toEqual(['Harbour works']);
    expect(textOf(host, '.post-author')).toEqual(['Ben Okafor']);
    // The author's picture is one of the addresses the page treats as none, so the default picture
    // replaces it.
    expect(host.querySelector('.post-author img')?.getAttribute('src')).toBe(DEFAULT_USER_PICTURE);
    // The text holds the bare count 12 followed directly by the translated "12 views", which reads
    // as 1212.
    expect(textOf(host, '.post-views')).toEqual(['1212 views']);
  });

  // Each row gives the video, then the expected frame address and link text; undefined means that
  // the element must not be there.
  it.each<[string, PostVideo, string | undefined, string | undefined]>([
    [
      'a Vimeo channel link plays in the Vimeo player',
      { video_type: 'Url', video_link_url: 'https://vimeo.com/channels/staffpicks/76979871' },
      'https://player.vimeo.com/video/76979871',
      undefined,
    ],
    [
      'a YouTube link plays from its id, whatever markup its preview carries',
      {
        video_type: 'Url',
        video_link_url: 'https://youtu.be/M7lc1UVf-VE',
        video_link_details: {
          metaData: { html: '<iframe src="https://evil.example/x"></iframe><img onerror="x">' },
        },
      },
      'https://www.youtube.com/embed/M7lc1UVf-VE',
      undefined,
    ],
    [
      'a link of another service shows as text',
      { video_type: 'Url', video_link_url: 'https://videos.example/42' },
      undefined,
      'https://videos.example/42',
    ],
  ])('%s', async (_name, video, frame, link) => {
    open({ id: 201 });
    await answer({ post_id: 201, post_mode: 'Video', post_video: video });
    // Without a frame the optional chain yields undefined, which matches the rows that expect
    // none.
    expect(host.querySelector('.post-video iframe')?.getAttribute('src')).toBe(frame);
    expect(host.querySelectorAll('.post-video iframe').length).toBe(frame ? 1 : 0);
    // The preview markup in the YouTube row contains an image and a frame of its own; finding no
    // image, and a single frame built from the video id, shows that the markup is not rendered.
    expect(host.querySelector('.post-video img')).toBeNull();
    expect(textOf(host, '.post-video-link')[0]).toBe(link);
  });

  it('plays an uploaded video inline with controls', async () => {
    open({ id: 201, postMode: 'Video' });
    // The Media type with a direct address leads to a video element instead of an embedded frame.
    await answer({
      post_mode: 'Video',
      post_video: { video_type: 'Media', video_url: '/media/drill.webm' },
    });
    const player = host.querySelector('video.post-player');
    expect(player?.getAttribute('src')).toBe('/media/drill.webm');
    expect(player?.hasAttribute('controls')).toBe(true);
  });

  describe('attachments', () => {
    const pdf: PostAttachment = {
      id: 1,
      type: 'application/pdf',
      filename: 'Safety manual.pdf',
      filesize: '1.2 MB',
      cDown: 3,
      location: 'https://files.example/a/1?v=1',
    };
    const zip: PostAttachment = {
      id: 2,
      type: 'application/zip',
      filename: 'Crew & rota.zip',
      filesize: '40 KB',
      cDown: 0,
      location: 'https://files.example/a/2?v=1',
    };
    // Size and download count are left out, the type is in neither lookup table, and the address
    // is not a web address, so one record covers all the fallbacks.
    const hostile: PostAttachment = {
      id: 3,
      type: 'application/x-odd',
      filename: 'odd',
      location: 'javascript:alert(1)',
    };

    beforeEach(async () => {
      open({ id: 201 });
      await answer({ post_id: 201, post_attachments: [pdf, zip, hostile] });
    });

    // Entries stand in the order of post_attachments: 0 is the PDF, 1 the archive, 2 the odd file.
    function entry(index: number): HTMLElement {
      return host.querySelectorAll<HTMLElement>('.post-attachment')[index];
    }

    it('names each file with its kind, its size and its downloads', () => {
      // The name, the kind line and the download count are read as one run of text. The odd file
      // shows an empty size after the dash and a count of 0.
      expect(textOf(host, '.post-attachment-text')).toEqual([
        'Safety manual.pdfPDF - 1.2 MBDownloaded 3 Times',
        'Crew & rota.zipArchive - 40 KBDownloaded 0 Times',
        'oddFile - Downloaded 0 Times',
      ]);
      const glyph = (index: number) =>
        entry(index).querySelector<HTMLIonIconElement>('.post-attachment-picture ion-icon')?.name;
      expect([glyph(0), glyph(1), glyph(2)]).toEqual(['vmf-pdf-file', 'vmi-file-zip', undefined]);
    });

    // Both elements lead to the same viewer call, since a PDF is never sent to the browser, not
    // even from the download glyph.
    it('opens a PDF in the viewer from the entry and from its download glyph', async () => {
      entry(0).querySelector<HTMLElement>('.post-attachment-open')!.click();
      entry(0).querySelector<HTMLElement>('.post-attachment-download')!.click();
      await settle(fixture);
      const request = { location: pdf.location, filename: pdf.filename };
      expect(nav.openModal.mock.calls).toEqual([
        ['PdfViewerPage', request],
        ['PdfViewerPage', request],
      ]);
      expect(browser.openedSystem).toEqual([]);
    });

    it('opens another file in the browser, and downloads it from its glyph', async () => {
      entry(1).querySelector<HTMLElement>('.post-attachment-open')!.click();
      entry(1).querySelector<HTMLElement>('.post-attachment-download')!.click();
      await settle(fixture);
      // Opening uses the location as it is. Downloading appends to its existing query, with the
      // file name encoded, the post id from the loaded record and the company from the user
      // configuration.
      expect(browser.openedSystem).toEqual([
        'https://files.example/a/2?v=1',
        'https://files.example/a/2?v=1&renderType=download&origFileName=Crew%20%26%20rota.zip' +
          '&postId=201&attachId=2&companyId=7',
      ]);
      expect(nav.openModal).not.toHaveBeenCalled();
    });

    // The click must end in a message to the user and leave the browser untouched.
    it('opens no address that is not a web address', async () => {
      entry(2).querySelector<HTMLElement>('.post-attachment-open')!.click();
      await settle(fixture);
      expect(browser.openedSystem).toEqual([]);
      expect(overlays.toast).toHaveBeenCalledWith('POST_ATTACHMENT_REFUSED');
    });
  });

  it('switches the language through the sheet and names the language shown', async () => {
    open({ id: 201 });
    await answer({ post_id: 201, post_title: 'Results', post_langs: ['en-US', 'fi-FI'] });
    // Nothing has been chosen yet, so the user's own en-US is shown, as the post offers it.
    expect(textOf(host, '.post-language')).toEqual(['English']);
    host.querySelector<HTMLElement>('.post-language')!.click();
    await settle(fixture);
    const [header, buttons] = overlays.actionSheet.mock.calls[0] as [string, ActionSheetButton[]];
    expect(header).toBe('CHANGE_LANGUAGE');
    // One button for each language in the post's order, then the cancel button, so the handlers
    // below are found by position.
    expect(buttons.map((button) => [button.text, button.role])).toEqual([
      ['en-US', undefined],
      ['fi-FI', undefined],
      ['GENERIC_CANCEL', 'cancel'],
    ]);

    // Calling the handler stands for a tap in the sheet and starts a load for that language.
    void buttons[1].handler?.();
    await answer(
      { post_id: 201, post_title: 'Tulokset', post_langs: ['en-US', 'fi-FI'] },
      'post_preview=true&post_lang=fi-FI',
    );
    expect(textOf(host, '.post-title')).toEqual(['Tulokset']);
    expect(textOf(host, '.post-language')).toEqual(['SUOMI']);

    // The switch back fails on purpose. Title and language name must both stay Finnish, because
    // the shown language changes only together with a loaded record.
    void buttons[0].handler?.();
    backend
      .expectOne('/api/post/201?post_preview=true&post_lang=en-US')
      .flush('down', { status: 503, statusText: 'Down' });
    await settle(fixture);
    expect(textOf(host, '.post-title')).toEqual(['Tulokset']);
    expect(textOf(host, '.post-language')).toEqual(['SUOMI']);
    expect(textOf(host, '.post-state')[0]).toContain('POST_LOAD_FAILED');
  });

  it('does nothing on the language link of a post without languages', async () => {
    open({ id: 201 });
    await answer({ post_id: 201, post_langs: [] });
    expect(host.querySelector('.post-language')).toBeNull();
    // Called directly, because without languages there is no link to click.
    await fixture.componentInstance.chngLang();
    expect(overlays.actionSheet).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'pop'],
    [false, 'push'],
  ] as const)('goes back with a page below: %s, by %s', async (below, how) => {
    open({ id: 201 });
    await answer({ post_id: 201 });
    // Set before the click, as goBack asks for it to choose between popping and pushing the
    // content page.
    nav.canGoBack.mockResolvedValue(below);
    host.querySelector<HTMLElement>('.post-back')!.click();
    await settle(fixture);
    if (how === 'pop') {
      expect(nav.pop).toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
    } else {
      expect(nav.push).toHaveBeenCalledWith('ContentPage');
    }
  });
});
