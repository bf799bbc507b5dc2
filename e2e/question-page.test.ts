/*
 * Opens one sample question from the dashboard and checks first what a reader sees, then the whole
 * life of an answer: sent with a file, edited and deleted, with votes and a comment in between.
 * Page and question locator are shared by the tests and set up before each one, together with a
 * new session, so the start is two answers each time. Within the second test the steps depend on
 * each other, because the answer edited and deleted later is the one sent at the beginning.
 * Results are read from the page and, for answers and files, from the server too.
 */
import type { Locator, Page } from 'playwright-core';
import {
  expectAccessible,
  openSignedIn,
  startSession,
  until,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/** Anna's answers of a question as the demo server holds them. */
function storedAnswers(session: BrowserSession, questionId: number) {
  // Filters the server's live data at each call, so the result is a snapshot. Call it again after
  // a change instead of keeping the array.
  return session.server.context.data.qa.answers.filter(
    (entry) => entry.que_id === questionId && entry.author === 1,
  );
}

function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast .toast-message', { hasText: text });
}

/** Picks a file in the web view's file chooser that the button opens. */
async function pickFile(page: Page, button: Locator, name: string, text: string): Promise<void> {
  // The wait has to be set up before the click, or the chooser could open unnoticed. It is awaited
  // only afterwards; awaiting it first would block the click that it depends on.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(text) });
}

