/*
 * Checks which request `CommentThread` sends for each kind of block and how it reads the replies,
 * using the real `CommentProvider` over a simulated HTTP backend. A table pairs targets and
 * operations with the expected method, URL and body, and `run` carries out one operation, answers
 * its requests and returns both the outcome and what was sent. Further tests pass their own
 * replies to `run` to cover odd lists, missing ids and refusals. The ownership rule at the end is
 * tested as a plain function, without requests.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NO_ANSWER, Reply, answerRequests } from '../../testing/answer-requests';
import { provideTestApp } from '../../testing/test-providers';
import { AppStorage } from '../core/storage/app-storage';
import { CommentProvider } from './comment-provider';
import { CommentTarget, CommentThread, isOwnComment } from './comment-thread';
import { CommentRecord } from './feed-records';

/**
 * The id 77 reappears in the expected edit and delete URLs, while the simulated replies use 78 for
 * a new comment, so a mix-up of the two would show.
 */
const OWN: CommentRecord = { comment_id: 77, comment_auth_id: 1, comment_body: 'old' };
const ANNA = { id: 1, fullName: 'Anna Berg', profilePic: 'anna.png' };

type Operation = (thread: CommentThread) => Promise<unknown>;
/**
 * The table rows look these up by name, so a key must match the third column of `KINDS` exactly.
 * The record is keyed by plain strings, and its type does not report a misspelt name.
 */
const operations: Record<string, Operation> = {
  'first load': (thread) => thread.firstPage(),
  'load more': (thread) => thread.olderThan(40),
  'new comment': (thread) => thread.post('Hello :smile:', ANNA),
  edit: (thread) => thread.edit(OWN, 'new text'),
  delete: (thread) => thread.remove(OWN),
};

interface Expected {
  method: string;
  url: string;
  /**
   * Left out for GET and DELETE rows, where the test then expects a null request body.
   */
  body?: unknown;
}

const post: CommentTarget = { id: 201, type: 'P' };
/**
 * A text id with a longer type code: it shows that ids need not be numbers and that such a type
 * still takes the content route.
 */
const status: CommentTarget = { id: 'st-9', type: 'STATUS' };
const question: CommentTarget = { id: 501, type: 'Q' };
/**
 * Shares question id 501 with the target above, so any difference in the requests comes from the
 * type and the answer id.
 */
const answer: CommentTarget = { id: 501, type: 'A', answerId: 5011 };

/** Which endpoint and body each kind of block uses for each operation. */
const KINDS: [string, CommentTarget, string, Expected][] = [
  [
    'post',
    post,
    'first load',
    {
      method: 'GET',
      url: '/api/social/comments?cnt_id=201&cnt_type=P&comment_last_id=empty&comment_limit=5',
    },
  ],
  [
    'post',
    post,
    'load more',
    {
      method: 'GET',
      url: '/api/social/comments?cnt_id=201&cnt_type=P&comment_last_id=40&comment_limit=10',
    },
  ],
  [
    'post',
    post,
    'new comment',
    {
      method: 'POST',
      url: '/api/social/comments',
      body: { cnt_type: 'P', cnt_id: 201, comment_body: 'Hello :smile:' },
    },
  ],
  [
    'post',
    post,
    'edit',
    {
      method: 'POST',
      url: '/api/social/comments/77',
      body: { cnt_type: 'P', cnt_id: 201, comment_body: 'new text' },
    },
  ],
  [
    'post',
    post,
    'delete',
    { method: 'DELETE', url: '/api/social/comments/77?cnt_type=P&cnt_id=201' },
  ],
  [
    'status',
    status,
    'new comment',
    {
      method: 'POST',
      url: '/api/social/comments',
      body: { cnt_type: 'STATUS', cnt_id: 'st-9', comment_body: 'Hello :smile:' },
    },
  ],
  [
    'status',
    status,
    'delete',
    { method: 'DELETE', url: '/api/social/comments/77?cnt_type=STATUS&cnt_id=st-9' },
  ],
  [
    'question',
    question,
    'first load',
    {
      method: 'GET',
      url: '/api/social/comments?cnt_id=501&cnt_type=Q&comment_last_id=empty&comment_limit=5',
    },
  ],
  [
    'question',
    question,
    'load more',
    {
      method: 'GET',
      url: '/api/social/comments?cnt_id=501&cnt_type=Q&comment_last_id=40&comment_limit=10',
    },
  ],
  [
    'question',
    question,
    'new comment',
    {
      method: 'POST',
      url: '/api/social/comments',
      body: { cnt_type: 'Q', cnt_id: 501, comment_body: 'Hello :smile:' },
    },
  ],
  [
    'question',
    question,
    'edit',
    {
      method: 'POST',
      url: '/api/qa/501/comment/77',
      body: { answerId: 0, comment: 'new text', commentId: 77, questionId: 501, type: 'question' },
    },
  ],
  [
    'question',
    question,
    'delete',
    { method: 'DELETE', url: '/api/qa/501/comment/77?answerId=0&type=question' },
  ],
  [
    'answer',
    answer,
    'first load',
    {
      method: 'GET',
      url: '/api/qa/comments?answer_id=5011&cnt_id=501&cnt_type=A&comment_last_id=empty&comment_limit=3',
    },
  ],
  [
    'answer',
    answer,
    'load more',
    {
      method: 'GET',
      url: '/api/qa/comments?answer_id=5011&cnt_id=501&cnt_type=A&comment_last_id=40&comment_limit=10',
    },
  ],
  [
    'answer',
    answer,
    'new comment',
    {
      method: 'POST',
      url: '/api/qa/501/comment',
      body: { answerId: 5011, type: 'answer', id: 501, comment: 'Hello :smile:' },
    },
  ],
  [
    'answer',
    answer,
    'edit',
    {
      method: 'POST',
      url: '/api/qa/501/comment/77',
      body: { answerId: 5011, comment: 'new text', commentId: 77, questionId: 501, type: 'answer' },
    },
  ],
  [
    'answer',
    answer,
    'delete',
    { method: 'DELETE', url: '/api/qa/501/comment/77?answerId=5011&type=answer' },
  ],
];

