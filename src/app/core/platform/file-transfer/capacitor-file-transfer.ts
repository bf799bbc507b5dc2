import { Injectable } from '@angular/core';
import type { FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import { listenToPlugin } from '../listen-to-plugin';
import { nativeFileName, nativeFilePath, safeFileName } from './file-paths';
import {
  DownloadRequest,
  FileTransfer,
  TransferProgress,
  UploadAborted,
  UploadRequest,
  UploadResult,
} from './file-transfer';

/**
 * The native transfer reads and writes files by path: downloads go to the app's data folder
 * (or a folder of the request's own in it), and what is to be uploaded under another name, or
 * is no device file yet, is put in a folder of its own in the cache first (the file part takes
 * the file's own name). The native side cannot stop a running upload: an aborted one answers
 * at once, and its late result is dropped.
 */
@Injectable()
export class CapacitorFileTransfer extends FileTransfer {
  private readonly plugins = Promise.all([
    import('@capacitor/file-transfer').then((m) => m.FileTransfer),
    import('@capacitor/filesystem'),
  ]);

  async download(request: DownloadRequest): Promise<{ path: string }> {
    const [transfer, { Filesystem, Directory }] = await this.plugins;
    const name = safeFileName(request.fileName);
    const folder = request.folder === undefined ? undefined : safeFileName(request.folder);
    const path = folder === undefined ? name : `${folder}/${name}`;
    if (folder !== undefined) {
      await Filesystem.mkdir({ path: folder, directory: Directory.Data, recursive: true }).catch(
        () => undefined,
      );
    }
    // A file of that name from an earlier download to the same place is replaced.
    await Filesystem.deleteFile({ path, directory: Directory.Data }).catch(() => undefined);
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
    await withProgress(transfer, 'download', request.url, request.onProgress, () =>
      transfer.downloadFile({
        url: request.url,
        path: uri,
        headers: request.headers,
        progress: !!request.onProgress,
      }),
    );
    return { path: uri };
  }

  upload(request: UploadRequest): Promise<UploadResult> {
    const signal = request.signal;
    if (!signal) {
      return this.uploadToEnd(request);
    }
    if (signal.aborted) {
      return Promise.reject(new UploadAborted());
    }
    return new Promise((resolve, reject) => {
      signal.addEventListener('abort', () => reject(new UploadAborted()), { once: true });
      this.uploadToEnd(request).then(resolve, reject);
    });
  }

  private async uploadToEnd(request: UploadRequest): Promise<UploadResult> {
    const [transfer, { Filesystem, Directory }] = await this.plugins;
    const name = safeFileName(request.fileName);
    const native = typeof request.file === 'string' ? nativeFilePath(request.file) : undefined;
    const staging = { path: `upload-${Date.now()}`, directory: Directory.Cache };
    const staged = !native || (native.startsWith('file:') && nativeFileName(native) !== name);
    let path = native ?? '';
    try {
      if (staged) {
        await Filesystem.mkdir({ ...staging, recursive: true });
        const target = `${staging.path}/${name}`;
        path = native
          ? (await Filesystem.copy({ from: native, to: target, toDirectory: Directory.Cache })).uri
          : (
              await Filesystem.writeFile({
                path: target,
                directory: Directory.Cache,
                data: await base64Of(await blobOf(request.file)),
              })
            ).uri;
      }
      const result = await withProgress(transfer, 'upload', request.url, request.onProgress, () =>
        transfer.uploadFile({
          url: request.url,
          path,
          fileKey: request.fieldName,
          mimeType: request.mimeType,
          headers: request.headers,
          params: request.params,
          progress: !!request.onProgress,
        }),
      );
      return { status: Number(result.responseCode), body: result.response ?? '' };
    } catch (error) {
      const reply = httpReplyOf(error);
      if (reply) {
        return reply;
      }
      throw error;
    } finally {
      if (staged) {
        await Filesystem.rmdir({ ...staging, recursive: true }).catch(() => undefined);
      }
    }
  }
}

/** Runs a transfer and passes on the plugin's progress reports of it while it runs. */
async function withProgress<T>(
  transfer: FileTransferPlugin,
  type: ProgressStatus['type'],
  url: string,
  onProgress: ((progress: TransferProgress) => void) | undefined,
  run: () => Promise<T>,
): Promise<T> {
  const stop = onProgress
    ? listenToPlugin<ProgressStatus>(
        (deliver) => transfer.addListener('progress', deliver),
        (status) => {
          if (status.type === type && sameAddress(status.url, url)) {
            onProgress({
              loaded: status.bytes,
              total: status.lengthComputable ? status.contentLength : 0,
            });
          }
        },
      )
    : undefined;
  try {
    return await run();
  } finally {
    stop?.();
  }
}

/** The native side may write an address in its normal form (encoded, with a closing slash). */
function sameAddress(reported: string, requested: string): boolean {
  try {
    return new URL(reported).href === new URL(requested).href;
  } catch {
    return reported === requested;
  }
}

/** The plugin rejects an HTTP error reply; the server's answer is the upload's result all the same. */
function httpReplyOf(error: unknown): UploadResult | undefined {
  const data: unknown =
    error && typeof error === 'object' && 'data' in error ? error.data : undefined;
  if (
    data &&
    typeof data === 'object' &&
    'httpStatus' in data &&
    typeof data.httpStatus === 'number'
  ) {
    const body = 'body' in data && typeof data.body === 'string' ? data.body : '';
    return { status: data.httpStatus, body };
  }
  return undefined;
}

async function blobOf(file: string | Blob): Promise<Blob> {
  if (typeof file !== 'string') {
    return file;
  }
  const reply = await fetch(file);
  if (!reply.ok) {
    throw new Error(`Could not read the file to upload (${reply.status})`);
  }
  return reply.blob();
}

/** The file system writes binary data given as base64 text. */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file to upload'));
    reader.readAsDataURL(blob);
  });
}
