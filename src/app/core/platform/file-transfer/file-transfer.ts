export interface TransferProgress {
  loaded: number;
  total: number;
}

export interface DownloadRequest {
  url: string;
  /** The file name to store it under; cleaned before use. */
  fileName: string;
  /**
   * A folder name of the file's own (cleaned like a file name), so that files of one name from
   * different sources never replace each other. Without it the file lies in the data folder.
   */
  folder?: string;
  headers?: Record<string, string>;
  onProgress?: (progress: TransferProgress) => void;
}

export interface UploadRequest {
  url: string;
  /** A file the app holds: a native path, a web path or a blob. */
  file: string | Blob;
  fileName: string;
  mimeType: string;
  /** The multipart field of the file. */
  fieldName: string;
  headers?: Record<string, string>;
  params?: Record<string, string>;
  onProgress?: (progress: TransferProgress) => void;
  /** Aborting it ends the upload: the answer rejects with an `UploadAborted`. */
  signal?: AbortSignal;
}

export interface UploadResult {
  status: number;
  body: string;
}

/** The rejection of an upload that its caller aborted. */
export class UploadAborted extends Error {
  constructor() {
    super('The upload was aborted');
    this.name = 'UploadAborted';
  }
}

/** Downloads and uploads that do not pass the app's request client (and so set their own headers). */
export abstract class FileTransfer {
  /** Stores the file on the device; answers where it lies (a path for `FileOpener`). */
  abstract download(request: DownloadRequest): Promise<{ path: string }>;
  /**
   * Answers the server's reply whatever its status; rejects only when no reply came or the
   * upload was aborted.
   */
  abstract upload(request: UploadRequest): Promise<UploadResult>;
}
