/*
 * Checks the two ends of sharing a status: the multipart body built from a draft, and the decision
 * whether a reply means the status was stored. Drafts pass through statusUploadForm and
 * statusFormData in turn, as one chain, and the resulting parts are compared with their order. The
 * replies go straight to storedStatusOf.
 */
import { LinkMetadata } from './feed-records';
import { StatusDraft, statusFormData, statusUploadForm, storedStatusOf } from './status-form';

/**
 * The bytes play no part in the checks; only the file name and type are compared.
 */
const picture = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
const video = new Blob([new Uint8Array([0, 0, 0, 0x18])], { type: 'video/mp4' });
/**
 * The expected linkDetails text is made from this same object, so its key order matches what is
 * sent.
 */
const preview: LinkMetadata = {
  url: 'https://example.com',
  title: 'Example',
  link_type: 'website',
};

/** The parts as sent: name, then the text value or the file's name and type. */
function partsOf(draft: StatusDraft): [string, string][] {
  // A blob appended with a file name comes back from FormData as a file with that name, while a
  // kept picture or video comes back as the plain text of its address.
  const body = statusFormData(statusUploadForm(draft));
  return [...body.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `<${value.name} ${value.type}>`,
  ]);
}

describe('the multipart body of a status', () => {
  // The data part is compared as text, so the key order fileType, status, ugId counts, and so does
  // the type of ugId: 12 stays a number and "12" stays a string. The main feed sends no ugId, and
  // kept media sends no fileType.
  it.each<[string, StatusDraft, [string, string][]]>([
    [
      'a text status on the main feed',
      { text: 'Hello deck', ugId: 'newsfeed' },
      [
        ['file', 'null'],
        ['data', '{"fileType":"none","status":"Hello deck"}'],
      ],
    ],
    [
      'a text of spaces only in a channel',
      { text: '   ', ugId: 12 },
      [
        ['file', 'null'],
        ['data', '{"fileType":"none","status":"   ","ugId":12}'],
      ],
    ],
    [
      'a link status',
      { text: 'see https://example.com', ugId: 'newsfeed', link: preview },
      [
        ['file', 'null'],
        ['data', '{"fileType":"Link","status":"see https://example.com"}'],
        ['linkDetails', JSON.stringify(preview)],
      ],
    ],
    [
      'a chosen picture, before the link of its text',
      {
        text: 'see https://example.com',
        ugId: '12',
        link: preview,
        picture: { file: picture, fileName: 'deck.jpg', type: 'image/jpeg' },
      },
      [
        ['file', '<deck.jpg image/jpeg>'],
        ['data', '{"fileType":"image/jpeg","status":"see https://example.com","ugId":"12"}'],
      ],
    ],
    [
      'a picture kept from the edited status',
      { text: 'Deck', ugId: 'newsfeed', picture: { kept: '/media/deck.png' } },
      [
        ['file', '/media/deck.png'],
        ['data', '{"status":"Deck"}'],
      ],
    ],
    [
      'a chosen video',
      {
        text: '',
        ugId: 'newsfeed',
        video: { file: video, fileName: 'drill.mp4', type: 'video/mp4' },
      },
      [
        ['statusVideo', '<drill.mp4 video/mp4>'],
        ['data', '{"fileType":"video/mp4","status":""}'],
      ],
    ],
    [
      'a video kept from the edited status',
      { text: 'Drill', ugId: 4, video: { kept: '/media/drill.mp4' } },
      [
        ['statusVideo', '/media/drill.mp4'],
        ['data', '{"status":"Drill","ugId":4}'],
      ],
    ],
  ])('%s', (_name, draft, parts) => {
    expect(partsOf(draft)).toEqual(parts);
  });
});

describe('storedStatusOf', () => {
  // A record id is required, and a status field may be absent but must otherwise read "200". So
  // "200" without cnt_id is refused, and so is cnt_id 901 with status_code 400, because
  // status_code is read when status is missing.
  it.each<[string, unknown, boolean]>([
    ['the stored status', { cnt_id: 901, cnt_type: 'STATUS', cnt_short: 'Hi' }, true],
    ['a stored status that says "200"', { cnt_id: '901', status: '200' }, true],
    ['a refusal with a status field', { cnt_id: 901, status: '500', message: 'Failed' }, false],
    ['a refusal with a status code field', { cnt_id: 901, status_code: 400 }, false],
    ['a reply without the status id', { status: '200', message: 'Saved' }, false],
    ['an empty reply', null, false],
    ['a text', 'OK', false],
  ])('counts %s as stored: %s', (_name, reply, stored) => {
    expect(storedStatusOf(reply) !== undefined).toBe(stored);
  });
});
