import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { AppLogger } from '../logging/app-logger';
import { FileOpener } from '../platform/file-opener/file-opener';
import { DownloadRequest, FileTransfer } from '../platform/file-transfer/file-transfer';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser';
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

class RecordingBrowser extends InAppBrowser {
  readonly opened: string[] = [];
  readonly system: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
  async openSystem(url: string): Promise<void> {
    this.system.push(url);
  }
}

class RecordingTransfer extends FileTransfer {
  readonly downloads: DownloadRequest[] = [];
  failWith: Error | undefined;
  async download(request: DownloadRequest): Promise<{ path: string }> {
    this.downloads.push(request);
    if (this.failWith) {
      throw this.failWith;
    }
    return { path: `/data/${request.fileName}` };
  }
  upload(): never {
    throw new Error('not used');
  }
}

class RecordingOpener extends FileOpener {
  readonly opened: [string, string][] = [];
  failWith: Error | undefined;
  async open(path: string, mimeType: string): Promise<void> {
    this.opened.push([path, mimeType]);
    if (this.failWith) {
      throw this.failWith;
    }
  }
}

describe('LinkClickDirective', () => {
  let browser: RecordingBrowser;
  let transfer: RecordingTransfer;
  let opener: RecordingOpener;
  let logged: string[];

  beforeEach(() => {
    browser = new RecordingBrowser();
    transfer = new RecordingTransfer();
    opener = new RecordingOpener();
    TestBed.configureTestingModule({
      providers: [
        provideTestApp(),
        { provide: InAppBrowser, useValue: browser },
        { provide: FileTransfer, useValue: transfer },
        { provide: FileOpener, useValue: opener },
      ],
    });
    logged = [];
    const logger = TestBed.inject(AppLogger);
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
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    await new Promise((resolve) => setTimeout(resolve));
    return event;
  }

  it('opens a web link in the in-app browser, and the web view does not follow it', async () => {
    const event = await tap('#web');
    expect(event.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual(['https://example.com/news']);
  });

  it('opens a link written without a scheme with "http://" in front', async () => {
    await tap('#bare');
    expect(browser.opened).toEqual(['http://www.example.com/start']);
  });

  it('hands a mail link to the system', async () => {
    await tap('#mail');
    expect(browser.system).toEqual(['mailto:anna@demo.example']);
    expect(browser.opened).toEqual([]);
  });

  it('downloads a PDF link to file.pdf and opens it as a PDF', async () => {
    await tap('#pdf');
    expect(transfer.downloads.map((request) => [request.url, request.fileName])).toEqual([
      ['https://example.com/guide.pdf', 'file.pdf'],
    ]);
    expect(opener.opened).toEqual([['/data/file.pdf', 'application/pdf']]);
    expect(logged).toContain('File is opened');
  });

  it('logs a failed download and opens nothing', async () => {
    transfer.failWith = new Error('offline');
    await tap('#pdf');
    expect(opener.opened).toEqual([]);
    expect(logged).toContain('Download failed');
  });

  it('logs a failed opening', async () => {
    opener.failWith = new Error('no viewer');
    await tap('#pdf');
    expect(logged).toContain('Error opening file');
  });

  it('opens nothing for a script address, and the web view does not follow it', async () => {
    const event = await tap('#script');
    expect(event.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual([]);
    expect(browser.system).toEqual([]);
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it('leaves a tap on bold text inside a link alone', async () => {
    const event = await tap('#bold b');
    expect(event.defaultPrevented).toBe(false);
    expect(browser.opened).toEqual([]);
  });
});
