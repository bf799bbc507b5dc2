/*
 * Drives the question page through its DOM against a mocked HTTP backend, with overlays and stack
 * moves recorded instead of made. The page opens with a prefill for question 501, a test answers
 * its requests by exact address, then clicks, types or picks files and checks the text shown, the
 * request bodies and the recorded calls. Replies are given by hand, so a test decides their order
 * and failures, and the fixture has to settle before the DOM shows their effect. A request left
 * unclaimed fails the test at its end. Interface texts appear as their translation keys.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { fakeOverlays, settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { FakeInAppBrowser } from '../core/platform/in-app-browser/fake-in-app-browser';
import { Overlays } from '../core/ui/overlays';
import { CommentComponent } from '../feed/comment-component';
import { QaViewParams } from './qa-params';
import { QaViewPage } from './qa-view-page';

const PREFILL: QaViewParams['ques'] = {
  que_title: 'How do I book a room?',
  que_desc: 'For twelve people',
  que_author_image: '',
  que_author_name: 'Ben Okafor',
  que_pub_on: '',
  que_views_cnt: 3,
};

/**
 * The given fields are spread last and so replace the defaults. By default the answer belongs to
 * someone else (currentUserAnswered is 0), which leaves it without a menu icon; a test of editing
 * or deleting needs 1.
 */
function answerReply(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    answer: `Answer ${id}`,
    fullName: 'Carla Jensen',
    photoPath: '',
    answeredOn: '',
    votes: 0,
    currentUserAnswered: 0,
    comments_cnt: 0,
    allAttachments: [],
    ...fields,
  };
}

/**
 * Two answers with different roles: 11 is another user's, with markup, a line feed and 4 votes,
 * and 12 is the signed-in user's own, with two stored files to rename or remove. The description
 * mixes a harmless tag with an event handler for the sanitising test. Overrides replace a whole
 * field, so passing allAnswers drops both default answers instead of adding to them.
 */
function questionReply(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    question: `Question ${id}`,
    description: '<p>Need <b>one</b></p><img src="x" onerror="alert(1)">',
    image: '',
    author: 'Ben Okafor',
    publishedOn: '',
    views: 3,
    votes: 2,
    comment_cnt: 1,
    allAttachments: [
      { id: 9, originalFileName: 'guide.pdf', filePath: '/files/guide.pdf', fileType: 'pdf' },
    ],
    allAnswers: [
      answerReply(11, { answer: 'Ask <b>the</b> desk\nthey know', votes: 4 }),
      answerReply(12, {
        currentUserAnswered: 1,
        allAttachments: [
          { id: 21, originalFileName: 'plan.pdf', filePath: '/files/plan.pdf' },
          { id: 22, originalFileName: 'old.png', filePath: '/files/old.png' },
        ],
      }),
    ],
    ...fields,
  };
}

/**
 * The two cards differ in que_current_user_asked, which decides whether the question menu icon
 * shows after the card is opened: it does for 502 and not for 503. The second card has no
 * answered_by list, so rendering it also covers that field being absent.
 */
const RELATED = {
  qaMapList: [
    { que_id: 502, que_title: 'Certificates?', que_current_user_asked: true, answered_by: [] },
    { que_id: 503, que_title: 'Drills?', que_current_user_asked: false },
  ],
};

/** The real stack service, with the moves this page makes recorded instead of made. */
function recordNav(nav: NavService) {
  // With hasPageBelow resolving to true, a deleted question takes the pop and push route. The test
  // of a page alone in the stack changes it to false before the page opens.
  return {
    push: vi.spyOn(nav, 'push').mockResolvedValue(undefined),
    pop: vi.spyOn(nav, 'pop').mockResolvedValue(undefined),
    setRoot: vi.spyOn(nav, 'setRoot').mockResolvedValue(undefined),
    hasPageBelow: vi.spyOn(nav, 'hasPageBelow').mockResolvedValue(true),
  };
}

