/*
 * Checks the rules for chat attachments with plain calls and no Angular setup. Tables of input and
 * expected output probe the size limit, size text, icons, names and addresses, mostly at the
 * values where a result flips. The helpers are pure, so no case depends on another.
 */
import {
  attachmentOf,
  downloadAddress,
  downloadHeaders,
  downloadTarget,
  fileIcon,
  fileSizeText,
  fitsSizeLimit,
} from './chat-attachment-rules';

describe('chat attachment rules', () => {
  // The limit applies to the rounded size: 52,423,557 bytes is just under 49.995 MB and rounds to
  // 49.99, while one byte more rounds to 50.00 and is refused.
  it.each([
    [52_423_557, true],
    [52_423_558, false],
    [0, true],
    [80 * 1_048_576, false],
  ])('a chosen file of %d bytes may be sent: %s', (bytes, sent) => {
    expect(fitsSizeLimit(bytes)).toBe(sent);
  });

  // The unit also follows the rounded size: 1,043,334 bytes rounds up to 1.00 MB, one byte less
  // stays in KB.
  it.each([
    [512_000, '500.00 KB'],
    [1_043_333, '1018.88 KB'],
    [1_043_334, '1.00 MB'],
    [5_242_880, '5.00 MB'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('writes %s bytes as %j', (bytes, shown) => {
    expect(fileSizeText(bytes)).toBe(shown);
  });

  // Matching is exact, case included. 'toString' guards the own-key check, since a bare lookup
  // would find the inherited method.
  it.each([
    ['application/pdf', 'vmf-pdf-file'],
    ['text/csv', 'vmf-xls-file'],
    ['image/jpeg', 'vmi-file-image'],
    ['application/octet-stream', 'vmi-file-image'],
    ['video/mp3', 'vmi-file-audio'],
    ['IMAGE/JPEG', 'vmf-txt-file'],
    ['application/x-unknown', 'vmf-txt-file'],
    ['toString', 'vmf-txt-file'],
    [undefined, 'vmf-txt-file'],
  ])('shows a file of type %s with the icon %s', (type, icon) => {
    expect(fileIcon(type)).toBe(icon);
  });

  // An upload is recognised by the presence of the saved key, so false still gives uploading.
  it('reads an attachment field by field, a size as text included', () => {
    expect(
      attachmentOf({
        msg_attach: { fileName: 'a.png', fileSize: '2048' as unknown as number, saved: false },
      }),
    ).toEqual({
      fileName: 'a.png',
      fileType: '',
      fileSize: 2048,
      fileLocation: '',
      filePreview: '',
      uploading: true,
      cancelling: false,
    });
    expect(attachmentOf({ msg_attach: 'broken' as never }).fileName).toBe('');
  });

  it.each([
    ['crew-agreement.pdf', 'crew-agreement.pdf'],
    ['../../shared_prefs/CapacitorStorage.xml', 'CapacitorStorage.xml'],
    ['..\\..\\evil.pdf', 'evil.pdf'],
    ['..', 'download'],
    ['...hidden', 'hidden'],
    ['report..pdf', 'report.pdf'],
    ['line\nbreak\u0000.pdf', 'line_break_.pdf'],
    ['bell\u0007\u009b.png', 'bell__.png'],
    ['   ', 'download'],
  ])('keeps the download %j as %j in a folder of its message', (name, kept) => {
    expect(downloadTarget(301, 5050, name)).toEqual({ folder: 'chat-301-5050', fileName: kept });
  });

  it('gives two files of one name in different messages their own folders', () => {
    const first = downloadTarget(301, 1, 'photo.jpg');
    const second = downloadTarget(301, 2, 'photo.jpg');
    expect(first.folder).not.toBe(second.folder);
    // The joined folder name is 'chat-../../x-/y', of which only the part after the last slash
    // remains.
    expect(downloadTarget('../../x', '/y', 'a').folder).toBe('y');
  });

  it.each([
    ['/api/chats/file/301/5050', 'http://localhost/api/chats/file/301/5050'],
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///data/data/app/shared_prefs/a.xml', undefined],
    ['', undefined],
    ['  ', undefined],
  ])('downloads %j from %s', (location, address) => {
    expect(downloadAddress(location, 'http://localhost/')?.href).toBe(address);
  });

  // Scheme and whole host must both match, so http or a longer host name gets no token.
  it("sends the token with a download only to the API's own host", () => {
    const api = new URL('https://api.velmarine.example/api/');
    const headers = (address: string) => downloadHeaders(new URL(address), api, 'Bearer t');
    expect(headers('https://api.velmarine.example/files/a.pdf')).toEqual({
      Authorization: 'Bearer t',
    });
    expect(headers('https://files.example/a.pdf')).toEqual({});
    expect(headers('http://api.velmarine.example/files/a.pdf')).toEqual({});
    expect(headers('https://api.velmarine.example.evil.example/a.pdf')).toEqual({});
  });
});
