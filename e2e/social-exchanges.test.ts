/*
 * Calls the demo server over HTTP, without a browser, to check link previews, comments, likes and
 * ratings. One server and two bearer tokens serve the whole file, so anything a test writes stays
 * there for the tests after it; the comment, like and rating tests each work on their own content
 * id. Requests made as a user go through call, while preview sends its own without a token.
 */
import { startDemoServer, type DemoServer } from '../demo-server/src/demo-server.js';
import { signInThroughApi } from './browser-harness.js';

// The demo platform's comments, likes, ratings and link previews, as the app's requests meet them.

let server: DemoServer;
let anna: string;
let ben: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start. Both
  // sign-ins need that address and therefore follow it.
  server = await startDemoServer({ port: 0 });
  anna = await signInThroughApi(server.url);
  ben = await signInThroughApi(server.url, 'ben@demo.example');
});

afterAll(async () => {
  await server.close();
});

/**
 * Returns the status beside the parsed body instead of throwing, since fetch also resolves for
 * replies such as 403; that lets the tests assert refusals. The reply has to be JSON, or parsing
 * rejects. Without a body argument nothing is sent as body, which GET requires.
 */
async function call(token: string, method: string, path: string, body?: object) {
  const reply = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe('link previews', () => {
  // Separate from call because this route lies outside /api/ and the request must carry no
  // Authorization header.
  async function preview(url: string, type: string) {
    const reply = await fetch(`${server.url}/demo-meta/get_meta`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ url, type }),
    });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  }

  it('describes the sample page and the sample video without a token', async () => {
    const page = await preview('https://www.velmarine.example/news/harbour-works', 'general');
    expect(page.status).toBe(200);
    expect(page.body).toMatchObject({ title: 'Harbour works in week 12', mediaType: 'website' });
    expect(page.body['images']).toHaveLength(1);

    const video = await preview('https://www.youtube.com/watch?v=M7lc1UVf-VE', 'youtube');
    expect(video.body).toMatchObject({ provider_name: 'YouTube' });
    expect(video.body['html']).toContain('src="https://www.youtube.com/embed/M7lc1UVf-VE"');
  });

  it('reports an unknown video in the reply and an unknown page as not found', async () => {
    // The two failures take different forms: the unknown video is told by an error property in the
    // body, the unknown page by the HTTP status.
    expect(
      (await preview('https://www.youtube.com/watch?v=nothing', 'youtube')).body,
    ).toHaveProperty('error');
    expect((await preview('https://unknown.example/', 'general')).status).toBe(404);
  });
});

describe('comments of answers', () => {
  it('lists, writes, edits and deletes through the question service, and only for the author', async () => {
    const list = await call(
      anna,
      'GET',
      'qa/comments?answer_id=5011&cnt_id=501&cnt_type=A&comment_last_id=empty&comment_limit=3',
    );
    expect(list.body).toMatchObject({
      comments: [{ comment: 'The booking tool is on the intranet.', currentUserComment: false }],
      remainingComments: 0,
    });
    // The listed comment is flagged as not Anna's own, so its id serves for the edit that must be
    // refused.
    const bens = (list.body['comments'] as { id: number }[])[0].id;
    const refused = await call(anna, 'POST', `qa/501/comment/${bens}`, {
      answerId: 5011,
      comment: 'Changed by someone else',
      commentId: bens,
      questionId: 501,
      type: 'answer',
    });
    expect(refused.status).toBe(403);

    const written = await call(anna, 'POST', 'qa/501/comment', {
      answerId: 5011,
      type: 'answer',
      id: 501,
      comment: 'Thanks!',
    });
    expect(written.body).toMatchObject({ comment: 'Thanks!', fullname: 'Anna Berg' });
    // The id given by the server is used for the edit and both deletes. Ben's refused delete has
    // to come before Anna's, since afterwards no comment would be left to protect.
    const id = written.body['id'] as number;
    const edited = await call(anna, 'POST', `qa/501/comment/${id}`, {
      answerId: 5011,
      comment: 'Thanks a lot!',
      commentId: id,
      questionId: 501,
      type: 'answer',
    });
    expect(edited.body).toMatchObject({ id, comment: 'Thanks a lot!' });
    expect(
      (await call(ben, 'DELETE', `qa/501/comment/${id}?answerId=5011&type=answer`)).status,
    ).toBe(403);
    // The status in this body is the string '200', and toEqual does not convert it to a number.
    expect(
      (await call(anna, 'DELETE', `qa/501/comment/${id}?answerId=5011&type=answer`)).body,
    ).toEqual({ status: '200', message: 'Comment deleted' });
  });
});

describe('likes and ratings', () => {
  it('counts each user once and answers the new count and flag', async () => {
    // Anna's first like gives 6 and her repeat gives 6 again, not 7. Ben's delete also answers 6,
    // so it took nothing off the count, and the flag follows the asking user: false for him while
    // Anna's like stands.
    const first = await call(anna, 'POST', 'social/likes', { cnt_id: 302, cnt_type: 'S' });
    const again = await call(anna, 'POST', 'social/likes', { cnt_id: 302, cnt_type: 'S' });
    expect(first.body).toEqual({ likes_no: 6, likes_user: true });
    expect(again.body).toEqual(first.body);
    expect((await call(ben, 'DELETE', 'social/likes?cnt_id=302&cnt_type=S')).body).toEqual({
      likes_no: 6,
      likes_user: false,
    });
  });

  it("gives the user's own rating and the average, and takes whole stars from 1 to 5 only", async () => {
    expect((await call(ben, 'GET', 'social/ratings?cnt_id=301&cnt_type=C')).body).toEqual({
      user_rating: { rating: 5 },
      cnt_rating: 4.5,
    });
    // 0 and 6 lie just outside the two ends, 2.5 is in range but not whole, and '3' would be a
    // valid rating if it were a number; JSON keeps it a string, so the server can tell.
    for (const rating of [0, 6, 2.5, '3']) {
      const refused = await call(anna, 'POST', 'social/ratings', {
        cnt_id: 301,
        cnt_type: 'C',
        rating,
      });
      expect(refused.status).toBe(400);
    }
    await call(anna, 'POST', 'social/ratings', { cnt_id: 301, cnt_type: 'C', rating: 3 });
    // The own rating depends on the token: the same content gave 5 to Ben and gives 3 to Anna. Her
    // 3 brings the average from 4.5 to 4.
    expect((await call(anna, 'GET', 'social/ratings?cnt_id=301&cnt_type=C')).body).toEqual({
      user_rating: { rating: 3 },
      cnt_rating: 4,
    });
  });
});