describe('QaViewPage', () => {
  let fixture: ComponentFixture<QaViewPage>;
  let host: HTMLElement;
  let backend: HttpTestingController;
  let overlays: ReturnType<typeof fakeOverlays>;
  let nav: ReturnType<typeof recordNav>;

  // The order matters: the module has to be configured before the first inject, and the navigation
  // spies have to be in place before a test creates the page, or its moves would really be made.
  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: Overlays, useValue: overlays }],
    });
    nav = recordNav(TestBed.inject(NavService));
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed. This is also how a test proves that nothing was
  // sent: after a declined delete, a DELETE request would still be waiting here.
  afterEach(() => backend.verify());

  // The input is set before the first change detection, so the page starts with its parameters.
  // The question's own two requests are left open on purpose, which lets a test look at the
  // prefill before it answers them.
  async function open(owner: QaViewParams['que_current_user_ask'] = ''): Promise<void> {
    fixture = TestBed.createComponent(QaViewPage);
    fixture.componentRef.setInput('navParams', {
      id: 501,
      que_current_user_ask: owner,
      ques: PREFILL,
    } satisfies QaViewParams);
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // Uses match because it accepts any number of requests, including none, where expectOne would
    // fail. Claiming them here keeps them out of the final check for unclaimed requests.
    backend.match('/api/notify').forEach((request) => request.flush({ notifications: [] }));
    await settle(fixture);
  }

  // Compares the address with its query text in full, so the order of the query keys counts too.
  // The method is not compared; a test that cares checks it on the result. Claiming takes the
  // request off the open list, so a second one to the same address can be expected later in the
  // test.
  function expectRequest(url: string): TestRequest {
    return backend.expectOne((request) => request.urlWithParams === url);
  }

  // Expects the question and its related questions to have been requested together, and fails if
  // either is missing. It therefore serves for the first load, a retry, a return to the page and a
  // switch to another question, with the id telling them apart.
  async function answerLoad(id: number, reply: object = questionReply(id), related = RELATED) {
    expectRequest(`/api/qa/${id}?all_tags=true`).flush(reply);
    expectRequest(`/api/qa?exclude_question_id=${id}&filter_pinned_que=true&limit=5&page=0`).flush(
      related,
    );
    await settle(fixture);
  }

  async function openLoaded(owner: QaViewParams['que_current_user_ask'] = ''): Promise<void> {
    await open(owner);
    await answerLoad(501);
  }

  // Throws with the selector when nothing matches, so a missing control fails at the click itself
  // and not at some later assertion. When several elements match, the first in document order is
  // clicked.
  function click(selector: string, within: ParentNode = host): void {
    const element = within.querySelector<HTMLElement>(selector);
    if (!element) {
      throw new Error(`nothing to click at ${selector}`);
    }
    element.click();
  }

  // Looks the block up again on each call, so the result is current even after a new render has
  // replaced elements. The non-null assertion means that a missing answer surfaces where the
  // result is used.
  const answerBlock = (id: number) =>
    host.querySelector<HTMLElement>(`.answer[data-answer-id="${id}"]`)!;
  const heading = () => textOf(host, '.answers-heading')[0];
  // Takes the first argument of each toast call, the message key, in call order. The list grows
  // over the whole test, so two failures give two entries.
  const toasts = () => overlays.toast.mock.calls.map(([key]) => key);

  // Dispatches the event that Ionic fields emit, with the text in detail.value. The value goes to
  // the listener as a whole, so a second call replaces the earlier text and does not add to it.
  async function type(selector: string, value: string): Promise<void> {
    host.querySelector(selector)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle(fixture);
  }

  /** Picks files in the file chooser of the block, as the web view's chooser reports them. */
  async function pick(within: ParentNode, ...files: File[]): Promise<void> {
    // The files property of a file input does not take a plain array by assignment, so it is
    // redefined on this one element. Being configurable, it can be redefined when a test picks
    // from the same field again.
    const field = within.querySelector<HTMLInputElement>('file-chooser input[type=file]')!;
    Object.defineProperty(field, 'files', { value: files, configurable: true });
    field.dispatchEvent(new Event('change'));
    await settle(fixture);
  }

  // Turns a multipart body into comparable pairs in the order they were appended, so assertions on
  // it cover the order of the parts as well. A file is reduced to its name: report.pdf sent as
  // Booking.pdf reads "file Booking.pdf".
  function partsOf(request: HttpRequest<unknown>): [string, string][] {
    return [...(request.body as FormData).entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : `file ${value.name}`,
    ]);
  }

  describe('opening', () => {
    it('shows the prefill until the question arrives: no votes, files or answers', async () => {
      await open();
      expect(textOf(host, '.question-title')).toEqual(['How do I book a room?']);
      expect(textOf(host, '.question .description')).toEqual(['For twelve people']);
      expect(textOf(host, '.question .author')).toEqual(['Ben Okafor']);
      expect(textOf(host, '.question .views .visually-hidden')).toEqual(['QA_VIEW_VIEWS']);
      // Zero answers take the same key as one answer; the plural key starts at two.
      expect(heading()).toBe('0 GENERIC_ANSWER');
      expect(host.querySelector('qa-votes, qa-file-links, .answer')).toBeNull();
      expect(overlays.loading).toHaveBeenCalledTimes(1);
      await answerLoad(501);
      expect(overlays.close).toHaveBeenCalledTimes(1);
    });

    // The two loads fail independently: the question's request gets a 503 while the related
    // questions arrive and are shown. The retry sends both again, which answerLoad checks by
    // expecting the pair.
    it('keeps the prefill after a failed load and loads again on a retry', async () => {
      await open();
      expectRequest('/api/qa/501?all_tags=true').flush('down', {
        status: 503,
        statusText: 'Down',
      });
      expectRequest('/api/qa?exclude_question_id=501&filter_pinned_que=true&limit=5&page=0').flush(
        RELATED,
      );
      await settle(fixture);
      expect(textOf(host, '.page-state[role=alert] p')).toEqual(['QA_VIEW_LOAD_FAILED']);
      expect(textOf(host, '.question-title')).toEqual(['How do I book a room?']);
      expect(textOf(host, '.related-title')).toEqual(['Certificates?', 'Drills?']);
      expect(overlays.close).toHaveBeenCalledTimes(1);

      click('.page-state[role=alert] ion-button');
      await answerLoad(501);
      expect(host.querySelector('.page-state[role=alert]')).toBeNull();
      expect(textOf(host, '.question-title')).toEqual(['Question 501']);
    });

    // Both replies arrive with HTTP status 200, so it is their content that has to fail them.
    // readQuestionDetail throws when there is no id at the top level: the first has only a status,
    // and the second is an array whose question sits one level down.
    it.each<[string, object]>([
      ['a reply without a question', { status: '200' }],
      ['a list', [questionReply(501)]],
    ])('counts %s as a failed load', async (_label, reply) => {
      await open();
      await answerLoad(501, reply);
      expect(textOf(host, '.page-state[role=alert] p')).toEqual(['QA_VIEW_LOAD_FAILED']);
    });

    it('shows the question with sanitised HTML and answers as plain text with line breaks', async () => {
      await openLoaded();
      expect(heading()).toBe('2 QA_VIEW_ANSWERS');
      const description = host.querySelector('.question .description')!;
      expect(description.querySelector('b')?.textContent).toBe('one');
      expect(description.querySelector('[onerror]')).toBeNull();
      const text = answerBlock(11).querySelector('.answer-text')!;
      expect(text.querySelector('b')).toBeNull();
      expect(text.querySelectorAll('br')).toHaveLength(1);
      // The line feed has become a br element, which adds nothing to textContent, so "desk" and
      // "they" stand together. The tags of the answer remain visible as characters because the
      // answer is not treated as HTML.
      expect(text.textContent).toBe('Ask <b>the</b> deskthey know');
      expect(textOf(host, '.question .vote-count')).toEqual(['2']);
      expect(textOf(host, '.question .file-link')).toEqual(['guide.pdf']);
    });

    it('heads a single answer in the singular', async () => {
      await open();
      await answerLoad(501, questionReply(501, { allAnswers: [answerReply(11)] }));
      expect(heading()).toBe('1 GENERIC_ANSWER');
    });
  });

  describe('menus', () => {
    // The flag comes from the navigation parameters, not from the loaded question. The empty text
    // counts as not being the owner, the same as false.
    it.each<[QaViewParams['que_current_user_ask'], boolean]>([
      ['', false],
      [false, false],
      [true, true],
    ])('shows the question menu icon for the owner flag %j: %s', async (owner, shown) => {
      await openLoaded(owner);
      expect(host.querySelector('.question-menu-toggle') !== null).toBe(shown);
    });

    it('opens and closes one menu at a time, from its own icon', async () => {
      await openLoaded(true);
      const openMenus = () => host.querySelectorAll('.item-menu').length;
      click('.question-menu-toggle');
      await settle(fixture);
      expect(host.querySelector('.question .item-menu')).not.toBeNull();
      // The question's menu is still open at this point. Clicking the answer's icon has to close
      // it, which leaves a count of one.
      click('.answer-menu-toggle', answerBlock(12));
      await settle(fixture);
      expect(openMenus()).toBe(1);
      expect(answerBlock(12).querySelector('.item-menu')).not.toBeNull();
      click('.answer-menu-toggle', answerBlock(12));
      await settle(fixture);
      expect(openMenus()).toBe(0);
      expect(answerBlock(11).querySelector('.answer-menu-toggle')).toBeNull();
    });
  });

  describe('votes', () => {
    // Both votes go to the address of question 501, and only the body tells them apart. The first
    // request is claimed before the second is sent, so each expectation finds exactly one.
    it('votes on the question and on an answer at the question, taking the totals of the replies', async () => {
      await openLoaded();
      click('.question .vote-up');
      const questionVote = expectRequest('/api/qa/vote/501');
      expect(questionVote.request.body).toEqual({ id: 501, type: 'question', vote: 'up' });
      questionVote.flush({ id: 501, votes: 3 });
      click('.vote-down', answerBlock(11));
      const answerVote = expectRequest('/api/qa/vote/501');
      expect(answerVote.request.body).toEqual({
        answerId: 11,
        id: 501,
        type: 'answer',
        vote: 'down',
      });
      // The id comes back as text while the answer was loaded with the number 11. The total still
      // has to reach that answer, so ids must be matched across the two types.
      answerVote.flush({ id: '11', votes: 3 });
      await settle(fixture);
      expect(textOf(host, '.question .vote-count')).toEqual(['3']);
      expect(textOf(answerBlock(11), '.vote-count')).toEqual(['3']);
    });

    it('keeps the totals when a vote is refused, and says so', async () => {
      await openLoaded();
      click('.question .vote-up');
      expectRequest('/api/qa/vote/501').flush(
        { message: 'voted already' },
        { status: 409, statusText: 'Conflict' },
      );
      await settle(fixture);
      expect(textOf(host, '.question .vote-count')).toEqual(['2']);
      expect(toasts()).toEqual(['QA_VIEW_VOTE_FAILED']);
    });
  });

  describe('a new answer', () => {
    const report = new File(['%PDF'], 'report.pdf', { type: 'application/pdf' });
    const sendButton = () => host.querySelector<HTMLIonButtonElement>('.send-answer')!;

    // Follows one answer from the empty field to the stored entry. Blanks alone enable sending,
    // since the text is not trimmed, and the name given in the file row becomes the file name of
    // the multipart part.
    it('can be sent with any text, blanks too, and shows at the top once stored', async () => {
      await openLoaded();
      expect(sendButton().disabled).toBe(true);
      await type('.answer-input', '   ');
      expect(sendButton().disabled).toBe(false);
      await type('.answer-input', 'Use the <b>tool</b>');
      await pick(host.querySelector('.new-answer')!, report);
      click('.new-answer file-upload .file-rename');
      await settle(fixture);
      await type('.new-answer file-upload ion-input', 'Booking.pdf');
      click('.new-answer file-upload .file-save');
      await settle(fixture);

      click('.send-answer');
      await settle(fixture);
      // The text is still in the field, so it is the pending request that disables the button; a
      // second tap cannot store the answer twice.
      expect(sendButton().disabled).toBe(true);
      const request = expectRequest('/api/qa/501/answer');
      // The browser has to write this header itself for a FormData body, because it adds the
      // boundary that separates the parts. A value set by hand would lack it.
      expect(request.request.headers.get('Content-Type')).toBeNull();
      expect(partsOf(request.request)).toEqual([
        ['media[0]', 'file Booking.pdf'],
        ['id', '501'],
        ['answer', 'Use the <b>tool</b>'],
      ]);
      request.flush(answerReply(13, { answer: 'Use the <b>tool</b>', currentUserAnswered: 1 }));
      await settle(fixture);
      // Two loaded answers and the new one make three. The new answer is taken from the reply and
      // placed first, without the question being loaded again.
      expect(heading()).toBe('3 QA_VIEW_ANSWERS');
      expect(host.querySelector('.answer')?.getAttribute('data-answer-id')).toBe('13');
      expect(textOf(host, '.answer-text')[0]).toBe('Use the <b>tool</b>');
      expect(host.querySelector('.new-answer file-upload')).toBeNull();
      expect(sendButton().disabled).toBe(true);
    });

    // A ProgressEvent error stands for a connection that failed without any HTTP reply, unlike the
    // status codes used in other tests.
    it('keeps the text and files for another try when sending fails', async () => {
      await openLoaded();
      await type('.answer-input', 'Ask the desk');
      await pick(host.querySelector('.new-answer')!, report);
      click('.send-answer');
      expectRequest('/api/qa/501/answer').error(new ProgressEvent('error'));
      await settle(fixture);
      expect(toasts()).toEqual(['QA_VIEW_ANSWER_SEND_FAILED']);
      expect(host.querySelector<HTMLIonTextareaElement>('.answer-input')!.value).toBe(
        'Ask the desk',
      );
      expect(textOf(host, '.new-answer file-upload .file-name')).toEqual(['report.pdf']);
      expect(sendButton().disabled).toBe(false);
    });
  });

  describe('the answer editor', () => {
    // Relies on edit being the first button in the menu; delete is the one with the danger colour.
    // Both steps need to settle, since the menu and then the editor exist only after a render.
    async function openEditor(): Promise<HTMLElement> {
      click('.answer-menu-toggle', answerBlock(12));
      await settle(fixture);
      click('.item-menu ion-button', answerBlock(12));
      await settle(fixture);
      return answerBlock(12).querySelector<HTMLElement>('.answer-editor')!;
    }

    // Changes the text and removes plan.pdf, then cancels; the answer must still show both files
    // and its old text. The form.txt picked for the new answer checks that the two file lists are
    // kept apart.
    it('edits a copy: nothing changes in the answer until the update is stored', async () => {
      await openLoaded();
      await pick(host.querySelector('.new-answer')!, new File(['a'], 'form.txt'));
      const editor = await openEditor();
      expect(editor).not.toBeNull();
      expect(textOf(editor, 'file-upload .file-name')).toEqual(['plan.pdf', 'old.png']);
      await type('.editor-input', 'Changed, not sent');
      click('.file-remove', editor.querySelectorAll('file-upload')[0]);
      await settle(fixture);
      click('.cancel-edit', editor);
      await settle(fixture);
      expect(textOf(answerBlock(12), '.answer-text')).toEqual(['Answer 12']);
      expect(textOf(answerBlock(12), '.file-link')).toEqual(['plan.pdf', 'old.png']);
      expect(textOf(host, '.new-answer file-upload .file-name')).toEqual(['form.txt']);
    });

    it('sends the text, the kept files under their names and its own new files', async () => {
      await openLoaded();
      await pick(host.querySelector('.new-answer')!, new File(['a'], 'form.txt'));
      let editor = await openEditor();
      expect(textOf(editor, 'file-upload .file-name')).toEqual(['plan.pdf', 'old.png']);
      await pick(editor, new File(['b'], 'new.png', { type: 'image/png' }));
      await type('.editor-input', 'Updated text');
      click('.file-remove', editor.querySelectorAll('file-upload')[0]);
      await settle(fixture);
      // With plan.pdf removed, old.png has moved to the first row, ahead of the newly picked
      // new.png. The rename below therefore applies to the stored file with id 22.
      const kept = editor.querySelectorAll('file-upload')[0];
      click('.file-rename', kept);
      await settle(fixture);
      await type('.answer-editor file-upload ion-input', 'Deck plan.png');
      click('.file-save', editor.querySelectorAll('file-upload')[0]);
      await settle(fixture);

      click('.send-edit', editor);
      const request = expectRequest('/api/qa/501/answer/12');
      // A removed file is expressed by its absence: oldFiles lists 22 but not 21. The new file
      // travels as its own part, and form.txt is missing because it belongs to the unsent new
      // answer.
      expect(partsOf(request.request)).toEqual([
        ['media[0]', 'file new.png'],
        [
          'data',
          '{"answer":"Updated text","oldFiles":[{"id":22,"filename":"Deck plan.png","rename":true}]}',
        ],
      ]);
      request.flush('down', { status: 500, statusText: 'Error' });
      await settle(fixture);
      editor = answerBlock(12).querySelector<HTMLElement>('.answer-editor')!;
      expect(editor).not.toBeNull();
      expect(toasts()).toEqual(['QA_VIEW_ANSWER_UPDATE_FAILED']);
      expect(host.querySelector<HTMLIonTextareaElement>('.editor-input')!.value).toBe(
        'Updated text',
      );

      // Sends again without typing anything, which works because the failed attempt left the
      // editor with its text. After the stored reply, the editor and the menu are both gone.
      click('.send-edit', editor);
      expectRequest('/api/qa/501/answer/12').flush(
        answerReply(12, {
          answer: 'Updated text',
          currentUserAnswered: 1,
          allAttachments: [{ id: 22, originalFileName: 'Deck plan.png' }],
        }),
      );
      await settle(fixture);
      expect(answerBlock(12).querySelector('.answer-editor')).toBeNull();
      expect(answerBlock(12).querySelector('.item-menu')).toBeNull();
      expect(textOf(answerBlock(12), '.answer-text')).toEqual(['Updated text']);
      expect(textOf(host, '.new-answer file-upload .file-name')).toEqual(['form.txt']);
    });
  });

  describe('deletes', () => {
    it('removes an answer only when the server says OK', async () => {
      await openLoaded();
      // Both replies are HTTP successes, so the message text alone decides. The second call also
      // depends on the menu having closed after the refusal: were it still open, the icon would
      // close it and the click on the delete button would throw.
      const remove = async (reply: object) => {
        click('.answer-menu-toggle', answerBlock(12));
        await settle(fixture);
        click('.item-menu ion-button[color=danger]', answerBlock(12));
        expectRequest('/api/qa/501/answer/12').flush(reply);
        await settle(fixture);
      };
      await remove({ message: 'Not found' });
      expect(host.querySelectorAll('.answer')).toHaveLength(2);
      expect(toasts()).toEqual(['QA_VIEW_ANSWER_DELETE_FAILED']);
      await remove({ message: 'OK' });
      expect(
        [...host.querySelectorAll('.answer')].map((e) => e.getAttribute('data-answer-id')),
      ).toEqual(['11']);
    });

    async function deleteQuestion(role: string | undefined): Promise<void> {
      // The role the alert resolves with is queued before the click and applies to one alert only,
      // so every call brings its own decision. The tests use "destructive" for consent and
      // "cancel" for declining.
      overlays.alert.mockResolvedValueOnce(role);
      click('.question-menu-toggle');
      await settle(fixture);
      click('.question .item-menu .delete-question');
      await settle(fixture);
    }

    it('asks before deleting the question and does nothing when the user declines', async () => {
      await openLoaded(true);
      await deleteQuestion('cancel');
      expect(overlays.alert).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'QA_VIEW_DELETE_QUESTION_CONFIRM' }),
      );
      expect(nav.push).not.toHaveBeenCalled();
    });

    // Covers two kinds of refusal: an HTTP 403, and an HTTP success whose body carries the status
    // "403". Both have to end in the same toast with the page left in place.
    it('stays when the delete fails or is refused', async () => {
      await openLoaded(true);
      await deleteQuestion('destructive');
      expectRequest('/api/qa/501').flush('no', { status: 403, statusText: 'Forbidden' });
      await settle(fixture);
      await deleteQuestion('destructive');
      expectRequest('/api/qa/501').flush({ status: '403', message: 'Not yours' });
      await settle(fixture);
      expect(toasts()).toEqual(['QA_VIEW_DELETE_FAILED', 'QA_VIEW_DELETE_FAILED']);
      expect(nav.pop).not.toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('gives its place in the stack to a fresh question list once deleted', async () => {
      await openLoaded(true);
      await deleteQuestion('destructive');
      const request = expectRequest('/api/qa/501');
      expect(request.request.method).toBe('DELETE');
      request.flush({ status: '200', message: 'OK' });
      await settle(fixture);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(nav.push).toHaveBeenCalledWith('QaListPage');
      // The call order is counted across mocks, so the two numbers can be compared. Popping has to
      // come first: after a push, the pop would remove the new list and leave the deleted question
      // on top.
      expect(nav.pop.mock.invocationCallOrder[0]).toBeLessThan(
        nav.push.mock.invocationCallOrder[0],
      );
    });

    it('opens the question itself for editing and shows it as stored on coming back', async () => {
      await openLoaded(true);
      click('.question-menu-toggle');
      await settle(fixture);
      click('.question .item-menu .edit-question');
      await settle(fixture);
      expect(nav.push).toHaveBeenCalledWith('QaAskPage', {
        type: 'edit',
        data: expect.objectContaining({ id: 501, question: 'Question 501' }),
      });
      expect(host.querySelector('.question .item-menu')).toBeNull();

      // The hook is called by hand because the recorded push never leaves the page. The first
      // return after an edit loads the question and its related list again; the second, with no
      // edit in between, must send nothing.
      fixture.componentInstance.ionViewWillEnter();
      await answerLoad(501, questionReply(501, { question: 'Question 501, edited' }));
      expect(textOf(host, '.question-title')).toEqual(['Question 501, edited']);
      fixture.componentInstance.ionViewWillEnter();
      await settle(fixture);
      backend.expectNone(() => true);
    });

    it('becomes a question list as the only page of the stack', async () => {
      nav.hasPageBelow.mockResolvedValue(false);
      await openLoaded(true);
      await deleteQuestion('destructive');
      // An empty body counts as a successful delete, so a missing status is not taken as a
      // refusal. With no page below there is nothing to pop to, and the list becomes the root.
      expectRequest('/api/qa/501').flush({});
      await settle(fixture);
      expect(nav.setRoot).toHaveBeenCalledWith('QaListPage');
      expect(nav.pop).not.toHaveBeenCalled();
    });
  });

  describe('a related question opened in place', () => {
    const contribute = (index: number) =>
      host.querySelectorAll<HTMLElement>('.related-card .contribute')[index].click();

    it('switches to it only once it has loaded, leaving the answer being written until then', async () => {
      await openLoaded();
      click('.question .comment-toggle');
      await settle(fixture);
      // Claims the comment requests without answering them. The comment block only has to be open
      // here, so that its closing can be seen after the switch.
      backend.match((request) => request.url.startsWith('/api/social/comments'));
      await type('.answer-input', 'For question 501');
      await pick(host.querySelector('.new-answer')!, new File(['a'], 'a.txt'));

      contribute(0);
      await settle(fixture);
      expect(textOf(host, '.question-title')).toEqual(['Question 501']);
      expect(host.querySelector('.question')?.getAttribute('data-question-id')).toBe('501');
      expect(host.querySelector('comment')).not.toBeNull();
      await answerLoad(502, questionReply(502, { allAnswers: [] }), { qaMapList: [] });

      expect(textOf(host, '.question-title')).toEqual(['Question 502']);
      expect(host.querySelector('.question')?.getAttribute('data-question-id')).toBe('502');
      // Question 501 was opened without the owner flag, so the icon can only come from the related
      // card, which marks 502 as asked by the signed-in user.
      expect(host.querySelector('.question-menu-toggle')).not.toBeNull();
      expect(host.querySelector('comment')).toBeNull();
      expect(host.querySelector<HTMLIonTextareaElement>('.answer-input')!.value).toBe('');
      expect(host.querySelector('.new-answer file-upload')).toBeNull();
      expect(heading()).toBe('0 GENERIC_ANSWER');
      expect(textOf(host, '.related .page-state')).toEqual(['QA_VIEW_NO_RELATED']);

      // Shows that actions follow the switch as well: the vote goes to 502, not to the question
      // the page was opened with.
      click('.question .vote-up');
      expectRequest('/api/qa/vote/502').flush({ id: 502, votes: 1 });
    });

    it('keeps the question shown, with what was typed, when it cannot be loaded', async () => {
      await openLoaded();
      await type('.answer-input', 'For question 501');
      contribute(0);
      expectRequest('/api/qa/502?all_tags=true').flush('down', { status: 500, statusText: 'E' });
      // The related questions of 502 do arrive, but the list of 501 must stay, since the switch as
      // a whole has failed.
      expectRequest('/api/qa?exclude_question_id=502&filter_pinned_que=true&limit=5&page=0').flush({
        qaMapList: [],
      });
      await settle(fixture);
      expect(toasts()).toEqual(['QA_VIEW_OPEN_FAILED']);
      expect(textOf(host, '.question-title')).toEqual(['Question 501']);
      expect(textOf(host, '.related-title')).toEqual(['Certificates?', 'Drills?']);
      expect(host.querySelector<HTMLIonTextareaElement>('.answer-input')!.value).toBe(
        'For question 501',
      );
      // Sending the preserved text proves that the page still targets 501 after the failed switch.
      click('.send-answer');
      expectRequest('/api/qa/501/answer').flush(answerReply(14));
      await settle(fixture);
    });

    it('shows the question opened last when replies arrive out of order', async () => {
      await openLoaded();
      contribute(0);
      contribute(1);
      const [first, second] = ['502', '503'].map((id) =>
        expectRequest(`/api/qa/${id}?all_tags=true`),
      );
      // The later question is answered first and the earlier one after it, so the late reply for
      // 502 must be dropped. Flushing a cancelled request would throw, so this also expects the
      // page to let the first request run on.
      second.flush(questionReply(503));
      first.flush(questionReply(502));
      backend
        .match((request) => request.url.startsWith('/api/qa?'))
        .forEach((request) => request.flush({ qaMapList: [] }));
      await settle(fixture);
      expect(textOf(host, '.question-title')).toEqual(['Question 503']);
      expect(host.querySelector('.question-menu-toggle')).toBeNull();
    });
  });

  describe('comments and files', () => {
    it('shows the counts the comment blocks report', async () => {
      await openLoaded();
      click('.comment-toggle', answerBlock(11));
      await settle(fixture);
      backend.match((request) => request.url.startsWith('/api/qa/comments'));
      const block = fixture.debugElement.query(By.directive(CommentComponent));
      expect(block.componentInstance.answerId()).toBe(11);
      // The count is emitted on the block directly, as its requests stay unanswered. Answer 11
      // goes from 0 to 5 while the question keeps its 1, so the count reaches only the item the
      // block belongs to.
      (block.componentInstance as CommentComponent).commentCount.emit(5);
      await settle(fixture);
      expect(textOf(answerBlock(11), '.comment-toggle')).toEqual(['5']);
      expect(textOf(host, '.question > .comment-toggle')).toEqual(['1']);
    });

    // Both links are shown, but only the https address reaches the browser; the javascript address
    // ends in a toast. One toast for two clicks confirms that the first link opened without an
    // error message.
    it('opens a file in the system browser, and only a web address', async () => {
      await open();
      const reply = questionReply(501, {
        allAttachments: [
          { id: 1, originalFileName: 'guide.pdf', filePath: 'https://files.example/g.pdf' },
          { id: 2, originalFileName: 'trap', filePath: 'javascript:alert(1)' },
        ],
      });
      await answerLoad(501, reply);
      const links = host.querySelectorAll<HTMLElement>('.question .file-link');
      links[0].click();
      links[1].click();
      await settle(fixture);
      expect(TestBed.inject(FakeInAppBrowser).openedSystem).toEqual([
        'https://files.example/g.pdf',
      ]);
      expect(toasts()).toEqual(['QA_VIEW_FILE_NOT_OPENED']);
    });
  });
});
