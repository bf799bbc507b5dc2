import { Injectable, inject } from '@angular/core';
import { AppLogger } from '../logging/app-logger';
import { FileOpener } from '../platform/file-opener/file-opener';
import { FileTransfer } from '../platform/file-transfer/file-transfer';

/** Every downloaded document is kept in this one file, replacing the one before. */
export const DOWNLOADED_PDF = 'file.pdf';
const PDF_TYPE = 'application/pdf';

/**
 * Downloads a PDF document and opens it with the device's viewer. Downloads run one after the
 * other, so that two taps never write the one file at the same time.
 */
@Injectable({ providedIn: 'root' })
export class PdfDownloadOpener {
  private readonly transfer = inject(FileTransfer);
  private readonly opener = inject(FileOpener);
  private readonly logger = inject(AppLogger);
  private queue: Promise<void> = Promise.resolve();

  /** Resolves when this document has been opened or its failure has been logged. */
  open(url: string): Promise<void> {
    const run = this.queue.then(() => this.downloadAndOpen(url));
    this.queue = run;
    return run;
  }

  private async downloadAndOpen(url: string): Promise<void> {
    let path: string;
    try {
      path = (await this.transfer.download({ url, fileName: DOWNLOADED_PDF })).path;
    } catch (error) {
      this.logger.error('Download failed', url, error);
      return;
    }
    try {
      await this.opener.open(path, PDF_TYPE);
      this.logger.log('File is opened');
    } catch (error) {
      this.logger.error('Error opening file', error);
    }
  }
}
