import { Injectable } from '@angular/core';
import {
  DownloadRequest,
  FileTransfer,
  UploadAborted,
  UploadRequest,
  UploadResult,
} from './file-transfer';

/** An upload that has not answered yet, for tests that report progress and answer later. */
export interface HeldUpload {
  request: UploadRequest;
  answer(result: UploadResult | Error): void;
}

@Injectable()
export class FakeFileTransfer extends FileTransfer {
  readonly downloads: DownloadRequest[] = [];
  readonly uploads: UploadRequest[] = [];
  /** What the next upload answers; an error is thrown instead. */
  uploadResult: UploadResult | Error = { status: 200, body: '{"status":"200"}' };
  /** Set to keep uploads open until a test answers them through `held`. */
  holdUploads = false;
  readonly held: HeldUpload[] = [];
  /** Set to make the next downloads fail. */
  downloadError?: Error;

  download(request: DownloadRequest): Promise<{ path: string }> {
    this.downloads.push(request);
    const folder = request.folder === undefined ? '' : `${request.folder}/`;
    return this.downloadError
      ? Promise.reject(this.downloadError)
      : Promise.resolve({ path: `file:///data/files/${folder}${request.fileName}` });
  }

  upload(request: UploadRequest): Promise<UploadResult> {
    this.uploads.push(request);
    if (!this.holdUploads) {
      const result = this.uploadResult;
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    }
    return new Promise((resolve, reject) => {
      request.signal?.addEventListener('abort', () => reject(new UploadAborted()), {
        once: true,
      });
      this.held.push({
        request,
        answer: (result) => (result instanceof Error ? reject(result) : resolve(result)),
      });
    });
  }
}
