/*
 * Checks that `PdfDownloadOpener` runs two downloads requested back to back one after the other.
 * `SlowTransfer` holds each download open until `finishNext` is called and writes starts and ends
 * into `events`, whose order shows whether they overlapped.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { FileOpener } from '../platform/file-opener/file-opener';
import { DownloadRequest, FileTransfer } from '../platform/file-transfer/file-transfer';
import { PdfDownloadOpener } from './pdf-download-opener';

/** A transfer whose downloads finish when the test says so, recording overlaps. */
class SlowTransfer extends FileTransfer {
  readonly events: string[] = [];
  private readonly finishers: (() => void)[] = [];
  async download(request: DownloadRequest): Promise<{ path: string }> {
    this.events.push(`start ${request.url}`);
    await new Promise<void>((resolve) => this.finishers.push(resolve));
    this.events.push(`end ${request.url}`);
    return { path: '/data/file.pdf' };
  }
  finishNext(): void {
    this.finishers.shift()?.();
  }
  upload(): never {
    throw new Error('not used');
  }
}

describe('PdfDownloadOpener', () => {
  it('lets a second download write file.pdf only after the first has finished', async () => {
    const transfer = new SlowTransfer();
    // Later providers win over earlier ones for the same token, so the two replacements stand
    // after `provideTestApp()`.
    TestBed.configureTestingModule({
      providers: [
        provideTestApp(),
        { provide: FileTransfer, useValue: transfer },
        { provide: FileOpener, useValue: { open: async () => undefined } },
      ],
    });
    const pdfs = TestBed.inject(PdfDownloadOpener);
    const first = pdfs.open('https://example.com/a.pdf');
    const second = pdfs.open('https://example.com/b.pdf');
    // Gives the second download the chance to start too early; the check below would then find two
    // starts.
    await new Promise((resolve) => setTimeout(resolve));
    expect(transfer.events).toEqual(['start https://example.com/a.pdf']);
    transfer.finishNext();
    await first;
    // The second download must have queued its resolver before `finishNext` runs; otherwise that
    // call would release nothing and `second` would stay pending.
    await new Promise((resolve) => setTimeout(resolve));
    transfer.finishNext();
    await second;
    expect(transfer.events).toEqual([
      'start https://example.com/a.pdf',
      'end https://example.com/a.pdf',
      'start https://example.com/b.pdf',
      'end https://example.com/b.pdf',
    ]);
  });
});
