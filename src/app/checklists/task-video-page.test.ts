/*
 * Renders the task video page with a fake navigation service and checks which card ends up in the
 * DOM: a player frame, a video element or the unavailable message. Each case goes through show(),
 * which lays its attachment fields over a default id and name, hands them in as navParams and
 * waits until the page is stable. The expected frame address depends on the video hosts configured
 * in beforeEach.
 */
import { TestBed } from '@angular/core/testing';
import { fakeNav } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { NavService } from '../core/nav/nav-service';
import { TaskAttachment } from './checklist-records';
import { TaskVideoPage } from './task-video-page';

/**
 * Carries two things that the first test expects to be gone from the rendered frame: the
 * feature=oembed query and the onload handler.
 */
const YOUTUBE_HTML =
  '<iframe src="https://www.youtube.com/embed/aqz-KE-bpKQ?feature=oembed" onload="alert(1)"></iframe>';

describe('TaskVideoPage', () => {
  let nav: ReturnType<typeof fakeNav> & { dismissModal: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { ...fakeNav(), dismissModal: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp({
          videoHosts: {
            youtube: 'https://www.youtube.com/embed/',
            vimeo: 'https://player.vimeo.com/video/',
          },
        }),
        { provide: NavService, useValue: nav },
      ],
    });
  });

  // A case replaces the default id or name only by naming it, because its fields are spread last.
  // There is no default attach_type, so a case has to choose the card itself.
  async function show(attach: Partial<TaskAttachment>): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(TaskVideoPage);
    fixture.componentRef.setInput('navParams', {
      attach: { attach_id: 15, attach_name: 'Welcome aboard', ...attach },
    });
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('embeds its own sandboxed player frame for a linked video, none of the markup', async () => {
    const host = await show({ attach_type: 'videoLink', attach_meta: { html: YOUTUBE_HTML } });
    const frames = host.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    // The configured youtube prefix plus the id aqz-KE-bpKQ taken from the markup; the query that
    // followed the id is dropped.
    expect(frames[0].getAttribute('src')).toBe('https://www.youtube.com/embed/aqz-KE-bpKQ');
    // Compared as one text, so even a new order of the tokens in the template has to be repeated
    // here.
    expect(frames[0].getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation allow-popups',
    );
    expect(frames[0].getAttribute('onload')).toBeNull();
    expect(frames[0].getAttribute('title')).toBe('Welcome aboard');
    expect(host.querySelector('.task-video')).not.toBeNull();
    expect(host.querySelector('video')).toBeNull();
    expect(host.querySelector('.card-title')?.textContent).toBe('Welcome aboard');
  });

  // The attachment also carries player markup, to show that attach_type decides: a videoFile never
  // becomes a frame because of its html.
  it('plays a video file inline with the system controls', async () => {
    const host = await show({
      attach_type: 'videoFile',
      attach_location: 'https://files.example/drill.webm',
      attach_meta: { html: YOUTUBE_HTML },
    });
    const video = host.querySelector('video.videoPlayer') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('https://files.example/drill.webm');
    expect(video.controls).toBe(true);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(host.querySelector('iframe')).toBeNull();
  });

  // Each row has to reach the template's last branch. The final one has an address that looks like
  // a video, but its type belongs to neither card.
  it.each<[string, Partial<TaskAttachment>]>([
    ['a linked video without markup', { attach_type: 'videoLink' }],
    [
      'a linked video from another host',
      {
        attach_type: 'videoLink',
        attach_meta: { html: '<iframe src="https://evil.example/x"></iframe>' },
      },
    ],
    ['a video file without an address', { attach_type: 'videoFile', attach_location: '' }],
    [
      'a video file at a script address',
      { attach_type: 'videoFile', attach_location: 'javascript:alert(1)' },
    ],
    [
      'another kind of attachment',
      { attach_type: 'file', attach_location: 'https://files.example/a.mp4' },
    ],
  ])('says so for %s', async (_name, attach) => {
    const host = await show(attach);
    expect(host.querySelector('iframe, video')).toBeNull();
    expect(host.querySelector('.page-state')?.textContent?.trim()).toBe('TASK_VIDEO_UNAVAILABLE');
    expect(host.querySelector('ion-title')?.textContent).toBe('Task Video');
  });

  it('closes from its close icon', async () => {
    const host = await show({ attach_type: 'videoLink' });
    // With the optional chaining a missing button does not throw here; the next expectation fails
    // instead.
    host.querySelector<HTMLElement>('ion-buttons ion-button')?.click();
    expect(nav.dismissModal).toHaveBeenCalledWith();
  });
});
