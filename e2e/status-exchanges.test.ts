/*
 * Posts status forms to the demo server over HTTP and checks what it stores, which media it takes
 * and who may edit; a second suite reads a full post with its languages and attachments. form
 * builds the multipart body and send posts it, as a new status or, with an id, as an edit. Server
 * and tokens are shared, so statuses pile up, and the first test reads the feeds right after its
 * own posts, while those are still the newest.
 */
import { startDemoServer, type DemoServer } from '../demo-server/src/demo-server.js';
import { signInThroughApi } from './browser-harness.js';

// The demo platform's status posts and full post records, as the app's requests meet them.

let server: DemoServer;
let anna: string;
let ben: string;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  anna = await signInThroughApi(server.url);
  ben = await signInThroughApi(server.url, 'ben@demo.example');
});

afterAll(async () => {
  await server.close();
});

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A status form: the media part, "data" and, for a link, "linkDetails", in that order. */
function form(data: object, media?: [name: string, value: Blob | string], link?: object) {
  const body = new FormData();
  // Without media the part still goes out, as the text 'null' under the name 'file'. The cast only
  // satisfies the type of append; a File passes through unchanged.
  body.append(...((media ?? ['file', 'null']) as [string, string]));
  body.append('data', JSON.stringify(data));
  if (link) {
    body.append('linkDetails', JSON.stringify(link));
  }
  return body;
}

async function send(token: string, body: FormData, id?: number | string) {
  // Only undefined means a new status; any other id, even 0, addresses an existing one. No
  // Content-Type is set below, because fetch must write the multipart header itself, including the
  // boundary that separates the parts.
  const path = id === undefined ? 'newsFeedAPI/updateStatus' : `newsFeedAPI/updateStatus/${id}`;
  const reply = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body,
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe('status posts', () => {
  it('stores a text, link, picture or video status and answers it as a feed entry', async () => {
    const text = await send(anna, form({ fileType: 'none', status: 'Hello deck' }));
    expect(text.body).toMatchObject({
      cnt_type: 'STATUS',
      cnt_short: 'Hello deck',
      cnt_media: '',
      cnt_media_type: 'none',
      auth_id: 1,
      is_author: true,
    });

    const details = { url: 'https://example.com', title: 'Example', link_type: 'website' };
    // The undefined skips the media argument, so the default part is sent together with the link
    // details.
    const link = await send(
      anna,
      form({ fileType: 'Link', status: 'see https://example.com', ugId: 12 }, undefined, details),
    );
    expect(link.body).toMatchObject({ cnt_media_type: 'Link', cnt_link_meta_data: details });
    // Returns the first entry of a feed, read with Anna's token.
    const firstOf = async (path: string) => {
      const reply = await fetch(`${server.url}/api/${path}`, {
        headers: { Authorization: `Bearer ${anna}` },
      });
      return ((await reply.json()) as { feed: Record<string, unknown>[] }).feed[0];
    };
    // The link status was posted later, yet the text status is still first here: ugId 12 sent the
    // link to channel 12 and not to the main feed.
    expect((await firstOf('newsfeed'))['cnt_id']).toBe(text.body['cnt_id']);
    expect((await firstOf('channels/12'))['cnt_id']).toBe(link.body['cnt_id']);

    const file = new File([PNG], 'deck.png', { type: 'image/png' });
    const picture = await send(anna, form({ fileType: 'image/png', status: '' }, ['file', file]));
    expect(picture.body['cnt_media_type']).toBe('image/png');
    const stored = await fetch(`${server.url}${String(picture.body['cnt_media'])}`);
    expect(stored.headers.get('content-type')).toBe('image/png');
    // The uploaded bytes must come back unchanged from the address the server assigned.
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG);

    const clip = new File([new Uint8Array([0, 0, 0, 0x18])], 'drill.mp4', { type: 'video/mp4' });
    // A video goes in a part named 'statusVideo', whereas a picture uses 'file'.
    const video = await send(
      anna,
      form({ fileType: 'video/mp4', status: 'Drill' }, ['statusVideo', clip]),
    );
    expect(video.body).toMatchObject({ cnt_media_type: 'video/mp4', cnt_short: 'Drill' });
  });

  it("keeps an edited status's own picture, and lets only its author change it", async () => {
    const file = new File([PNG], 'deck.png', { type: 'image/png' });
    const created = await send(
      anna,
      form({ fileType: 'image/png', status: 'Deck' }, ['file', file]),
    );
    const id = Number(created.body['cnt_id']);
    const media = String(created.body['cnt_media']);

    // To keep its picture, an edit sends the stored path as text in the file part and gives no
    // fileType.
    const kept = await send(anna, form({ status: 'Deck, cleaned' }, ['file', media]), id);
    expect(kept.body).toMatchObject({ cnt_short: 'Deck, cleaned', cnt_media: media });

    // Any path other than the status's own is refused; otherwise an edit could attach a file that
    // was never uploaded for it.
    const borrowed = await send(anna, form({ status: 'x' }, ['file', '/demo-assets/x.png']), id);
    expect(borrowed.status).toBe(400);
    // Anna's next edit has the same form and succeeds, so the 403 comes from Ben not being the
    // author.
    expect((await send(ben, form({ fileType: 'none', status: 'Mine now' }), id)).status).toBe(403);

    // fileType 'none' with the default 'null' part removes the picture, unlike the edit above that
    // named its path.
    const removed = await send(anna, form({ fileType: 'none', status: 'No picture' }), id);
    expect(removed.body).toMatchObject({ cnt_media: '', cnt_media_type: 'none' });
  });

  it('refuses a form whose file is not of its kind, or without its text', async () => {
    // The file's type and the declared fileType agree, so the refusal concerns the kind itself and
    // not a mismatch between them.
    const pdf = new File(['%PDF-1.7'], 'x.pdf', { type: 'application/pdf' });
    expect(
      (await send(anna, form({ fileType: 'application/pdf', status: 'x' }, ['file', pdf]))).status,
    ).toBe(400);
    // The status field is missing altogether here, which is refused even for a status without
    // media.
    expect((await send(anna, form({ fileType: 'none' }))).status).toBe(400);
  });
});

describe('post records', () => {
  // Reads the same post each time, so the query alone decides which language comes back.
  async function post(query: string) {
    const reply = await fetch(`${server.url}/api/post/201?${query}`, {
      headers: { Authorization: `Bearer ${anna}` },
    });
    return ((await reply.json()) as { post: Record<string, unknown> }).post;
  }

  it('answers a post in each of its languages, with attachments that download by name', async () => {
    const english = await post('post_preview=true');
    expect(english['post_langs']).toEqual(['en-US', 'fi-FI', 'de-DE']);
    expect((await post('post_preview=true&post_lang=fi-FI'))['post_title']).toBe(
      'Neljännesvuoden tulokset',
    );
    const [pdf] = english['post_attachments'] as { location: string; filename: string }[];
    // The location is fetched just as it was given, without an Authorization header.
    const document = await fetch(pdf.location);
    expect(document.headers.get('content-type')).toBe('application/pdf');
    // Joined with '&' because the location already carries a query. The request suggests the name
    // 'x', but the download has to use the attachment's own filename.
    const download = await fetch(`${pdf.location}&renderType=download&origFileName=x`);
    expect(download.headers.get('content-disposition')).toContain(pdf.filename);
  });
});
