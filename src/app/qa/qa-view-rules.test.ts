/*
 * Pins down the pure rules the question page relies on: who owns a question or answer, how votes
 * and stored edits are merged into the answer list, which delete replies count as done, and which
 * file addresses may be opened. Each case passes plain values in and checks the returned value, so
 * no component or server is involved. Many cases mix numeric and text ids, because the rules must
 * treat 7 and '7' as the same record.
 */
import { AnswerRecord } from './qa-records';
import {
  answerCountKey,
  answerDeleted,
  draftOf,
  fileAddress,
  isOwnAnswer,
  isOwnerFlag,
  menuKey,
  prefillQuestion,
  questionDeleted,
  replaceAnswer,
  withAnswerVotes,
} from './qa-view-rules';

/**
 * The given fields are spread last, so they override the defaults and a test names only what it
 * checks.
 */
function answer(id: string | number, fields: Partial<AnswerRecord> = {}): AnswerRecord {
  return { id, answer: '', votes: 0, comments_cnt: 0, allAttachments: [], ...fields };
}

describe('owner rules', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [1, true],
    ['yes', true],
    ['', false],
    [false, false],
    [0, false],
    ['false', false],
    ['0', false],
    [undefined, false],
    [null, false],
  ])('reads the owner flag %j as %s', (value, owner) => {
    expect(isOwnerFlag(value)).toBe(owner);
  });

  // Stricter than the owner flag: true makes an owner above, yet it does not mark an own answer
  // here.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [true, false],
    [undefined, false],
  ])('counts an answer marked %j as the own answer: %s', (mark, own) => {
    expect(isOwnAnswer(answer(1, { currentUserAnswered: mark }))).toBe(own);
  });

  it('keeps the question and answer menus apart when their ids are equal', () => {
    expect(menuKey('question', 7)).not.toBe(menuKey('answer', '7'));
    // The page's expand compares keys with ===, so both forms of an id must give one key or a
    // second tap would not close the menu.
    expect(menuKey('answer', 7)).toBe(menuKey('answer', '7'));
  });
});

describe('vote rules', () => {
  it('sets the total of the answer the reply names, by value', () => {
    const answers = [answer(1, { votes: 3 }), answer('2', { votes: 5 })];
    // The reply's number 2 must match the listed '2', turning 5 into 6 while the first answer
    // keeps 3.
    expect(withAnswerVotes(answers, { id: 2, votes: 6 }).map((entry) => entry.votes)).toEqual([
      3, 6,
    ]);
  });

  it('changes nothing when no listed answer has the reply id', () => {
    const answers = [answer(1, { votes: 3 })];
    expect(withAnswerVotes(answers, { id: 9, votes: 6 })).toEqual(answers);
    expect(withAnswerVotes(answers, { votes: 6 })).toEqual(answers);
  });
});

describe('answer list rules', () => {
  it('replaces the listed answer by its id and keeps the others', () => {
    const stored = answer('2', { answer: 'new' });
    const list = replaceAnswer([answer(1), answer(2, { answer: 'old' })], stored);
    expect(list.map((entry) => entry.answer)).toEqual(['', 'new']);
    // An unlisted id is not appended; submitAns puts new answers into the list itself.
    expect(replaceAnswer([answer(1)], answer(3))).toEqual([answer(1)]);
  });

  it('edits a copy: the draft leaves the answer and its files untouched', () => {
    const listed = answer(1, {
      answer: 'text',
      allAttachments: [{ id: 4, originalFileName: 'a' }],
    });
    const draft = draftOf(listed);
    // Writes into a nested file entry, which a shallow copy would share with the listed answer.
    draft.attachments[0].originalFileName = 'b';
    draft.answer = 'changed';
    expect(listed.allAttachments[0].originalFileName).toBe('a');
    expect(listed.answer).toBe('text');
    expect(draft.uploads).toEqual([]);
  });

  it.each([
    [0, 'GENERIC_ANSWER'],
    [1, 'GENERIC_ANSWER'],
    [2, 'QA_VIEW_ANSWERS'],
    [3, 'QA_VIEW_ANSWERS'],
  ])('heads %s answers with %s', (count, key) => {
    expect(answerCountKey(count)).toBe(key);
  });
});

describe('delete replies', () => {
  it.each<[unknown, boolean]>([
    [{ message: 'OK' }, true],
    [{ message: 'ok' }, false],
    [{ status: '200' }, false],
    [null, false],
  ])('counts the answer delete reply %j as done: %s', (reply, done) => {
    expect(answerDeleted(reply)).toBe(done);
  });

  // Looser than the answer delete: an empty or null reply passes, but a status other than 200
  // refuses, and deleteQA then keeps the page open.
  it.each<[unknown, boolean]>([
    [null, true],
    [{}, true],
    [{ message: 'OK' }, true],
    [{ status: '200' }, true],
    [{ status: 200 }, true],
    [{ status_code: '200' }, true],
    [{ status: '403', message: 'Not yours' }, false],
    [{ status_code: '500' }, false],
  ])('counts the question delete reply %j as done: %s', (reply, done) => {
    expect(questionDeleted(reply)).toBe(done);
  });
});

describe('fileAddress', () => {
  const base = 'http://localhost:8100/';

  // Relative paths resolve against the base, surrounding blanks are dropped, and schemes other
  // than http and https give undefined in either letter case.
  it.each([
    ['https://files.example/a.pdf?sig=1', 'https://files.example/a.pdf?sig=1'],
    ['http://files.example/a.pdf', 'http://files.example/a.pdf'],
    ['/demo-files/abc', 'http://localhost:8100/demo-files/abc'],
    [' https://files.example/b.png ', 'https://files.example/b.png'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['mailto:a@b.example', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('opens %j as %j', (path, address) => {
    expect(fileAddress(path, base)).toBe(address);
  });
});

describe('prefillQuestion', () => {
  it('shows the card without answers, with empty texts for what it lacks', () => {
    // toEqual ignores keys whose value is undefined, so this would also pass if the result carried
    // an undefined id.
    expect(prefillQuestion({ que_title: 'Rooms?', que_views_cnt: 4 })).toEqual({
      allAnswers: [],
      question: 'Rooms?',
      description: '',
      image: '',
      author: '',
      publishedOn: '',
      views: 4,
    });
  });
});
