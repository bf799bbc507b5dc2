/*
 * Walks one course at phone size from its first lesson to a passed quiz and back to the course
 * page. The course is entered by a deep link with a token fetched beforehand, so no sign-in page
 * takes part. One lesson locator serves throughout: each press of the next control changes what it
 * shows, and the test waits for the new title or player before acting on it. The quiz helper runs
 * twice, first to fail and then to pass, and the server's own record is compared at the end.
 */
import type { Locator, Page } from 'playwright-core';
import {
  expectAccessible,
  openApp,
  signInThroughApi,
  startSession,
  until,
  visiblePage,
  type BrowserSession,
} from './browser-harness.js';

async function openCourse(session: BrowserSession, courseId: number): Promise<Page> {
  // The link is itself an address, so it is encoded below to travel as one query value: its colon
  // and slashes become %3A and %2F.
  const link = `velmarine://redirect/course/${courseId}`;
  return openApp(session, {
    storage: {
      access_token: await signInThroughApi(session.server.url),
      company_domain: 'demo',
      lang: 'en-US',
    },
    query: `?deeplink=${encodeURIComponent(link)}`,
  });
}

/**
 * Reads the title as it stands, without waiting for a particular one. Where the title is about to
 * change, callers repeat the call through until.
 */
async function shownTitle(lesson: Locator): Promise<string> {
  return (await lesson.locator('.lesson-title').textContent())?.trim() ?? '';
}

/** Answers the quiz shown: for each question the option titles to pick, then Check or Next. */
async function answerQuiz(lesson: Locator, choices: string[][]): Promise<void> {
  await lesson.getByRole('button', { name: 'START THE QUIZ' }).click();
  // The lists must follow the order in which the questions are shown, as each one is applied to
  // whatever question is on screen.
  for (const [number, titles] of choices.entries()) {
    const question = lesson.locator('.quiz-question');
    await question.waitFor();
    for (const title of titles) {
      await question.getByLabel(title).check();
    }
    // A question may come without a check button. Where one is visible, its feedback has to appear
    // before the helper moves on.
    const check = lesson.locator('.quiz-check');
    if (await check.isVisible()) {
      await check.click();
      await lesson.locator('.quiz-feedback').waitFor();
    }
    // With three questions, positions 0 and 1 press next and position 2 submits.
    const last = number === choices.length - 1;
    await lesson.locator(last ? '.quiz-submit' : '.quiz-next').click();
  }
  await lesson.locator('.quiz-result').waitFor();
}

describe('a lesson', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession({ phone: true });
  });

  afterEach(async () => {
    await session.close();
  });

  it('takes a user through text, videos and a PDF, a read-and-understood mark and a quiz failed and then passed', async () => {
    const page = await openCourse(session, 306);
    const course = visiblePage(page, 'page-course');
    await course.locator('.course-lesson', { hasText: 'Mooring lines' }).click();

    const lesson = visiblePage(page, 'page-lesson');
    await lesson.locator('.lesson-files').waitFor();
    expect(await shownTitle(lesson)).toBe('Mooring lines');
    await expect.poll(() => lesson.locator('.lesson-prev').count()).toBe(0);
    // A file address keeps its own query and carries the lesson's, its name encoded.
    const fileLink = await lesson.locator('a.lesson-file').getAttribute('href');
    // The file's name holds an ampersand. Left bare, it would end the origFileName value early and
    // start another parameter.
    expect(fileLink).toContain('origFileName=Cleat%20%26%20bollard%20chart.svg&cntId=306');
    await expectAccessible(page, 'text lesson');

    await lesson.locator('button.lesson-file', { hasText: 'Mooring guide pdf1' }).click();
    const viewer = page.locator('page-pdf-viewer');
    await viewer.locator('canvas').first().waitFor();
    await expectAccessible(page, 'PDF viewer');
    await viewer.getByRole('button', { name: 'Close document' }).click();
    await viewer.waitFor({ state: 'detached' });

    await lesson.getByRole('button', { name: 'I HAVE READ & UNDERSTOOD' }).click();
    await lesson.locator('.lesson-done').waitFor();

    await lesson.locator('.lesson-next').click();
    await until(async () => (await shownTitle(lesson)) === 'Heaving lines');
    const youtube = lesson.locator('iframe.lesson-video');
    // A missing src reads as null; the empty string turns that into another try instead of an
    // exception.
    await until(async () => ((await youtube.getAttribute('src')) ?? '').endsWith('/M7lc1UVf-VE'));
    await expectAccessible(page, 'video lesson');

    await lesson.locator('.lesson-next').click();
    await until(async () => (await shownTitle(lesson)) === 'Making fast to a bollard');
    await until(async () =>
      ((await lesson.locator('iframe.lesson-video').getAttribute('src')) ?? '').endsWith(
        '/76979871',
      ),
    );
    await lesson.locator('.lesson-next').click();
    await lesson.locator('video.lesson-video').waitFor();

    await lesson.locator('.lesson-next').click();
    await until(async () => (await shownTitle(lesson)) === 'Harbour quiz');
    await expectAccessible(page, 'quiz introduction');
    // One right answer of three: 10 of 30, short of the 20 that pass.
    await answerQuiz(lesson, [
      ['Halyards'],
      ['Clear of the snap-back zone'],
      ['Whoever is nearest'],
    ]);
    await expect.poll(() => lesson.locator('.quiz-score').textContent()).toContain('10');
    await expect.poll(() => lesson.locator('.quiz-score.success').count()).toBe(0);
    await expectAccessible(page, 'quiz result');

    await lesson.getByRole('button', { name: 'Take Again' }).click();
    // Only the first and third answers differ from the failed try, and the first question now
    // takes two titles together.
    await answerQuiz(lesson, [
      ['Breast lines', 'Spring lines'],
      ['Clear of the snap-back zone'],
      ['The officer on the bridge'],
    ]);
    await lesson.locator('.quiz-score.success').waitFor();
    expect(await lesson.locator('.quiz-marks').textContent()).toMatch(/Passing 20\s*30/);
    // The failed try counts as well: the server must hold both runs.
    expect(session.server.context.data.learning.quizAttempts).toHaveLength(2);

    await lesson.locator('header').locator('.header-back ion-button').click();
    await course.locator('.course-lesson', { hasText: 'Harbour quiz' }).waitFor();
    // Both entries are read afresh at each try, and the wait ends only when the two states are
    // shown in the same pass.
    await until(
      async () =>
        (
          (await course.locator('.course-lesson', { hasText: 'Harbour quiz' }).textContent()) ?? ''
        ).includes('Passed') &&
        (
          (await course.locator('.course-lesson', { hasText: 'Mooring lines' }).textContent()) ?? ''
        ).includes('Completed'),
    );
    await expectAccessible(page, 'course page after the lessons');
  });
});
