/*
 * Checks the address a video frame gets from a service name and a video id, for ids that are
 * accepted, ids that are turned down and an id that changes. The player addresses come from the
 * `videoHosts` setting given in `beforeEach`, and each expected address is that service's prefix
 * followed by the id.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { VideoEmbedDirective } from './video-embed-directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VideoEmbedDirective],
  template: `<iframe
    appVideoEmbed
    [targetSource]="id()"
    [srcFrom]="service()"
    title="video"
  ></iframe>`,
})
class LessonVideoHost {
  readonly id = signal<string | number>('');
  readonly service = signal('youtube');
}

describe('VideoEmbedDirective', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideTestApp({
        videoHosts: {
          youtube: 'https://www.youtube.com/embed/',
          vimeo: 'https://player.vimeo.com/video/',
        },
      }),
    });
  });

  async function frameSource(service: string, id: string | number): Promise<string | null> {
    const fixture = TestBed.createComponent(LessonVideoHost);
    fixture.componentInstance.service.set(service);
    fixture.componentInstance.id.set(id);
    await fixture.whenStable();
    // Null means a frame without a `src` attribute, but also a missing iframe.
    return (
      (fixture.nativeElement as HTMLElement).querySelector('iframe')?.getAttribute('src') ?? null
    );
  }

  it.each([
    ['youtube', 'dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['youtube', 'a-b_C9', 'https://www.youtube.com/embed/a-b_C9'],
    ['vimeo', '76979871', 'https://player.vimeo.com/video/76979871'],
    ['vimeo', 76979871, 'https://player.vimeo.com/video/76979871'],
  ])('points a %s frame at the player of %s', async (service, id, address) => {
    expect(await frameSource(service, id)).toBe(address);
  });

  // Slashes, "?" and "#" would change the address beyond its last path part, letters are not
  // accepted in a vimeo id, and "dailymotion" has no entry in `videoHosts`.
  it.each([
    ['youtube', ''],
    ['youtube', 'abc/../../evil'],
    ['youtube', 'abc?autoplay=1&x="'],
    ['youtube', 'abc#x'],
    ['youtube', 'https://evil.example/'],
    ['vimeo', '7697abc'],
    ['vimeo', '123/456'],
    ['dailymotion', 'x7tgad0'],
  ])('leaves a %s frame for the id %j without a source', async (service, id) => {
    expect(await frameSource(service, id)).toBeNull();
  });

  it('follows a change of the video', async () => {
    const fixture = TestBed.createComponent(LessonVideoHost);
    fixture.componentInstance.id.set('first');
    // Renders the first video before the id changes, so the check covers an update and not just
    // the initial value.
    await fixture.whenStable();
    fixture.componentInstance.id.set('second');
    await fixture.whenStable();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/second');
  });
});
