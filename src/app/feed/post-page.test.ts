import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { fakeOverlays, settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { Overlays } from '../core/ui/overlays';
import { PostPage } from './post-page';

describe('PostPage', () => {
  let fixture: ComponentFixture<PostPage>;
  let host: HTMLElement;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: Overlays, useValue: fakeOverlays() }],
    });
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PostPage);
    fixture.componentRef.setInput('navParams', { id: 201, cntTitle: 'Quarterly <b>results</b>' });
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // The header's bell asks for its count.
    backend.match('/api/notify').forEach((request) => request.flush({ notifications: [] }));
  });

  afterEach(() => backend.verify());

  function answerPost(reply: object | string, status?: number): void {
    backend
      .expectOne('/api/post/201?post_preview=true')
      .flush(reply, status ? { status, statusText: 'Error' } : undefined);
  }

  it('shows the prefilled title while loading, and a failed load with a way to try again', async () => {
    expect(textOf(host, '.post-title')).toEqual(['Quarterly results']);
    expect(textOf(host, '.post-state')).toEqual(['POST_LOADING']);
    answerPost('down', 503);
    await settle(fixture);
    expect(textOf(host, '.post-state')[0]).toContain('POST_LOAD_FAILED');
    expect(textOf(host, '.post-title')).toEqual(['Quarterly results']);

    host.querySelector<HTMLElement>('.post-state ion-button')!.click();
    answerPost({ status: '200', post: { post_id: 201, post_title: 'Loaded', cnt_options: {} } });
    await settle(fixture);
    expect(host.querySelector('.post-state')).toBeNull();
    expect(textOf(host, '.post-title')).toEqual(['Loaded']);
  });

  it('counts a reply without a post as a failed load', async () => {
    answerPost({ status: '200' });
    await settle(fixture);
    expect(textOf(host, '.post-state')[0]).toContain('POST_LOAD_FAILED');
  });

  it("places likes, rating and comments as the post's switches say", async () => {
    answerPost({
      post: {
        post_id: 201,
        post_stats: { likes: 4 },
        post_like_by_user: true,
        post_no_comments: 7,
        cnt_options: { cnt_allow_likes: true, cnt_allow_cmts: true, cnt_enable_ratings: false },
      },
    });
    await settle(fixture);
    expect(textOf(host, '.post-like')).toEqual(['4']);
    expect(host.querySelector('.post-like')?.classList).toContain('active');
    expect(host.querySelector('userrating')).toBeNull();
    expect(host.querySelector('comment')).not.toBeNull();
    backend
      .expectOne((request) => request.url.startsWith('/api/social/comments'))
      .flush({
        comments: [],
        remainingComments: 0,
      });
  });

  it('reports its usage as a post from when it is shown until it is left', async () => {
    answerPost({ post: { post_id: 201, cnt_options: {} } });
    await settle(fixture);
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewDidLeave();
    const event = backend.expectOne('/api/content/register/event');
    expect(event.request.body).toMatchObject({
      cnt_id: 201,
      cnt_type: 'POST',
      re_calc_stats: false,
      session_end: true,
    });
    expect(event.request.body).not.toHaveProperty('lesson_id');
    event.flush({ status: '200' });
  });
});
