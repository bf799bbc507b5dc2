/*
 * Checks how the typed texts, the picker choices and the files become the `data` object and
 * multipart form of a new question or an update, and how a reply is read as stored. The cases
 * share two constants, which the builders copy from without changing. `partsOf` flattens a form
 * into pairs, so part order, file names and file contents can be compared as plain arrays.
 */
import {
  AskChoices,
  AskFields,
  audienceOf,
  newQuestionForm,
  published,
  questionForm,
  questionUpdateBody,
  questionUpdateForm,
  updated,
} from './qa-ask-forms';

const FIELDS: AskFields = {
  title: ' Room? ',
  description: '<p>For <b>12</b></p>',
  assign_to: 'channel',
};

/**
 * Holds the repeats on purpose: 11 and '11' count as one channel although their types differ, tag
 * 1 is listed twice, and tag 4 has an empty name and so is left out of both bodies.
 */
const CHOICES: AskChoices = {
  channels: [
    { channel_id: 11, channel_name: 'News' },
    { channel_id: '11', channel_name: 'News again' },
  ],
  people: [{ user_id: 2, user_fullname: 'Ben Okafor' }],
  categories: [{ cat_id: '2', cat_name: 'On board' }],
  tags: [
    { tag_id: 1, tag_name: 'Training' },
    { tag_id: 4, tag_name: '' },
    { tag_id: 1, tag_name: 'Training' },
  ],
};

/** The parts of a form as name and text, a file part as its name and content. */
async function partsOf(form: FormData): Promise<[string, string][]> {
  // `Promise.all` keeps the order of the entries even though file contents are read
  // asynchronously, so the pairs stand in the order of the form.
  return Promise.all(
    [...form.entries()].map(async ([name, value]): Promise<[string, string]> => [
      name,
      typeof value === 'string' ? value : `file ${value.name}: ${await value.text()}`,
    ]),
  );
}

describe('the question bodies', () => {
  it('writes a new question with its keys in order, each choice once, the title as typed', () => {
    const form = questionForm(FIELDS, CHOICES);
    // `toEqual` on objects ignores key order, so the keys are compared as an array of their own.
    expect(Object.keys(form)).toEqual([
      'addtag',
      'askmember',
      'assign_to',
      'category',
      'channels',
      'community',
      'description',
      'flag',
      'title',
    ]);
    expect(form).toEqual({
      addtag: [{ tag_name: 'Training' }],
      askmember: [{ emp_id: 2 }],
      assign_to: 'channel',
      category: [{ cat_id: '2' }],
      channels: [{ channel_id: 11 }],
      community: [],
      description: '<p>For <b>12</b></p>',
      flag: 'publish',
      title: ' Room? ',
    });
  });

  it('writes an update with the files kept under their current names', () => {
    // The record without an id drops out of `oldFiles`, and a record without a `rename` mark is
    // sent with `rename: false`.
    const body = questionUpdateBody({ ...FIELDS, assign_to: 'public' }, CHOICES, [
      { id: 9, originalFileName: 'guide.pdf' },
      { id: '10', originalFileName: 'Plan v2.pdf', rename: true },
      { originalFileName: 'no id.pdf' },
    ]);
    expect(Object.keys(body)).toEqual([
      'askmember',
      'selectedChannelList',
      'selectedCategoryList',
      'selectedTagTags',
      'assign_to',
      'question',
      'description',
      'oldFiles',
    ]);
    expect(body).toMatchObject({
      selectedChannelList: [{ channel_id: 11 }],
      selectedTagTags: [{ tag_name: 'Training' }],
      assign_to: 'public',
      question: ' Room? ',
      oldFiles: [
        { id: 9, filename: 'guide.pdf', rename: false },
        { id: '10', filename: 'Plan v2.pdf', rename: true },
      ],
    });
    expect(questionUpdateBody(FIELDS, CHOICES, []).oldFiles).toEqual([]);
  });

  it('sends the picked files first as media parts under their chosen names, then data', async () => {
    const notes = new File(['Room 2.14'], 'notes.txt', { type: 'text/plain' });
    const plan = new File(['deck'], 'plan.pdf', { type: 'application/pdf' });
    const form = questionForm(FIELDS, CHOICES);
    // Without picked files the form still carries its `data` part, as the sole entry.
    expect(await partsOf(newQuestionForm([], form))).toEqual([['data', JSON.stringify(form)]]);
    expect(
      await partsOf(
        newQuestionForm(
          [
            { file: notes, name: 'Booking notes.txt' },
            { file: plan, name: 'plan.pdf' },
          ],
          form,
        ),
      ),
    ).toEqual([
      ['media[0]', 'file Booking notes.txt: Room 2.14'],
      ['media[1]', 'file plan.pdf: deck'],
      ['data', JSON.stringify(form)],
    ]);
    const body = questionUpdateBody(FIELDS, CHOICES, []);
    expect(await partsOf(questionUpdateForm([{ file: plan, name: 'plan.pdf' }], body))).toEqual([
      ['media[0]', 'file plan.pdf: deck'],
      ['data', JSON.stringify(body)],
    ]);
  });

  // A reply counts for just one of the two questions, since `published` reads `status` and
  // `updated` reads `delStatus`. The bare text '200' and null fail because they are not records.
  it.each([
    [{ status: '200' }, true, false],
    [{ status: 200 }, true, false],
    [{ delStatus: '200' }, false, true],
    [{ delStatus: 200 }, false, true],
    [{ status: '500' }, false, false],
    [{ status: 'OK' }, false, false],
    ['200', false, false],
    [null, false, false],
  ])('reads %j as stored: published %s, updated %s', (reply, isPublished, isUpdated) => {
    expect(published(reply)).toBe(isPublished);
    expect(updated(reply)).toBe(isUpdated);
  });

  it('takes an unknown audience as the whole company', () => {
    // 'everyone' and undefined match no entry of `AUDIENCES`, so both fall back to 'public'.
    expect(['mydepartment', 'channel', 'everyone', undefined].map(audienceOf)).toEqual([
      'mydepartment',
      'channel',
      'public',
      'public',
    ]);
  });
});