describe('the question page', () => {
  let session: BrowserSession;
  let page: Page;
  let question: Locator;

  beforeEach(async () => {
    session = await startSession({ phone: true });
    page = await openSignedIn(session);
    const dashboard = visiblePage(page, 'page-dashboard');
    await dashboard.locator('.qa-question').first().waitFor();
    await expectAccessible(page, 'dashboard');
    await dashboard.locator('.qa-question', { hasText: 'How do I book a training room?' }).click();
    question = visiblePage(page, 'page-qa-view');
    // The heading with its count shows that the answers have loaded, which lets the tests check
    // for things that must be missing.
    await question.locator('.answers-heading', { hasText: '2 Answers' }).waitFor();
  });

  afterEach(async () => {
    await session.close();
  });

  it('opens a question from the dashboard with its answers, files and related questions', async () => {
    await expect
      .poll(() => question.locator('.question-title').textContent())
      .toBe('How do I book a training room?');
    // Looks for a bold element, so a description shown as plain text with its tags would fail.
    await expect
      .poll(() => question.locator('.question .description b').textContent())
      .toBe('twelve people');
    // Ben asked it: Anna sees no owner menu, and no menu on answers she did not write.
    await expect.poll(() => question.locator('.item-menu-toggle').count()).toBe(0);
    const carla = question.locator('.answer', { hasText: 'Carla Jensen' });
    // The inner HTML is compared because the line break must arrive as an element; the plain text
    // would hide the difference.
    expect(await carla.locator('.answer-text').innerHTML()).toBe(
      'Ask the front desk.<br>They keep the room calendar.',
    );
    await expect.poll(() => question.locator('.related-title').count()).toBe(5);
    await expectAccessible(page, 'question page');

    // As with the file chooser, listening for the new tab starts before the click that opens it.
    const tab = session.context.waitForEvent('page');
    await question.getByRole('button', { name: 'Room booking guide.pdf' }).click();
    // Just the path is compared, which leaves the server's address out of the check.
    expect(new URL((await tab).url()).pathname).toBe('/demo-assets/sample.pdf');
  });

  it('answers with a file, votes, comments, edits and deletes the answer, and opens a related question', async () => {
    // Answer with an attachment, renamed before sending.
    const form = question.locator('.new-answer');
    await form
      .locator('.answer-input textarea')
      .fill('Book it on the intranet.\nRoom 2.14 is free.');
    await pickFile(
      page,
      form.getByRole('button', { name: 'Upload File' }),
      'notes.txt',
      'Room 2.14',
    );
    const row = form.locator('file-upload');
    await row.getByRole('button', { name: 'Rename notes.txt' }).click();
    await row.locator('input').fill('Booking notes.txt');
    await row.getByRole('button', { name: 'Save the file name' }).click();
    await expect.poll(() => row.locator('.file-name').textContent()).toBe('Booking notes.txt');
    await expectAccessible(page, 'question page with a file picked');
    // Button names match by part of the text unless exact is set, and "Answer" is also part of
    // "Answer options".
    await form.getByRole('button', { name: 'Answer', exact: true }).click();

    await question.locator('.answers-heading', { hasText: '3 Answers' }).waitFor();
    // A new answer is listed first. The locator means "the first card", not this very answer, so
    // it stays right as long as no other answer moves above it.
    const mine = question.locator('.answer').first();
    expect(await mine.locator('.answer-text').innerHTML()).toBe(
      'Book it on the intranet.<br>Room 2.14 is free.',
    );
    await expect
      .poll(() => mine.locator('.file-link').textContent())
      .toContain('Booking notes.txt');
    // After sending, the form has to be empty again, or the next answer would start with the old
    // file and text.
    await expect.poll(() => form.locator('file-upload').count()).toBe(0);
    await expect.poll(() => form.locator('.answer-input textarea').inputValue()).toBe('');
    const [stored] = storedAnswers(session, 501);
    expect(stored.files.map((file) => file.originalFileName)).toEqual(['Booking notes.txt']);
    // Fetches the stored file by the path the server noted: the new name must not have changed the
    // content.
    const upload = await page.request.get(`${session.server.url}${stored.files[0].filePath}`);
    expect(await upload.text()).toBe('Room 2.14');

    // Votes: one up vote counts; the same vote again is refused and changes nothing.
    const votes = question.locator('.question qa-votes');
    await expect.poll(() => votes.locator('.vote-count').textContent()).toBe('1');
    // The button's name carries the current count, so asking for it by name also checks the
    // number: 1 before the vote, 2 after it.
    await votes.getByRole('button', { name: 'Vote up (votes: 1)' }).click();
    await expect.poll(() => votes.locator('.vote-count').textContent()).toBe('2');
    await votes.getByRole('button', { name: 'Vote up (votes: 2)' }).click();
    await toast(page, 'Your vote could not be counted.').waitFor();
    await expect.poll(() => votes.locator('.vote-count').textContent()).toBe('2');
    // Found by its text rather than by position, since the new answer has moved the older ones
    // down.
    const answerVotes = question
      .locator('.answer', { hasText: 'Ask the front desk' })
      .locator('qa-votes');
    await answerVotes.getByRole('button', { name: 'Vote down (votes: 2)' }).click();
    await expect.poll(() => answerVotes.locator('.vote-count').textContent()).toBe('1');

    // A comment on the question.
    const about = question.locator('.question');
    await about.getByRole('button', { name: 'Comments: 1' }).click();
    const comments = question.locator('comment');
    await comments.getByText('I would like to know too.').waitFor();
    await comments.locator('.comment-new textarea').fill('Booked it, thanks.');
    await comments.getByRole('button', { name: 'Send your comment' }).click();
    // The count in the button goes from 1 to 2 once the comment has been taken, without the
    // comments being opened again.
    await about.getByRole('button', { name: 'Comments: 2' }).waitFor();
    await expectAccessible(page, 'question page with its comments');

    // The answer edited: a new text, its file renamed, another added.
    await mine.getByRole('button', { name: 'Answer options' }).click();
    await mine.getByRole('button', { name: 'Edit' }).click();
    const editor = mine.locator('.answer-editor');
    await editor.locator('.editor-input textarea').fill('Room 2.14, booked through the intranet.');
    // The first row is the file the answer already has. The file picked below adds a second row,
    // so the position has to be given.
    const kept = editor.locator('file-upload').first();
    await kept.getByRole('button', { name: 'Rename Booking notes.txt' }).click();
    await kept.locator('input').fill('Room notes.txt');
    await kept.getByRole('button', { name: 'Save the file name' }).click();
    await pickFile(page, editor.getByRole('button', { name: 'Upload File' }), 'plan.txt', 'Plan');
    // The open editor and the new-answer form both take uploads; no row in the form shows that the
    // file went to the editor.
    await expect.poll(() => form.locator('file-upload').count()).toBe(0);
    await expectAccessible(page, 'question page with the answer editor');
    await editor.getByRole('button', { name: 'Answer', exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    await expect
      .poll(() => mine.locator('.answer-text').textContent())
      .toBe('Room 2.14, booked through the intranet.');
    // The order matters: the kept file comes first under its new name, then the added one.
    await expect
      .poll(() => mine.locator('.file-link').allTextContents())
      .toEqual(['Room notes.txt', 'plan.txt']);
    expect(storedAnswers(session, 501)[0].answer).toBe('Room 2.14, booked through the intranet.');

    // The answer deleted.
    await mine.getByRole('button', { name: 'Answer options' }).click();
    await mine.getByRole('button', { name: 'Delete' }).click();
    await question.locator('.answers-heading', { hasText: '2 Answers' }).waitFor();
    // The heading speaks for the page alone, so the store is awaited separately.
    await until(() => storedAnswers(session, 501).length === 0);

    // A related question opened in place: Anna asked it, so its menu shows.
    await question
      .getByRole('button', { name: 'Contribute to: Where are the course certificates?' })
      .click();
    await expect
      .poll(() => question.locator('.question-title').textContent())
      .toBe('Where are the course certificates?');
    await question.getByRole('button', { name: 'Question options' }).waitFor();
    // A question must not be listed among its own related ones after the page has switched to it.
    expect(await question.locator('.related-title').allTextContents()).not.toContain(
      'Where are the course certificates?',
    );
    await expectAccessible(page, 'related question shown in place');
  });
});
