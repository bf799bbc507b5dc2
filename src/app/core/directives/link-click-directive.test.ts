/*
 * Clicks links inside a rendered block of HTML and checks where each click ends up: in the in-app
 * browser, with the system, as a downloaded and opened PDF, or nowhere. The fakes record what they
 * were asked to do, and the logger spies collect messages in `logged`. `beforeEach` fetches the
 * fakes from the injector before `tap` renders the host, so the directive and the tests share the
 * same instances.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { AppLogger } from '../logging/app-logger';
import { FakeFileOpener } from '../platform/file-opener/fake-file-opener';
import { FakeFileTransfer } from '../platform/file-transfer/fake-file-transfer';
import { FakeInAppBrowser } from '../platform/in-app-browser/fake-in-app-browser';
import { LinkClickDirective } from './link-click-directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkClickDirective],
  template: `<div ql-link>
    <a id="web" href="https://example.com/news">news</a>
    <a id="pdf" href="https://example.com/guide.pdf">guide</a>
    <a id="bare" href="www.example.com/start">start</a>
    <a id="mail" href="mailto:anna@demo.example">mail</a>
    <a id="script" href="javascript:window.hit=1">script</a>
    <a id="bold" href="https://example.com/bold"><b>bold</b></a>
  </div>`,
})
class RichTextHost {}

describe('LinkClickDirective', () => {
  let browser: FakeInAppBrowser;
  let transfer: FakeFileTransfer;
  let opener: FakeFileOpener;
  let logged: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    browser = TestBed.inject(FakeInAppBrowser);
    transfer = TestBed.inject(FakeFileTransfer);
    opener = TestBed.inject(FakeFileOpener);
    logged = [];
    const logger = TestBed.inject(AppLogger);
    // Keeps just the first argument, the message text, so the tests need not match the address or
    // error logged with it.
    vi.spyOn(logger, 'log').mockImplementation((...values) => void logged.push(String(values[0])));
    vi.spyOn(logger, 'error').mockImplementation(
      (...values) => void logged.push(String(values[0])),
    );
    vi.spyOn(logger, 'warn').mockImplementation((...values) => void logged.push(String(values[0])));
  });

  async function tap(selector: string): Promise<MouseEvent> {
    const fixture = TestBed.createComponent(RichTextHost);
    await fixture.whenStable();
    const target = (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement;
    // The directive listens on the surrounding div, so the click must bubble to reach it. It must
    // also be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    // The click handler starts its work without waiting for it. A timer fires after the pending
    // promise callbacks, so the fakes and the log are filled by the time the event is returned.
    await new Promise((resolve) => setTimeout(resolve));
    return event;
  }

  it('opens a web link in the in-app browser, and the web view does not follow it', async () => {
    const event = await tap('#web');
    expect(event.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual([
      { url: 'https://example.com/news', options: { navigationButtons: false, zoom: false } },
    ]);
  });

  it('opens a link written without a scheme with "http://" in front', async () => {
    await tap('#bare');
    expect(browser.opened.map((page) => page.url)).toEqual(['http://www.example.com/start']);
  });

  it('hands a mail link to the system', async () => {
    await tap('#mail');
    expect(browser.openedSystem).toEqual(['mailto:anna@demo.example']);
    expect(browser.opened).toEqual([]);
  });

  it('downloads a PDF link to file.pdf and opens it as a PDF', async () => {
    await tap('#pdf');
    expect(transfer.downloads.map((request) => [request.url, request.fileName])).toEqual([
      ['https://example.com/guide.pdf', 'file.pdf'],
    ]);
    expect(opener.opened).toEqual([
      { path: 'file:///data/files/file.pdf', mimeType: 'application/pdf' },
    ]);
    expect(logged).toContain('File is opened');
  });

  it('logs a failed download and opens nothing', async () => {
    transfer.downloadError = new Error('offline');
    await tap('#pdf');
    expect(opener.opened).toEqual([]);
    expect(logged).toContain('Download failed');
  });

  it('logs a failed opening', async () => {
    // The rejection is caught inside `PdfDownloadOpener`, so its own message is logged, not the
    // directive's "Link could not be opened".
    vi.spyOn(opener, 'open').mockRejectedValue(new Error('no viewer'));
    await tap('#pdf');
    expect(logged).toContain('Error opening file');
  });

  it('opens nothing for a script address, and the web view does not follow it', async () => {
    const event = await tap('#script');
    // The default action is stopped before the address is routed, so this holds for refused links
    // too.
    expect(event.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual([]);
    expect(browser.openedSystem).toEqual([]);
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it('leaves a tap on bold text inside a link alone', async () => {
    // The click's target is the b element, so the handler returns before it stops the event.
    const event = await tap('#bold b');
    expect(event.defaultPrevented).toBe(false);
    expect(browser.opened).toEqual([]);
  });
});
