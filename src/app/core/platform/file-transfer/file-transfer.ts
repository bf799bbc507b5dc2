export interface TransferProgress {
  loaded: number;
  total: number;
}

export interface DownloadRequest {
  url: string;
  /** The file name to store it under. */
  fileName: string;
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
}

export interface UploadResult {
  status: number;
  body: string;
}

/** Downloads and uploads that do not pass the app's request client (and so set their own headers). */
export abstract class FileTransfer {
  /** Stores the file on the device; answers where it lies (a path for `FileOpener`). */
  abstract download(request: DownloadRequest): Promise<{ path: string }>;
  /** Answers the server's reply whatever its status; rejects only when no reply came. */
  abstract upload(request: UploadRequest): Promise<UploadResult>;
}
