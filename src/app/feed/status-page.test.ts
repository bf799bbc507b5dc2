/*
 * Drives the status editor through its rendered page against a fake HTTP backend, with navigation
 * and overlays replaced by mocks. Each test calls open, which builds the page and answers its
 * notification request. Text then goes in through type, preview requests are collected with
 * previewRequests, and the multipart body of a send is read with partsOf. The fixture, the backend
 * and the mocks are shared variables that open sets anew, so they cannot be used before it. Tests
 * await settle after a reply before they look at its effect on the page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { fakeOverlays, settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { CameraSource } from '../core/platform/camera/camera-source';
import { FakeCameraSource } from '../core/platform/camera/fake-camera-source';
import { Overlays } from '../core/ui/overlays';
import { FeedItem } from './feed-records';
import { StatusPage } from './status-page';
import { StatusEditorParams } from './status-records';

const META = '/demo-meta/get_meta';
const SITE = 'https://www.velmarine.example/news';

describe('StatusPage', () => {
  let fixture: ComponentFixture<StatusPage>;
  let host: HTMLElement;
  let backend: HttpTestingController;
  let nav: { dismissModal: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let overlays: ReturnType<typeof fakeOverlays>;

  // Creates the page with the given parameters. The alerts argument is the reply to the
  // notification request, and only the bell tests pass their own.
  function open(
    params: StatusEditorParams,
    alerts: object | string = { total_alert_notifications: 3 },
  ) {
    nav = { dismissModal: vi.fn().mockResolvedValue(undefined), push: vi.fn() };
    overlays = fakeOverlays();
    // The module must be configured before the first inject below, since that call creates it and
    // its providers are fixed from then on.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        { provide: NavService, useValue: nav },
        { provide: Overlays, useValue: overlays },
      ],
    });
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(StatusPage);
    // The input is set before the first change detection, so the page already has its parameters
    // when it starts.
    fixture.componentRef.setInput('navParams', params);
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // expectOne fails unless exactly one notification request has gone out by now, so this line
    // also checks that opening the page asks for the count.
    backend.expectOne('/api/notify').flush(alerts);
  }

  afterEach(() => {
    // Fails a test that leaves a request unmatched, so an unexpected extra preview or send does
    // not go unnoticed.
    backend.verify();
    vi.restoreAllMocks();
  });

  // Replaces the whole text, as the event carries the full value and not the added characters.
  function type(text: string): void {
    const area = host.querySelector('ion-textarea')!;
    area.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  }

  // match returns an empty list when there is no request, where expectOne would fail. It also
  // takes the requests it finds off the backend's list, so a second call gives only newer ones.
  function previewRequests(): TestRequest[] {
    return backend.match(META);
  }

  function shareButton(): HTMLIonButtonElement {
    return host.querySelector<HTMLIonButtonElement>('.status-share')!;
  }

  /** The parts of the multipart body as name and text, files as their name and type. */
  function partsOf(request: TestRequest): [string, string][] {
    return [...(request.request.body as FormData).entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : `<${value.name} ${value.type}>`,
    ]);
  }

  // Counts as stored for storedStatusOf because it has an id and no status field.
  const stored: FeedItem = { cnt_id: 901, cnt_type: 'STATUS', cnt_short: 'Hello' };

  it('shows the preview of the address in the text, and drops it when the address goes', async () => {
    open({ status: 'create', ugId: 'newsfeed' });
    // The space after the address ends it, so the preview is asked for exactly SITE.
    type(`Harbour news ${SITE} `);
    const [request] = previewRequests();
    expect(request.request.body).toEqual({ url: SITE, type: 'general' });
    request.flush({ url: SITE, title: 'Harbour works', description: 'North quay closes.' });
    await settle(fixture);
    expect(textOf(host, '.status-website p')).toEqual(['Harbour works', 'North quay closes.']);
    expect(host.querySelector('.status-preview-link')?.getAttribute('href')).toBe(SITE);

    // The longer address starts a second request, and the next text removes the address while that
    // request is still open.
    type(`Harbour news ${SITE}x`);
    type('Harbour news');
    const [late] = previewRequests();
    await settle(fixture);
    expect(host.querySelector('.status-website')).toBeNull();
    // The reply arrives after its address has gone from the text. It must not bring a preview
    // back, or the status would be sent as a link.
    late.flush({ url: `${SITE}x`, title: 'Too late' });
    await settle(fixture);
    expect(host.querySelector('.status-preview')).toBeNull();

    shareButton().click();
    const send = backend.expectOne('/api/newsFeedAPI/updateStatus');
    // With no preview held, the body has the two parts of a plain text status and no linkDetails.
    expect(partsOf(send)).toEqual([
      ['file', 'null'],
      ['data', '{"fileType":"none","status":"Harbour news"}'],
    ]);
    send.flush(stored);
    await settle(fixture);
    expect(nav.dismissModal).toHaveBeenCalledWith(stored);
  });

  it('plays a YouTube preview in a player built from the video id, never from the reply markup', async () => {
    open({ status: 'create', ugId: 12 });
    const address = 'https://www.youtube.com/watch?v=M7lc1UVf-VE';
    type(address);
    const [request] = previewRequests();
    expect(request.request.body).toEqual({ url: address, type: 'youtube' });
    // The markup in this reply names a different player address, so the checks below can tell
    // which source the page used.
    request.flush({
      title: 'Safety video',
      provider_name: 'YouTube',
      html: '<iframe src="https://evil.example/embed/x" onload="alert(1)"></iframe>',
    });
    await settle(fixture);
    const frames = host.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe('https://www.youtube.com/embed/M7lc1UVf-VE');
    expect(textOf(host, '.status-video p')).toEqual(['YouTube', 'Safety video']);

    shareButton().click();
    const send = backend.expectOne('/api/newsFeedAPI/updateStatus');
    expect(partsOf(send).map(([name]) => name)).toEqual(['file', 'data', 'linkDetails']);
    // A channel id other than "newsfeed" is written into the data part, here as the number 12.
    expect(partsOf(send)[1][1]).toBe(`{"fileType":"Link","status":"${address}","ugId":12}`);
    send.flush(stored);
    await settle(fixture);
  });

  it('holds a video preview that reports an error as a link, without its card', async () => {
    open({ status: 'create', ugId: 'newsfeed' });
    // "unknown1" has eight characters and so passes as a video id; the missing card is due to the
    // error in the reply.
    type('https://www.youtube.com/watch?v=unknown1');
    previewRequests()[0].flush({ url: 'x', error: 'Not described' });
    await settle(fixture);
    expect(host.querySelector('.status-preview')).toBeNull();
    shareButton().click();
    const send = backend.expectOne('/api/newsFeedAPI/updateStatus');
    // The reply is sent back as it was received, with its own url "x" and not the typed address.
    expect(partsOf(send)[2]).toEqual(['linkDetails', '{"url":"x","error":"Not described"}']);
    send.flush(stored);
    await settle(fixture);
  });

  it('sends a picture before the link in its text, and keeps everything when the send fails', async () => {
    open({ status: 'create', ugId: 'newsfeed' });
    type(`See ${SITE}`);
    previewRequests()[0].flush({ url: SITE, title: 'Harbour works' });
    host.querySelector<HTMLElement>('.status-add-image')!.click();
    await settle(fixture);
    expect(host.querySelector('.status-picture')?.getAttribute('src')).toBe(
      'data:image/jpeg;base64,/9j/',
    );
    // While a picture is held, the buttons for choosing media are gone.
    expect(host.querySelector('.status-choosers')).toBeNull();

    shareButton().click();
    fixture.detectChanges();
    // The button stays disabled while the send is under way, so a second click cannot store the
    // status twice.
    expect(shareButton().disabled).toBe(true);
    const send = backend.expectOne('/api/newsFeedAPI/updateStatus');
    // The preview is still held, but a picture goes before a link, so no linkDetails part is sent
    // and the address stays in the text.
    expect(partsOf(send)).toEqual([
      ['file', '<picture.jpg image/jpeg>'],
      ['data', `{"fileType":"image/jpeg","status":"See ${SITE}"}`],
    ]);
    // This refusal comes with a successful HTTP status, so only the content of the reply shows
    // that nothing was stored.
    send.flush({ status: '500', message: 'Storage full' });
    await settle(fixture);
    expect(nav.dismissModal).not.toHaveBeenCalled();
    expect(overlays.toast).toHaveBeenCalledWith('STATUS_SEND_FAILED');
    expect(shareButton().disabled).toBe(false);
    expect(host.querySelector('.status-picture')).not.toBeNull();
    expect(host.querySelector('.status-website')).not.toBeNull();

    // The second attempt fails at the HTTP level instead and must end the same way. The toast
    // count of two includes the first failure.
    shareButton().click();
    backend
      .expectOne('/api/newsFeedAPI/updateStatus')
      .flush('down', { status: 503, statusText: 'Down' });
    await settle(fixture);
    expect(overlays.toast).toHaveBeenCalledTimes(2);
    expect(shareButton().disabled).toBe(false);
  });

  it('previews a chosen video from an object address and releases it when removed', async () => {
    const create = vi.fn(() => 'blob:video-1');
    const revoke = vi.fn();
    // Both functions are replaced before the page opens, which gives a fixed address and lets the
    // test see the release.
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    open({ status: 'create', ugId: 'newsfeed' });
    const chooser = host.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(chooser.accept).toBe('video/*');
    const file = new File([new Uint8Array([0, 0, 0, 0x18])], 'drill.mp4', { type: 'video/mp4' });
    // The files of an input cannot be set to a plain array, so a property on the element itself
    // hides the built-in one.
    Object.defineProperty(chooser, 'files', { value: [file] });
    chooser.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(create).toHaveBeenCalledWith(file);
    expect(host.querySelector('video')?.getAttribute('src')).toBe('blob:video-1');
    // The text is still empty here, so the video alone is enough to allow sharing; once it is
    // removed, the button is disabled again.
    expect(shareButton().disabled).toBe(false);

    host.querySelector<HTMLElement>('.status-remove')!.click();
    fixture.detectChanges();
    // An object address keeps its file in memory until it is revoked or the document goes away.
    expect(revoke).toHaveBeenCalledWith('blob:video-1');
    expect(host.querySelector('video')).toBeNull();
    expect(shareButton().disabled).toBe(true);
  });

  it('edits a picture status: the kept picture goes as its address, a removed one as a text status', async () => {
    const feed: FeedItem = {
      cnt_id: 'st-4',
      cnt_type: 'STATUS',
      cnt_short: 'Deck :smile:',
      cnt_media: '/media/deck.png',
      cnt_media_type: 'image/png',
    };
    open({ status: 'edit', ugId: 'newsfeed', feed });
    fixture.detectChanges();
    expect(host.querySelector('.status-picture')?.getAttribute('src')).toBe('/media/deck.png');
    shareButton().click();
    const kept = backend.expectOne('/api/newsFeedAPI/updateStatus/st-4');
    // A kept picture travels as its address in the file part, and the data part has no fileType.
    expect(partsOf(kept)).toEqual([
      ['file', '/media/deck.png'],
      ['data', '{"status":"Deck :smile:"}'],
    ]);
    // The refusal keeps the editor open, so the same page can go on to the removal below.
    kept.flush({ status: '500' });
    await settle(fixture);

    host.querySelector<HTMLElement>('.status-remove')!.click();
    fixture.detectChanges();
    shareButton().click();
    const removed = backend.expectOne('/api/newsFeedAPI/updateStatus/st-4');
    // With the picture removed, the draft falls back to a text status: the file part is the word
    // "null" and fileType is "none".
    expect(partsOf(removed)).toEqual([
      ['file', 'null'],
      ['data', '{"fileType":"none","status":"Deck :smile:"}'],
    ]);
    removed.flush({ ...feed, cnt_media: '', cnt_media_type: 'none' });
    await settle(fixture);
    expect(nav.dismissModal).toHaveBeenCalledWith(expect.objectContaining({ cnt_id: 'st-4' }));
  });

  it('asks again for the preview of an edited link status as it opens', async () => {
    open({
      status: 'edit',
      ugId: 'newsfeed',
      feed: { cnt_id: 5, cnt_type: 'STATUS', cnt_short: SITE, cnt_media_type: 'Link' },
    });
    // Nothing has been typed, so this request comes from opening the stored link status alone.
    const [request] = previewRequests();
    expect(request.request.body).toEqual({ url: SITE, type: 'general' });
    request.flush({ url: SITE, title: 'New details' });
    await settle(fixture);
    shareButton().click();
    const send = backend.expectOne('/api/newsFeedAPI/updateStatus/5');
    // The reply had no link_type, so the page added "website". The part is compared as text, which
    // makes the key order count too.
    expect(partsOf(send)[2]).toEqual([
      'linkDetails',
      `{"url":"${SITE}","title":"New details","link_type":"website"}`,
    ]);
    send.flush({ cnt_id: 5 });
    await settle(fixture);
  });

  it('enables sharing for any text, spaces too, and appends emoji at the end', async () => {
    open({ status: 'create', ugId: 'newsfeed' });
    fixture.detectChanges();
    expect(shareButton().disabled).toBe(true);
    expect(shareButton().classList).not.toContain('welcome-button-status');
    // Spaces are not trimmed before the check, so two of them are enough to enable the button.
    type('  ');
    expect(shareButton().disabled).toBe(false);
    expect(shareButton().classList).toContain('welcome-button-status');
    fixture.componentInstance.addEmoji('smile');
    fixture.detectChanges();
    // The emoji goes in as its short code between colons, after the two spaces already there.
    expect(host.querySelector<HTMLIonTextareaElement>('ion-textarea')!.value).toBe('  :smile:');
  });

  // Above 99 the badge shows "99+". At zero, or for a reply that is no record, there is no badge
  // element, and the optional chaining below then yields the expected undefined.
  it.each<[object | string, string | undefined, string]>([
    [{ total_alert_notifications: 100 }, '99+', 'HEADER_NOTIFICATIONS_NEW'],
    [{ total_alert_notifications: 7 }, '7', 'HEADER_NOTIFICATIONS_NEW'],
    [{ total_alert_notifications: 0 }, undefined, 'HEADER_NOTIFICATIONS'],
    ['not a reply', undefined, 'HEADER_NOTIFICATIONS'],
  ])('shows the bell for %j with the badge %j', async (alerts, badge, label) => {
    open({ status: 'create', ugId: 'newsfeed' }, alerts);
    await settle(fixture);
    expect(host.querySelector('.status-badge')?.textContent?.trim()).toBe(badge);
    // The control kit hands a label set before it started on to its inner button.
    const bell = host.querySelector('.status-bell');
    expect(
      bell?.getAttribute('aria-label') ??
        bell?.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
    ).toBe(label);
  });

  it('closes before it opens the notification list', async () => {
    open({ status: 'create', ugId: 'newsfeed' });
    await settle(fixture);
    host.querySelector<HTMLElement>('.status-bell')!.click();
    await settle(fixture);
    // The undefined result shows that the editor closed without a stored status.
    expect(nav.dismissModal).toHaveBeenCalledWith(undefined);
    expect(nav.push).toHaveBeenCalledWith('NotificationPage');
    // The call order numbers are counted across all mocks, so the smaller number proves that the
    // closing came first.
    expect(nav.dismissModal.mock.invocationCallOrder[0]).toBeLessThan(
      nav.push.mock.invocationCallOrder[0],
    );
  });

  it('says so when the chosen file is no picture', async () => {
    open({ status: 'create', ugId: 'newsfeed' });
    // The spy is set after open because injecting the camera source earlier would create the
    // module before open configures it.
    vi.spyOn(TestBed.inject(CameraSource) as FakeCameraSource, 'pick').mockRejectedValue(
      new Error('The chosen file is no picture'),
    );
    host.querySelector<HTMLElement>('.status-add-image')!.click();
    await settle(fixture);
    expect(overlays.toast).toHaveBeenCalledWith('STATUS_IMAGE_FAILED');
    expect(host.querySelector('.status-picture')).toBeNull();
  });
});
