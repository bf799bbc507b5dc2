/*
 * Follows one question through its life in the list: the list is filtered, a question is asked
 * with a file, a tag and a category, found on top of the list, opened and edited. Asking and
 * editing end on a fresh list, and the edit page must be gone from the stack so that the back
 * button leads to the question. The helpers wait for page changes, files and picker choices to
 * take effect before the next step. What was saved is compared with the demo server's data, held
 * in the same process.
 */
import type { Locator, Page } from 'playwright-core';
import {
  expectAccessible,
  openSignedIn,
  startSession,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

/**
 * Neither title contains the other, so text of the old question cannot pass for the new one.
 */
const NEW_TITLE = 'Where is the muster station on deck 3?';
const EDITED_TITLE = 'Where is the muster station on deck 3 at night?';

/** The question cards of the list on top, in slider order. */
function cardTitles(list: Locator): Promise<string[]> {
  // Reads without waiting, so a list that is still loading gives an empty array. Callers put it in
  // a poll or wait for a card first.
  return list.locator('.qa-title').allTextContents();
}

/** Waits until the page change has ended: the named page is the only one of the stack shown. */
async function shownAlone(page: Page, selector: string): Promise<Locator> {
  // The browser runs this callback, so the wanted selector is handed in. Publishing can leave an
  // old and a new page shown for a moment; the length of 2 then keeps the wait going.
  await page.waitForFunction((wanted) => {
    const shown = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
    return shown.length === 1 && shown[0].matches(wanted);
  }, selector);
  return visiblePage(page, selector);
}

/** Picks a file in the web view's file chooser that the button opens. */
async function pickFile(page: Page, button: Locator, name: string, text: string): Promise<void> {
  // Listening starts before the click and is awaited after it, or the chooser's event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(text) });
}

/** Types into a picker's field and takes the entry its lookup offers. */
async function choose(ask: Locator, picker: string, typed: string, entry: string): Promise<void> {
  // The ask page has one picker for tags and one for categories, so the search is kept inside the
  // one named.
  const block = ask.locator(`qa-picker[name="${picker}"]`);
  await block.locator('.lookup-input input').fill(typed);
  await block.getByRole('button', { name: entry, exact: true }).click();
  // Waits until the entry is listed as chosen; going on sooner could publish the question without
  // it.
  await block.locator('.chosen-entry', { hasText: entry }).waitFor();
}

describe('the question list', () => {
  let session: BrowserSession;
  let page: Page;

  beforeEach(async () => {
    session = await startSession({ phone: true });
    page = await openSignedIn(session);
    await visiblePage(page, 'page-dashboard').waitFor();
  });

  afterEach(async () => {
    await session.close();
  });

  /** The list, from the side menu as a user gets there. */
  async function openList(): Promise<Locator> {
    await visiblePage(page, 'page-dashboard').locator('footer [data-entry="menu"]').click();
    const menu = visiblePage(page, 'page-menu');
    await menu.locator('[data-entry="qa"]').waitFor();
    await expectAccessible(page, 'menu');
    await menu.locator('[data-entry="qa"]').click();
    const list = visiblePage(page, 'page-qa-list');
    await list.locator('.qa-card').first().waitFor();
    return list;
  }

  it('filters the list, asks a question with a file, finds it in the list and edits it', async () => {
    // Assigned again after publishing and after the edit, when the app has moved on to a fresh
    // list page.
    let list = await openList();
    await expect.poll(() => list.locator('.qa-card').count()).toBe(10);
    expect((await cardTitles(list))[0]).toBe('How do I book a training room?');
    await expectAccessible(page, 'question list');

    // The filter: the safety questions on board.
    await list.getByRole('button', { name: 'FILTER Q&A' }).click();
    const filter = visiblePage(page, 'page-qa-filter');
    await filter.getByRole('button', { name: 'Safety' }).waitFor();
    await expectAccessible(page, 'question filter');
    await filter.getByRole('button', { name: 'Safety' }).click();
    await filter.getByRole('button', { name: 'On board' }).click();
    await filter.getByRole('button', { name: 'Show Results' }).click();
    // The filter page has to be gone before the list is read, as its leaving marks the return to
    // the list.
    await filter.waitFor({ state: 'detached' });
    // The two choices work together: ten cards shrink to the three that are about safety and on
    // board.
    await expect
      .poll(() => cardTitles(list))
      .toEqual([
        'Where do I report a broken lifejacket?',
        'When is the next fire drill?',
        'Where is the first aid kit on deck 4?',
      ]);
    await expectAccessible(page, 'filtered question list');

    // A new question with a file, a tag and a category.
    await list.getByRole('button', { name: 'ASK A QUESTION' }).click();
    const ask = visiblePage(page, 'page-qa-ask');
    await ask.locator('.title-input input').waitFor();
    // An untouched form must not be publishable; the fields are filled only after this check.
    await expect.poll(() => ask.getByRole('button', { name: 'PUBLISH' }).isDisabled()).toBe(true);
    await ask.locator('.title-input input').fill(NEW_TITLE);
    await ask.locator('.description-input textarea').fill('For the evening drill.');
    await pickFile(page, ask.getByRole('button', { name: 'Upload File' }), 'route.txt', 'Stairs B');
    await ask.locator('file-upload .file-name', { hasText: 'route.txt' }).waitFor();
    // Part of a name is enough for the lookup, at its start as in "saf" for Safety or inside it as
    // in "board" for On board.
    await choose(ask, 'qa-ask-tags', 'saf', 'Safety');
    await choose(ask, 'qa-ask-categories', 'board', 'On board');
    await expectAccessible(page, 'ask page');
    await ask.getByRole('button', { name: 'PUBLISH' }).click();

    // A fresh list shows it first; the ask page has left the stack.
    list = await shownAlone(page, 'page-qa-list');
    // Before the cards are in, the first title is undefined, which lets the poll carry on instead
    // of failing.
    await expect.poll(async () => (await cardTitles(list))[0]).toBe(NEW_TITLE);
    await expect.poll(() => page.locator('page-qa-ask').count()).toBe(0);
    // The store appends, so the newest question is last there although the list shows it first.
    // The object is read again after the edit, which relies on the server changing it in place.
    const stored = session.server.context.data.qa.questions.at(-1);
    expect(stored?.tags.map((tag) => tag.tag_name)).toEqual(['Safety']);
    expect(stored?.categories.map((entry) => entry.cat_name)).toEqual(['On board']);
    expect(stored?.files.map((file) => file.originalFileName)).toEqual(['route.txt']);
    await expectAccessible(page, 'question list with the new question');

    // Anna asked it, so she edits it from its page.
    await list.getByRole('button', { name: `Contribute to: ${NEW_TITLE}` }).click();
    const question = visiblePage(page, 'page-qa-view');
    await question.getByRole('button', { name: 'route.txt' }).waitFor();
    await question.getByRole('button', { name: 'Question options' }).click();
    await question.getByRole('button', { name: 'Edit' }).click();
    // Editing uses the same page as asking; the button UPDATE instead of PUBLISH tells the two
    // apart and shows that the question has loaded.
    const edit = visiblePage(page, 'page-qa-ask');
    await edit.getByRole('button', { name: 'UPDATE' }).waitFor();
    await expect.poll(() => edit.locator('.title-input input').inputValue()).toBe(NEW_TITLE);
    // The entries come in page order, category before tag, not in the order they were chosen in.
    await expect
      .poll(() => edit.locator('qa-picker .chosen-entry').allTextContents())
      .toEqual(['On board', 'Safety']);
    await edit.locator('.title-input input').fill(EDITED_TITLE);
    const file = edit.locator('file-upload');
    await file.getByRole('button', { name: 'Rename route.txt' }).click();
    await file.locator('input').fill('Muster route.txt');
    await file.getByRole('button', { name: 'Save the file name' }).click();
    await edit
      .locator('qa-picker[name="qa-ask-tags"]')
      .getByRole('button', { name: 'Remove Safety' })
      .click();
    await expectAccessible(page, 'edit page');
    await edit.getByRole('button', { name: 'UPDATE' }).click();

    list = await shownAlone(page, 'page-qa-list');
    await expect.poll(async () => (await cardTitles(list))[0]).toBe(EDITED_TITLE);
    // The removed tag must be gone from the store as well, while the file stays under its new
    // name.
    expect(stored?.tags).toEqual([]);
    expect(stored?.files.map((entry) => entry.originalFileName)).toEqual(['Muster route.txt']);
    // If the edit page were still in the stack, the back button below could lead to it instead of
    // the question.
    await expect.poll(() => page.locator('page-qa-ask').count()).toBe(0);

    // Back on the question page, it shows as stored now.
    await list.locator('header').getByRole('button', { name: 'Back' }).click();
    await expect
      .poll(() => visiblePage(page, 'page-qa-view').locator('.question-title').textContent())
      .toBe(EDITED_TITLE);
    await expectAccessible(page, 'question page after the edit');
  });
});
