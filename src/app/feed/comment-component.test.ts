/*
 * Drives a rendered CommentComponent through its DOM and public methods while
 * HttpTestingController stands in for the server. The open helper creates the block, answers its
 * first load and records what its two outputs emit; tests then act, take the resulting request
 * with pending, flush a reply and settle before looking at the page. Types P and Q use the same
 * comment records, whereas A uses the question-and-answer shape and an answer id. Requests have to
 * be answered in the order the block sends them, since a follow-up request may start only after a
 * reply.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { pageFakes, settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { EventBus } from '../core/events/event-bus';
import { AppLogger } from '../core/logging/app-logger';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { CommentComponent } from './comment-component';
import { AnswerCommentRecord, CommentRecord, ContentTypeCode } from './feed-records';

/**
 * Author 1 has the id and name of the user signed in by beforeEach, so such a comment counts as
 * the user's own; any other author is somebody else.
 */
function comment(id: number, author: number, body = `comment ${id}`): CommentRecord {
  return {
    comment_id: id,
    comment_auth_id: author,
    comment_auth_fullname: author === 1 ? 'Anna Berg' : 'Ben Okafor',
    comment_auth_img: '',
    comment_body: body,
    comment_created: '2025-03-01T09:00:00Z',
  };
}

/** A comment as the question-and-answer service sends it. */
function answerComment(id: number): AnswerCommentRecord {
  // The field names differ from those of CommentRecord, so these records exercise the block's
  // reading of the second shape.
  return { id, fullname: 'Ben Okafor', comment: `answer comment ${id}`, createdDate: '2025-03-01' };
}

