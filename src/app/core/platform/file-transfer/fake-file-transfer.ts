import { Injectable } from '@angular/core';
import { DownloadRequest, FileTransfer, UploadRequest, UploadResult } from './file-transfer';

@Injectable()
export class FakeFileTransfer extends FileTransfer {
  readonly downloads: DownloadRequest[] = [];
  readonly uploads: UploadRequest[] = [];
  /** What the next upload answers; an error is thrown instead. */
  uploadResult: UploadResult | Error = { status: 200, body: '{"status":"200"}' };
  /** Set to make the next downloads fail. */
  downloadError?: Error;

  download(request: DownloadRequest): Promise<{ path: string }> {
    this.downloads.push(request);
    return this.downloadError
      ? Promise.reject(this.downloadError)
      : Promise.resolve({ path: `file:///data/files/${request.fileName}` });
  }

  upload(request: UploadRequest): Promise<UploadResult> {
    this.uploads.push(request);
    const result = this.uploadResult;
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  }
}
