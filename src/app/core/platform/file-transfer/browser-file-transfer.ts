import { Injectable } from '@angular/core';
import { safeFileName } from './file-paths';
import {
  DownloadRequest,
  FileTransfer,
  TransferProgress,
  UploadAborted,
  UploadRequest,
  UploadResult,
} from './file-transfer';

/**
 * Downloads are handed to the browser's own downloads under their name; the answered path is an
 * object address of the file, which the browser's file opener shows. Uploads are multipart forms.
 */
@Injectable()
export class BrowserFileTransfer extends FileTransfer {
  /** The object address of each downloaded file, by folder and name, freed when replaced. */
  private readonly downloads = new Map<string, string>();

  async download(request: DownloadRequest): Promise<{ path: string }> {
    const reply = await fetch(request.url, { headers: request.headers });
    if (!reply.ok) {
      throw new Error(`Download failed (HTTP ${reply.status})`);
    }
    const blob = inertBlob(await readBody(reply, request.onProgress));
    const name = safeFileName(request.fileName);
    const key = request.folder === undefined ? name : `${safeFileName(request.folder)}/${name}`;
    const path = URL.createObjectURL(blob);
    const earlier = this.downloads.get(key);
    if (earlier) {
      URL.revokeObjectURL(earlier);
    }
    this.downloads.set(key, path);
    const link = document.createElement('a');
    link.href = path;
    link.download = name;
    link.click();
    return { path };
  }

  async upload(request: UploadRequest): Promise<UploadResult> {
    const signal = request.signal;
    const form = new FormData();
    for (const [key, value] of Object.entries(request.params ?? {})) {
      form.append(key, value);
    }
    const file = typeof request.file === 'string' ? await fetchBlob(request.file) : request.file;
    form.append(request.fieldName, new File([file], request.fileName, { type: request.mimeType }));
    if (signal?.aborted) {
      throw new UploadAborted();
    }
    return new Promise((resolve, reject) => {
      // Only XMLHttpRequest reports the progress of what it sends.
      const xhr = new XMLHttpRequest();
      xhr.open('POST', request.url);
      for (const [name, value] of Object.entries(request.headers ?? {})) {
        // The browser writes the multipart type itself, with the boundary of this form.
        if (name.toLowerCase() !== 'content-type') {
          xhr.setRequestHeader(name, value);
        }
      }
      const onProgress = request.onProgress;
      if (onProgress) {
        xhr.upload.onprogress = (event) =>
          onProgress({ loaded: event.loaded, total: event.lengthComputable ? event.total : 0 });
      }
      xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText });
      xhr.onerror = () => reject(new Error('Upload failed: the server did not answer'));
      xhr.onabort = () => reject(new UploadAborted());
      signal?.addEventListener('abort', () => xhr.abort(), { once: true });
      xhr.send(form);
    });
  }
}

async function fetchBlob(address: string): Promise<Blob> {
  const reply = await fetch(address);
  if (!reply.ok) {
    throw new Error(`Could not read the file to upload (HTTP ${reply.status})`);
  }
  return reply.blob();
}

/**
 * Types that a browser tab shows without running anything. An object address has the app's own
 * origin, so a downloaded page or drawing of another type, opened in a tab, could run script
 * with the app's rights: such a file is kept as plain bytes, which a tab only saves.
 */
const INERT_TYPES =
  /^(image\/(png|jpeg|gif|webp|bmp|avif)|application\/pdf|text\/plain|video\/[\w.+-]+|audio\/[\w.+-]+)(;|$)/i;

function inertBlob(blob: Blob): Blob {
  return INERT_TYPES.test(blob.type)
    ? blob
    : new Blob([blob], { type: 'application/octet-stream' });
}

/** The reply's body, reporting each piece as it arrives when progress is asked for. */
async function readBody(
  reply: Response,
  onProgress?: (progress: TransferProgress) => void,
): Promise<Blob> {
  if (!onProgress || !reply.body) {
    return reply.blob();
  }
  const total = Number(reply.headers.get('content-length')) || 0;
  const type = reply.headers.get('content-type') ?? '';
  // A reply's bytes never lie in shared memory.
  const pieces: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  const reader = reply.body.getReader();
  for (let piece = await reader.read(); !piece.done; piece = await reader.read()) {
    pieces.push(piece.value as Uint8Array<ArrayBuffer>);
    loaded += piece.value.length;
    onProgress({ loaded, total });
  }
  return new Blob(pieces, { type });
}