describe('CommentComponent', () => {
  let fixture: ComponentFixture<CommentComponent>;
  let host: HTMLElement;
  let backend: HttpTestingController;
  let fakes: ReturnType<typeof pageFakes>;
  let counts: number[];
  let posted: number;

  beforeEach(() => {
    fakes = pageFakes();
    TestBed.configureTestingModule({ providers: [...provideTestApp(), ...fakes.providers] });
    TestBed.inject(ConfigDataProvider).setUserConfig({
      id: '1',
      fullName: 'Anna Berg',
      profilePic: 'anna.png',
    });
    // Failed loads and saves are provoked on purpose below, so warnings are kept out of the test
    // output.
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which is also how a test proves that nothing
  // more was fetched.
  afterEach(() => backend.verify());

  /** Builds a block and answers its first load. */
  async function open(
    type: ContentTypeCode,
    comments: (CommentRecord | AnswerCommentRecord)[],
    remainingComments = 0,
    inputs: { answerId?: number; count?: number } = {},
  ): Promise<void> {
    fixture = TestBed.createComponent(CommentComponent);
    fixture.componentRef.setInput('id', type === 'P' ? 201 : 501);
    fixture.componentRef.setInput('type', type);
    // By default the count covers loaded and remaining comments alike: five loaded with two
    // remaining gives 7.
    fixture.componentRef.setInput('count', inputs.count ?? comments.length + remainingComments);
    if (inputs.answerId !== undefined) {
      fixture.componentRef.setInput('answerId', inputs.answerId);
    }
    counts = [];
    posted = 0;
    // Both outputs are subscribed before the first change detection, so nothing emitted from the
    // first load onwards is missed.
    fixture.componentInstance.commentCount.subscribe((count) => counts.push(count));
    fixture.componentInstance.postComplete.subscribe(() => posted++);
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // The first change detection has started the load, so its request is already waiting here.
    pending().flush({ comments, remainingComments });
    await settle(fixture);
  }

  function pending(): TestRequest {
    // Matching takes every open request off the controller's list but only the first is returned,
    // so call this when exactly one is expected.
    const [request] = backend.match(() => true);
    if (!request) {
      throw new Error('no request pending');
    }
    return request;
  }

  function bodies(): string[] {
    return textOf(host, '.comment-body');
  }

  function type(selector: string, value: string): void {
    const box = host.querySelector<HTMLIonTextareaElement>(selector);
    // Setting the value alone fires no event; the component learns of the text from the ionInput
    // event sent next.
    box!.value = value;
    box!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  function click(selector: string): void {
    host.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  }

  it('shows the newest comments, then pages back with the oldest one as the cursor', async () => {
    // Ids 3 to 7 are loaded and two older ones remain, so the button offers 2 and the next request
    // carries 3, the lowest loaded id, as its cursor.
    await open(
      'P',
      [3, 4, 5, 6, 7].map((id) => comment(id, 2)),
      2,
    );
    expect(bodies()).toEqual(['comment 3', 'comment 4', 'comment 5', 'comment 6', 'comment 7']);
    expect(textOf(host, '.view-more')).toEqual(['COMMENT_VIEW 2 COMMENT_VIEW_MORE_COMMENT']);

    click('.view-more');
    const more = pending();
    expect(more.request.urlWithParams).toBe(
      '/api/social/comments?cnt_id=201&cnt_type=P&comment_last_id=3&comment_limit=10',
    );
    more.flush({ comments: [comment(1, 2), comment(2, 2)], remainingComments: 0 });
    await settle(fixture);
    // The older page goes in front of the loaded comments, and with 0 remaining the button
    // disappears.
    expect(bodies().slice(0, 3)).toEqual(['comment 1', 'comment 2', 'comment 3']);
    expect(host.querySelector('.view-more')).toBeNull();
  });

  it('asks an answer block for its comments through the question service and pages them', async () => {
    // The request names both ids: 5011 for the answer and 501 for the content it belongs to. The
    // cursor is again the first loaded comment, 12.
    await open('A', [answerComment(12), answerComment(13), answerComment(14)], 1, {
      answerId: 5011,
    });
    expect(bodies()).toEqual(['answer comment 12', 'answer comment 13', 'answer comment 14']);
    click('.view-more');
    const more = pending();
    expect(more.request.urlWithParams).toBe(
      '/api/qa/comments?answer_id=5011&cnt_id=501&cnt_type=A&comment_last_id=12&comment_limit=10',
    );
    more.flush({ comments: [], remainingComments: 0 });
    await settle(fixture);
  });

  it('shows a failed first load with a way to try again', async () => {
    fixture = TestBed.createComponent(CommentComponent);
    fixture.componentRef.setInput('id', 201);
    fixture.componentRef.setInput('type', 'P');
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(textOf(host, '.comment-state')).toEqual(['COMMENT_LOADING']);
    pending().flush('down', { status: 503, statusText: 'Unavailable' });
    await settle(fixture);
    expect(textOf(host, '.comment-state')[0]).toContain('COMMENT_LOAD_FAILED');

    // The button in the error state sends the first load again, and its success replaces the error
    // with the list.
    click('.comment-state ion-button');
    pending().flush({ comments: [comment(1, 2)], remainingComments: 0 });
    await settle(fixture);
    expect(host.querySelector('.comment-state')).toBeNull();
    expect(bodies()).toEqual(['comment 1']);
  });

  it('keeps a new comment in its box until the server has it, then shows it and reports the count', async () => {
    await open('P', [comment(1, 2)]);
    type('.comment-new ion-textarea', 'Nice :tada:');
    click('.comment-send');
    const send = pending();
    expect(send.request.body).toEqual({ cnt_type: 'P', cnt_id: 201, comment_body: 'Nice :tada:' });
    // The reply is still outstanding, so the text has to be in the box at this point.
    expect(host.querySelector<HTMLIonTextareaElement>('.comment-new ion-textarea')!.value).toBe(
      'Nice :tada:',
    );
    send.flush({ status: '200', comment_id: 9 });
    await settle(fixture);

    // Only the plain word is checked, which leaves open how the emoji name is rendered.
    expect(bodies()[1]).toContain('Nice');
    expect(fixture.componentInstance['commentBody']()).toBe('');
    // One loaded comment plus the new one makes 2, reported once.
    expect(counts).toEqual([2]);
    expect(posted).toBe(1);
  });

  it('leaves a comment that failed to send in its box, with a message', async () => {
    await open('P', [comment(1, 2)]);
    type('.comment-new ion-textarea', 'Lost?');
    click('.comment-send');
    // A network error rather than an error status: no reply arrives at all.
    pending().error(new ProgressEvent('error'));
    await settle(fixture);

    expect(fixture.componentInstance['commentBody']()).toBe('Lost?');
    expect(bodies()).toEqual(['comment 1']);
    expect(fakes.overlays.toast).toHaveBeenCalledWith('COMMENT_SEND_FAILED');
    expect(counts).toEqual([]);
  });

  it('does not report an answer comment as a post', async () => {
    await open('A', [], 0, { answerId: 5011 });
    type('.comment-new ion-textarea', 'Agreed');
    click('.comment-send');
    // For an answer the reply is the new comment itself, without a status field, and that counts
    // as success.
    pending().flush({ id: 30, fullname: 'Anna Berg', comment: 'Agreed' });
    await settle(fixture);
    expect(bodies()).toEqual(['Agreed']);
    expect(counts).toEqual([1]);
    expect(posted).toBe(0);
  });

  it('keeps the editor open with its text when the edit fails, and closes it once saved', async () => {
    await open('P', [comment(1, 2), comment(2, 1, '  mine  ')]);
    // The stored body has spaces around it; the editor starts from the trimmed text.
    fixture.componentInstance.expandEditBox(comment(2, 1, '  mine  '));
    fixture.detectChanges();
    expect(host.querySelector<HTMLIonTextareaElement>('.comment-editor ion-textarea')!.value).toBe(
      'mine',
    );
    expect(host.querySelector('.comment-new')).toBeNull();
    expect(host.querySelector('.comment-menu')).toBeNull();

    type('.comment-editor ion-textarea', 'mine, edited');
    click('.comment-save');
    // The HTTP call itself succeeds here; the status inside the body is what marks the edit as
    // failed.
    pending().flush({ status: '500' });
    await settle(fixture);
    expect(fakes.overlays.toast).toHaveBeenCalledWith('COMMENT_EDIT_FAILED');
    expect(host.querySelector<HTMLIonTextareaElement>('.comment-editor ion-textarea')!.value).toBe(
      'mine, edited',
    );

    // Nothing is typed again: the second save sends the text that the editor kept.
    click('.comment-save');
    pending().flush({ status: '200' });
    await settle(fixture);
    expect(host.querySelector('.comment-editor')).toBeNull();
    expect(bodies()).toEqual(['comment 1', 'mine, edited']);
  });

  it('removes a comment only once the server confirms the delete, then fills up from older ones', async () => {
    await open('P', [comment(5, 1), comment(6, 1)], 3);
    const block = fixture.componentInstance;

    // The promise is not awaited, because it cannot finish before the request below is answered.
    void block.deleteComment(comment(6, 1));
    // A reply without a status confirms nothing, so the comment stays and a message appears.
    pending().flush({});
    await settle(fixture);
    expect(bodies()).toEqual(['comment 5', 'comment 6']);
    expect(fakes.overlays.toast).toHaveBeenCalledWith('COMMENT_DELETE_FAILED');

    void block.deleteComment(comment(6, 1));
    const remove = pending();
    expect(remove.request.urlWithParams).toBe('/api/social/comments/6?cnt_type=P&cnt_id=201');
    remove.flush({ status: '200' });
    await settle(fixture);
    // Two loaded and three remaining make 5; one deletion leaves 4.
    expect(counts).toEqual([4]);
    const more = pending();
    // With 6 gone, 5 is the oldest comment left and becomes the cursor for the automatic refill.
    expect(more.request.urlWithParams).toContain('comment_last_id=5&');
    more.flush({ comments: [comment(2, 2), comment(3, 2), comment(4, 2)], remainingComments: 0 });
    await settle(fixture);
    expect(bodies()).toEqual(['comment 2', 'comment 3', 'comment 4', 'comment 5']);
  });

  it('deleting the only comment leaves an empty list and fetches nothing', async () => {
    // Four older comments remain, yet with an empty list there is no loaded comment to serve as
    // cursor. The check after each test would fail on a refill request.
    await open('Q', [comment(5, 1)], 4);
    void fixture.componentInstance.deleteComment(comment(5, 1));
    const remove = pending();
    expect(remove.request.urlWithParams).toBe('/api/qa/501/comment/5?answerId=0&type=question');
    remove.flush({ status: '200' });
    await settle(fixture);
    expect(bodies()).toEqual([]);
  });

  it('offers the menu on own comments only, and emoji outside questions and answers', async () => {
    // The author id is the number 1 while the signed-in user's id is the string '1', so ownership
    // has to be recognised across both types.
    await open('P', [comment(1, 2), { ...comment(2, 1), comment_auth_id: 1 }]);
    expect(host.querySelectorAll('.comment-menu')).toHaveLength(1);
    expect(host.querySelector('[data-comment-id="2"] .comment-menu')).not.toBeNull();
    expect(host.querySelector('.comment-new .comment-emoji')).not.toBeNull();

    await open('Q', [comment(3, 1)]);
    expect(host.querySelector('.comment-new .comment-emoji')).toBeNull();
  });

  it('adds a chosen emoji name to the text and keeps the panel open', async () => {
    await open('P', []);
    type('.comment-new ion-textarea', 'Hi ');
    // Each name is wrapped in colons and appended without a space, so 'Hi ' becomes 'Hi :smile:'
    // and then 'Hi :smile::tada:'.
    fixture.componentInstance.addEmoji('smile');
    fixture.componentInstance.addEmoji('tada');
    click('.comment-new .comment-emoji');
    expect(fixture.componentInstance['commentBody']()).toBe('Hi :smile::tada:');
    expect(host.querySelector('app-emoji-panel')).not.toBeNull();
  });

  it('shows hostile markup in a comment as harmless text', async () => {
    await open('P', [
      comment(
        1,
        2,
        'Hi <img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">there</a>',
      ),
    ]);
    const body = host.querySelector('.comment-body')!;
    // The link keeps its text but loses its target, while the script goes together with its
    // content.
    expect(body.textContent).toBe('Hi there');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
    expect(body.querySelector('a')?.getAttribute('href')).toBeNull();
  });

  it('focuses the new-comment box 400 ms after the feed asks', async () => {
    await open('P', []);
    // Faked only once the block has loaded, but before the event, so that the delay is scheduled
    // on the fake clock.
    vi.useFakeTimers();
    try {
      const box = host.querySelector<HTMLIonTextareaElement>('.comment-new ion-textarea')!;
      const focus = vi.fn().mockResolvedValue(undefined);
      // Replaces the element's own method, so the test sees the call without depending on real
      // focus.
      box.setFocus = focus;
      TestBed.inject(EventBus).publish('focusWriteTextarea', '');
      // One millisecond short of the delay nothing may have happened; the next one completes the
      // 400.
      vi.advanceTimersByTime(399);
      expect(focus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, otherwise later tests would wait on a clock that
      // never moves.
      vi.useRealTimers();
    }
  });
});
