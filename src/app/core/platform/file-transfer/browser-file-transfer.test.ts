/*
 * Runs the browser's file transfer against stubbed browser parts: `fetch` for downloads,
 * `XMLHttpRequest` for uploads, and the object address functions and link click for saving. The
 * stubs write what they receive into arrays, which the tests then compare with the expected calls.
 * The shared arrays are reset before each test, and spies and stubbed globals are undone after it,
 * so the tests do not depend on their order.
 */
import { BrowserFileTransfer } from './browser-file-transfer';
import { UploadAborted } from './file-transfer';

/** A reply whose body arrives in the given pieces. */
function streamedReply(pieces: string[], headers: Record<string, string>, status = 200): Response {
  const encoder = new TextEncoder();
  // Each piece is queued as its own chunk, so the code reading the body makes one progress report
  // per piece.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      pieces.forEach((piece) => controller.enqueue(encoder.encode(piece)));
      controller.close();
    },
  });
  return new Response(body, { status, headers });
}

describe('BrowserFileTransfer', () => {
  // Emptied in place before each test, as it is a constant that the `revokeObjectURL` stub pushes
  // to.
  const revoked: string[] = [];
  let saved: { href: string; download: string }[];

  beforeEach(() => {
    revoked.length = 0;
    saved = [];
    let next = 0;
    // Numbered addresses let a test tell two downloads of the same name apart.
    URL.createObjectURL = () => `blob:http://localhost/${++next}`;
    URL.revokeObjectURL = (address) => revoked.push(address);
    // A plain function, not an arrow, so that `this` is the clicked link; its address and name are
    // read at the moment of the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved.push({ href: this.href, download: this.download });
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not undo `stubGlobal`, so the stubbed globals need this call of their
    // own.
    vi.unstubAllGlobals();
  });

  it('saves a download under its safe name, reports progress and frees the file it replaces', async () => {
    // Builds a new reply for each call, since a body can be read only once.
    const fetchMock = vi.fn(() =>
      Promise.resolve(streamedReply(['%PDF', '-1.7'], { 'content-length': '8' })),
    );
    vi.stubGlobal('fetch', fetchMock);
    const transfer = new BrowserFileTransfer();
    const progress: number[] = [];

    const first = await transfer.download({
      url: 'https://files.example/a.pdf',
      fileName: '../file.pdf',
      headers: { Authorization: 'Bearer t' },
      onProgress: ({ loaded, total }) => progress.push(loaded / total),
    });
    const second = await transfer.download({
      url: 'https://files.example/b.pdf',
      fileName: 'file.pdf',
    });

    expect(fetchMock).toHaveBeenCalledWith('https://files.example/a.pdf', {
      headers: { Authorization: 'Bearer t' },
    });
    // Two pieces of 4 bytes against a content length of 8 give 4/8 and 8/8.
    expect(progress).toEqual([0.5, 1]);
    expect(saved).toEqual([
      { href: first.path, download: 'file.pdf' },
      { href: second.path, download: 'file.pdf' },
    ]);
    // Both requests end up under the key `file.pdf`, so the second download frees the first one's
    // address while its own stays usable.
    expect(revoked).toEqual([first.path]);
  });

  it('keeps files of one name in different folders apart, and a scriptable file inert', async () => {
    const types: string[] = [];
    // The type is taken from the blob that gets the address, so it shows what a tab would be told,
    // not what the server sent.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      types.push((blob as Blob).type);
      return `blob:http://localhost/${types.length}`;
    });
    vi.stubGlobal('fetch', (url: string) =>
      Promise.resolve(
        new Response('<svg onload="alert(1)"/>', {
          headers: { 'content-type': url.endsWith('.svg') ? 'image/svg+xml' : 'image/png' },
        }),
      ),
    );
    const transfer = new BrowserFileTransfer();
    await transfer.download({
      url: 'https://f.example/a.png',
      fileName: 'photo',
      folder: 'chat-1-1',
    });
    await transfer.download({
      url: 'https://f.example/b.png',
      fileName: 'photo',
      folder: 'chat-1-2',
    });
    await transfer.download({ url: 'https://f.example/c.svg', fileName: 'drawing.svg' });
    // The folder is part of the key, so the two files named `photo` do not replace each other.
    expect(revoked).toEqual([]);
    // SVG can carry script and is not among the inert types, so it is wrapped as plain bytes; the
    // PNG files keep their type.
    expect(types).toEqual(['image/png', 'image/png', 'application/octet-stream']);
  });

  it('stores nothing when the server refuses the download', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('gone', { status: 404 })));
    await expect(
      new BrowserFileTransfer().download({ url: 'https://files.example/x.pdf', fileName: 'x.pdf' }),
    ).rejects.toThrow('Download failed (HTTP 404)');
    // The status is checked before the body is read, so a 404 never gets as far as the link click.
    expect(saved).toEqual([]);
  });

  it('uploads a multipart form with the fields, the named file and progress, and answers any status', async () => {
    const sent: { headers: Record<string, string>; form?: FormData } = { headers: {} };
    class RecordingRequest {
      status = 0;
      responseText = '';
      readonly upload: { onprogress?: (event: ProgressEvent) => void } = {};
      onload?: () => void;
      open(): void {
        // The address and method are the plain POST of the request.
      }
      setRequestHeader(name: string, value: string): void {
        sent.headers[name] = value;
      }
      /**
       * Replies within `send` itself, which works because the handlers are attached before `send`
       * is called.
       */
      send(form: FormData): void {
        sent.form = form;
        this.upload.onprogress?.({ loaded: 5, total: 10, lengthComputable: true } as ProgressEvent);
        // An HTTP error still arrives through `onload`, so the upload resolves with status 500
        // instead of rejecting.
        this.status = 500;
        this.responseText = '{"status":"500"}';
        this.onload?.();
      }
    }
    vi.stubGlobal('XMLHttpRequest', RecordingRequest);
    const progress: number[] = [];

    const result = await new BrowserFileTransfer().upload({
      url: 'https://api.example/chat/upload',
      file: new Blob(['picture'], { type: 'application/octet-stream' }),
      fileName: 'harbour.jpg',
      mimeType: 'image/jpeg',
      fieldName: 'chat_attach',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
      params: { chat_id: '7' },
      onProgress: ({ loaded, total }) => progress.push(loaded / total),
    });

    expect(result).toEqual({ status: 500, body: '{"status":"500"}' });
    // The caller's content type is dropped, because the browser must write that header with the
    // boundary of the form.
    expect(sent.headers).toEqual({ Authorization: 'Bearer t' });
    expect(sent.form?.get('chat_id')).toBe('7');
    const file = sent.form?.get('chat_attach') as File;
    // The request's name and type win over the blob's own `application/octet-stream`; the 7 bytes
    // are the text `picture`.
    expect([file.name, file.type, file.size]).toEqual(['harbour.jpg', 'image/jpeg', 7]);
    expect(progress).toEqual([0.5]);
  });

  it('aborts an upload when its caller aborts, before and while it runs', async () => {
    const aborted: string[] = [];
    class HangingRequest {
      readonly upload = {};
      onabort?: () => void;
      open(): void {
        // The request never answers by itself.
      }
      setRequestHeader(): void {
        // No headers are looked at here.
      }
      send(): void {
        // It hangs until aborted.
      }
      /**
       * Calls `onabort` as a real request does, since that handler is what rejects the upload.
       */
      abort(): void {
        aborted.push('request');
        this.onabort?.();
      }
    }
    vi.stubGlobal('XMLHttpRequest', HangingRequest);
    const request = (signal: AbortSignal) => ({
      url: 'https://api.example/chats/301',
      file: new Blob(['picture']),
      fileName: 'a.jpg',
      mimeType: 'image/jpeg',
      fieldName: 'chat_attach',
      signal,
    });
    const transfer = new BrowserFileTransfer();

    const running = new AbortController();
    const upload = transfer.upload(request(running.signal));
    // Lets a timer turn pass, so the abort meets a request that is already sent and not the check
    // made before sending.
    await new Promise((resolve) => setTimeout(resolve));
    running.abort();
    await expect(upload).rejects.toBeInstanceOf(UploadAborted);
    expect(aborted).toEqual(['request']);

    const early = new AbortController();
    early.abort();
    await expect(transfer.upload(request(early.signal))).rejects.toBeInstanceOf(UploadAborted);
    // Still a single entry: with a signal aborted beforehand the upload rejects before any request
    // is created, so there is nothing to abort.
    expect(aborted).toEqual(['request']);
  });
});