/** A reply of the right shape for each request, as the platform answers. */
function platformReply(request: HttpRequest<unknown>): Reply {
  // The method is tested before the URL because answer lists and question deletes also live under
  // `/api/qa/`; checking the path first would give them a comment instead of a list or a status.
  if (request.method === 'GET') {
    return { comments: [], remainingComments: 0 };
  }
  if (request.method === 'DELETE') {
    return { status: '200' };
  }
  // Just POSTs get this far. One reply serves both uses: a new answer comment needs `id`, and an
  // edit needs `comment`.
  if (request.url.startsWith('/api/qa/')) {
    return { id: 78, comment: 'new text', fullname: 'Anna Berg' };
  }
  return { status: '200', comment_id: 78 };
}

describe('CommentThread', () => {
  let provider: CommentProvider;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    // The token must be stored before an operation runs, since the table test expects it back as
    // `Bearer tok` in the Authorization header.
    TestBed.inject(AppStorage).set('access_token', 'tok');
    provider = TestBed.inject(CommentProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a stray extra call cannot go unnoticed.
  afterEach(() => backend.verify());

  /** Runs one operation against the answers given; `result` settles to its value or error. */
  async function run(target: CommentTarget, operation: Operation, reply = platformReply) {
    // The operation starts first so that there is a request to answer. Both handlers are attached
    // at once, turning a rejection into a plain value; otherwise it could count as unhandled while
    // the answers are still being given.
    const outcome = operation(new CommentThread(provider, target)).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    const sent = await answerRequests(backend, reply);
    const settled = await outcome;
    const result =
      'error' in settled ? Promise.reject(settled.error) : Promise.resolve(settled.value);
    // The promise travels inside an object because an async function that returns a promise
    // directly adopts its outcome. A failed operation would then reject `run` itself, and the
    // caller would lose `sent`.
    return { result, sent };
  }

  it.each(KINDS)('%s block, %s: %s', async (_kind, target, operation, expected) => {
    const { result, sent } = await run(target, operations[operation]);
    await result;
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(expected.method);
    expect(request.urlWithParams).toBe(expected.url);
    expect(request.headers.get('Authorization')).toBe('Bearer tok');
    if (expected.body === undefined) {
      expect(request.body).toBeNull();
    } else {
      // The platform reads the fields in this order.
      expect(JSON.stringify(request.body)).toBe(JSON.stringify(expected.body));
    }
  });

  it('percent-encodes ids so that they cannot change the query or the path', async () => {
    // Unencoded, the content id would add a second `cnt_type=Q` to the query, and the comment id
    // would resolve to the path of comment 1. Encoded, `&` becomes `%26`, `=` becomes `%3D` and
    // `/` becomes `%2F`, so the type stays `P`.
    const { result, sent } = await run({ id: '5&cnt_type=Q', type: 'P' }, (thread) =>
      thread.remove({ comment_id: '9/../1', comment_body: '' }),
    );
    await result;
    expect(sent[0].urlWithParams).toBe(
      '/api/social/comments/9%2F..%2F1?cnt_type=P&cnt_id=5%26cnt_type%3DQ',
    );
  });

  // Four entries go in and two come out: the bare string and the record without an id are dropped
  // instead of failing the page. The count arrives as the text `1` and must leave as a number.
  // `toEqual` ignores keys that are undefined, so those in the expected records serve as
  // documentation.
  it('turns answer comments into the block records, in the reply order', async () => {
    const { result } = await run(
      answer,
      (thread) => thread.firstPage(),
      () => ({
        comments: [
          { id: 1, fullname: 'Ben', photoPath: 'b.png', comment: 'one', createdDate: 'd1' },
          { id: 2, fullname: 'Anna', comment: 'two', currentUserComment: true },
          'garbage',
          { comment: 'no id' },
        ],
        remainingComments: '1',
      }),
    );
    expect(await result).toEqual({
      comments: [
        {
          comment_id: 1,
          comment_auth_fullname: 'Ben',
          comment_auth_img: 'b.png',
          comment_body: 'one',
          comment_created: 'd1',
          currentUserComment: undefined,
        },
        {
          comment_id: 2,
          comment_auth_fullname: 'Anna',
          comment_auth_img: undefined,
          comment_body: 'two',
          comment_created: undefined,
          currentUserComment: true,
        },
      ],
      remaining: 1,
    });
  });

  it('counts a reply without a comment list as an empty page', async () => {
    const { result } = await run(
      post,
      (thread) => thread.firstPage(),
      () => ({ status: '200' }),
    );
    expect(await result).toEqual({ comments: [], remaining: 0 });
  });

  // A partial match is used because `comment_created` is taken from the clock when the reply
  // arrives and has no fixed value.
  it("keeps the new comment's text and author from the user, its id from the reply", async () => {
    const { result } = await run(post, operations['new comment']);
    expect(await result).toMatchObject({
      comment_id: 78,
      comment_auth_id: 1,
      comment_auth_fullname: 'Anna Berg',
      comment_auth_img: 'anna.png',
      comment_body: 'Hello :smile:',
    });
  });

  // The reply's `kept` differs from the `new text` that was sent, so returning the typed text
  // would fail here. A content edit does return the typed text.
  it("takes a question comment's new body from the reply", async () => {
    const { result } = await run(question, operations['edit'], () => ({ id: 77, comment: 'kept' }));
    expect(await result).toBe('kept');
  });

  // What counts as refusal differs by operation. A delete needs a reported success, so an empty
  // reply rejects it; a content edit is refused by a numeric status other than 200, here `400`; a
  // new comment needs an id, and a question comment edit needs the stored text.
  it.each<[string, CommentTarget, string, Reply]>([
    ['a delete answered without a status', post, 'delete', {}],
    ['a delete answered with status 500', question, 'delete', { status: '500' }],
    ['a delete that failed', answer, 'delete', NO_ANSWER],
    ['a new comment answered without an id', post, 'new comment', { status: '200' }],
    ['an answer comment answered without an id', answer, 'new comment', { comment: 'x' }],
    ['an edit answered with status 400', post, 'edit', { status: '400' }],
    ['a question comment edit answered without a text', question, 'edit', { id: 77 }],
  ])('rejects %s', async (_case, target, operation, reply) => {
    // Awaiting `run` does not throw even when the operation fails; the error surfaces when
    // `result` is awaited on the next line.
    const { result } = await run(target, operations[operation], () => reply);
    await expect(result).rejects.toBeTruthy();
  });

  // Ids match across number and text, as with 1 and `1`. The server's flag is enough when the ids
  // differ, which answer comments depend on because their records carry no author id. The last row
  // keeps two missing ids from counting as equal; otherwise a comment without an author would
  // belong to a user without an id.
  it.each([
    [{ comment_auth_id: 1 }, { id: '1' }, true],
    [{ comment_auth_id: '2' }, { id: 2 }, true],
    [{ comment_auth_id: 3 }, { id: 1 }, false],
    [{ comment_auth_id: 3, currentUserComment: true }, { id: 1 }, true],
    [{}, {}, false],
  ])('the comment %o is the own comment of user %o: %s', (fields, user, own) => {
    expect(isOwnComment({ comment_id: 1, comment_body: '', ...fields }, user)).toBe(own);
  });
});
