/*
 * Checks how attachments are described and how their download addresses are built. The first suite
 * feeds one file type to both lookups, glyph and kind name, as each answers on its own. The second
 * passes the real query encoder into the address builder and compares whole strings, so parameter
 * order counts too.
 */
import { toQueryString } from '../core/http/query-string';
import { attachmentDownloadAddress, attachmentGlyph, attachmentKindName } from './post-attachments';

describe('attachment lines', () => {
  // The two results can part ways: image/gif has no glyph yet is named an image through its
  // family, and application/octet-stream has a glyph but the general name.
  it.each([
    ['application/pdf', 'vmf-pdf-file', 'POST_FILE_PDF'],
    ['application/zip', 'vmi-file-zip', 'POST_FILE_ARCHIVE'],
    ['application/octet-stream', 'vmi-file-zip', 'POST_FILE_OTHER'],
    ['image/png', 'vmi-file-image', 'POST_FILE_IMAGE'],
    ['image/gif', undefined, 'POST_FILE_IMAGE'],
    ['video/webm', 'vmi-file-video', 'POST_FILE_VIDEO'],
    ['audio/mp3', 'vmi-file-video', 'POST_FILE_AUDIO'],
    ['text/csv', 'vmi-file-excel', 'POST_FILE_SPREADSHEET'],
    ['text/plain', 'vmi-file-text', 'POST_FILE_TEXT'],
    ['application/vnd.ms-powerpoint', 'vmi-file-ppt', 'POST_FILE_PRESENTATION'],
    ['application/vnd.android.package-archive', 'vmi-file-apk', 'POST_FILE_APP'],
    ['application/msword', undefined, 'POST_FILE_DOCUMENT'],
    ['application/x-unknown', undefined, 'POST_FILE_OTHER'],
    [undefined, undefined, 'POST_FILE_OTHER'],
  ])('a file of type %j has the glyph %j and is named %j', (type, glyph, kind) => {
    expect(attachmentGlyph(type)).toBe(glyph);
    expect(attachmentKindName(type)).toBe(kind);
  });
});

describe('attachmentDownloadAddress', () => {
  it('appends the download values to the query, each percent-encoded', () => {
    // The location already has a query, so the values join with "&"; the "&" inside the file name
    // must become %26 or it would split the parameter.
    const address = attachmentDownloadAddress(
      {
        id: 12,
        filename: 'Crew list & rota 2027.pdf',
        location: 'https://files.example/att/12?sig=abc',
      },
      201,
      7,
      toQueryString,
    );
    expect(address).toBe(
      'https://files.example/att/12?sig=abc&renderType=download' +
        '&origFileName=Crew%20list%20%26%20rota%202027.pdf&postId=201&attachId=12&companyId=7',
    );
  });

  it('starts the query itself when the location has none', () => {
    expect(
      attachmentDownloadAddress(
        { id: 'a', filename: 'x', location: '/f' },
        'p',
        'c',
        toQueryString,
      ),
    ).toBe('/f?renderType=download&origFileName=x&postId=p&attachId=a&companyId=c');
  });
});
