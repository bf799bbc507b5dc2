/*
 * Fixes the contract between `QaProvider` and the server: the method, address, headers and body of
 * each call, and the parts of the answer forms. Provider calls run against Angular's HTTP testing
 * backend, so a call's promise stays pending until the test flushes a reply or an error. The form
 * tests need no backend; they list the entries of the built `FormData`, whose order counts as part
 * of the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppStorage } from '../core/storage/app-storage';
import { answerUpdateForm, newAnswerForm } from './answer-forms';
import { QaProvider } from './qa-provider';

const JSON_TYPE = 'application/json;charset=UTF-8';

describe('QaProvider', () => {
  let provider: QaProvider;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    // The expected bearer comes from this stored token, so it has to be set before a call builds
    // its headers.
    TestBed.inject(AppStorage).set('access_token', 'token-1');
    provider = TestBed.inject(QaProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Reports requests that a test caused but never matched, such as a second one sent by the same
  // call.
  afterEach(() => backend.verify());

  // One empty form serves all the multipart rows, because they check only the address and headers
  // and not the parts.
  const form = new FormData();

  // Each row gives a label, the call, the method, the full address and the kind of body. The kind
  // decides which Content-Type is expected. Text placed in a path is encoded as a single segment,
  // so 'a/b?c' becomes `a%2Fb%3Fc` and can neither add a path level nor begin a query. List values
  // are repeated as pairs: two statuses give `filter_status` twice.
  it.each<[string, (qa: QaProvider) => Promise<unknown>, string, string, 'json' | 'multipart']>([
    ['a question', (qa) => qa.getPreview(42), 'GET', '/api/qa/42?all_tags=true', 'json'],
    [
      'the related questions, in the fixed key order',
      (qa) => qa.getRelatedQustion(42),
      'GET',
      '/api/qa?exclude_question_id=42&filter_pinned_que=true&limit=5&page=0',
      'json',
    ],
    [
      'an answer vote, at the question',
      (qa) => qa.getVotes(42, { answerId: 7, id: 42, type: 'answer', vote: 'up' }),
      'POST',
      '/api/qa/vote/42',
      'json',
    ],
    [
      'the channel lookup',
      (qa) => qa.getChannels('sales', { privacy: true, total_users: true }),
      'GET',
      '/api/channels/find/sales?privacy=true&total_users=true',
      'json',
    ],
    [
      'the people lookup',
      (qa) => qa.getPeople({ filter_active: true, filter_find: 'an na', limit: 10 }),
      'GET',
      '/api/users?filter_active=true&filter_find=an%20na&limit=10',
      'json',
    ],
    ['a category lookup', (qa) => qa.getCategories('a#b'), 'GET', '/api/category/a%23b', 'json'],
    [
      'a tag lookup with a slash, as one segment',
      (qa) => qa.getTags('a/b?c'),
      'GET',
      '/api/tag/a%2Fb%3Fc',
      'json',
    ],
    [
      'the similar questions',
      (qa) =>
        qa.getSuggestion({
          filter_active: true,
          filter_find: 'room',
          filter_status: ['Publish', 'UnPublished'],
          filter_type: 'QA',
          limit: 3,
        }),
      'GET',
      '/api/searches?filter_status=Publish&filter_status=UnPublished&filter_active=true&filter_find=room&filter_type=QA&limit=3',
      'json',
    ],
    ['a new answer', (qa) => qa.saveAnswer(42, form), 'POST', '/api/qa/42/answer', 'multipart'],
    [
      'an answer update, a POST',
      (qa) => qa.updateAnswer({ id: 42, answerId: 7 }, form),
      'POST',
      '/api/qa/42/answer/7',
      'multipart',
    ],
    ['an answer delete', (qa) => qa.deleteAnswer(42, 7), 'DELETE', '/api/qa/42/answer/7', 'json'],
    ['a new question', (qa) => qa.saveQA(form), 'POST', '/api/qa', 'multipart'],
    [
      'a question update, a POST to its own address',
      (qa) => qa.updateQA({ id: '42' }, form),
      'POST',
      '/api/qa/42',
      'multipart',
    ],
    ['a question delete', (qa) => qa.deleteQuestion(42), 'DELETE', '/api/qa/42', 'json'],
    [
      'an id that names another path, kept in its segment',
      (qa) => qa.getPreview('1/../users/5'),
      'GET',
      '/api/qa/1%2F..%2Fusers%2F5?all_tags=true',
      'json',
    ],
  ])('sends %s', async (_label, call, method, url, options) => {
    const reply = call(provider);
    // Matches whatever was sent, so a wrong address shows up as a readable difference in the next
    // check instead of as a missing request.
    const request = backend.expectOne(() => true);
    expect([request.request.method, request.request.urlWithParams]).toEqual([method, url]);
    const headers = request.request.headers;
    expect(headers.get('Authorization')).toBe('Bearer token-1');
    // A multipart request must carry no Content-Type of its own: the browser adds it together with
    // the boundary that separates the parts, and a value set by hand would lack that boundary.
    expect(headers.get('Content-Type')).toBe(options === 'json' ? JSON_TYPE : null);
    request.flush({ status: '200' });
    // Awaited only after the flush, since the promise cannot settle before it.
    await expect(reply).resolves.toEqual({ status: '200' });
  });

  it('sends a vote body in the fields the platform reads', () => {
    void provider.getVotes(42, { id: 42, type: 'question', vote: 'down' });
    const request = backend.expectOne('/api/qa/vote/42');
    // Comparing the serialized text also fixes the order of the fields and rules out extra ones,
    // such as an `answerId` on a question vote.
    expect(JSON.stringify(request.request.body)).toBe('{"id":42,"type":"question","vote":"down"}');
    request.flush({ id: 42, votes: 1 });
  });

  it('takes the token stored at the time of each call', () => {
    void provider.getPreview(1);
    // The first request is still open when the token changes, which shows that it keeps the header
    // it was sent with.
    TestBed.inject(AppStorage).set('access_token', 'token-2');
    void provider.getPreview(2);
    // `match` returns the open requests in the order they were sent, so the first belongs to
    // question 1.
    const [first, second] = backend.match(() => true);
    expect(first.request.headers.get('Authorization')).toBe('Bearer token-1');
    expect(second.request.headers.get('Authorization')).toBe('Bearer token-2');
    first.flush({});
    second.flush({});
  });

  it('fails with the request error and leaves the reply unread', async () => {
    const reply = provider.deleteAnswer(42, 7);
    backend
      .expectOne('/api/qa/42/answer/7')
      .flush({ message: 'no' }, { status: 403, statusText: 'No' });
    // The 403 reply rejects the promise, so callers have to handle the failure themselves.
    await expect(reply).rejects.toMatchObject({ status: 403 });
  });
});

/** The parts of a form as name and text, a file part as its file name. */
function partsOf(form: FormData): [string, string][] {
  // `FormData` yields its entries in the order they were appended, and a file's name here is the
  // one given when it was appended.
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file ${value.name}`,
  ]);
}

describe('answer forms', () => {
  const report = new File(['%PDF'], 'report.pdf', { type: 'application/pdf' });
  const photo = new File(['png'], 'IMG_1.png', { type: 'image/png' });

  // Form values are text, so the number 42 reads back as '42'.
  it('sends a new answer without files as its question and text only', () => {
    expect(partsOf(newAnswerForm([], 42, 'Ask the desk'))).toEqual([
      ['id', '42'],
      ['answer', 'Ask the desk'],
    ]);
  });

  it('sends the picked files first, in list order, each under its chosen name', () => {
    const uploads = [
      { file: report, name: 'Report.pdf' },
      { file: photo, name: 'deck plan.png' },
    ];
    // The index in `media[0]` and `media[1]` follows the list, and the chosen name replaces the
    // file's own: `IMG_1.png` goes out as `deck plan.png`.
    expect(partsOf(newAnswerForm(uploads, '42', 'See the plan'))).toEqual([
      ['media[0]', 'file Report.pdf'],
      ['media[1]', 'file deck plan.png'],
      ['id', '42'],
      ['answer', 'See the plan'],
    ]);
    // Renaming must not lose the media type, which comes from the file and not from the new name.
    expect(newAnswerForm(uploads, 42, '').get('media[1]')).toMatchObject({ type: 'image/png' });
  });

  // An update packs its text and the list of old files into one JSON part named `data`, unlike a
  // new answer with its separate `id` and `answer` parts. The empty `oldFiles` list is still
  // written out.
  it('sends an update without new files as its data part alone, oldFiles an empty list', () => {
    expect(partsOf(answerUpdateForm([], { answer: 'New text', oldFiles: [] }))).toEqual([
      ['data', '{"answer":"New text","oldFiles":[]}'],
    ]);
  });

  it('sends an update with new files before its data part', () => {
    const form = answerUpdateForm([{ file: photo, name: 'a.png' }], {
      answer: 'x',
      oldFiles: [{ id: 3, filename: 'b.pdf', rename: true }],
    });
    // Only the new file becomes a `media` part; the old one is described by its record inside
    // `data`, so numbering starts at 0 with the new files.
    expect(partsOf(form)).toEqual([
      ['media[0]', 'file a.png'],
      ['data', '{"answer":"x","oldFiles":[{"id":3,"filename":"b.pdf","rename":true}]}'],
    ]);
  });
});
