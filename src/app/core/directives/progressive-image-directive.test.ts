/*
 * Renders an image with the progressive directive and checks which placeholder it shows, which
 * address it requests for the screen width, and what happens when that picture arrives or fails.
 * `ControlledPreloader` takes the place of the real preloader, so each test settles the request
 * itself. The width and the inputs have to be set before the first rendering, because the
 * directive reads them once; `show` takes care of the inputs, `setScreenWidth` of the width.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { CoverImageRecord } from '../session/session-records';
import { ImagePreloader } from './image-preloader';
import { PLACEHOLDER_IMAGE } from './placeholder-image';
import { ProgressiveImageDirective } from './progressive-image-directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProgressiveImageDirective],
  template: `<img appProgressiveImage [targetSource]="source()" [imgData]="record()" alt="" />`,
})
class CoverHost {
  readonly source = signal<string | undefined>('https://cdn.example/full.jpg');
  readonly record = signal<CoverImageRecord | undefined>(undefined);
}

/** Pictures that arrive, or fail, when the test says so. */
class ControlledPreloader {
  readonly requested: string[] = [];
  /**
   * Keyed by address: a second request for the same address would replace the first one's
   * callbacks, and settling an address that was not requested does nothing.
   */
  private readonly pending = new Map<string, { resolve(): void; reject(): void }>();

  load(address: string): Promise<void> {
    this.requested.push(address);
    return new Promise((resolve, reject) =>
      this.pending.set(address, { resolve, reject: () => reject(new Error('failed')) }),
    );
  }

  arrive(address: string): void {
    this.pending.get(address)?.resolve();
  }

  fail(address: string): void {
    this.pending.get(address)?.reject();
  }
}

/** Lets a picture's arrival reach the element. */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // Lets the promise callbacks set the directive's signals first; the second wait then covers the
  // rendering of the new values.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/**
 * Meets both conditions for using the variants: a blur image that is not empty and a version equal
 * to 1 as a number.
 */
const USABLE: CoverImageRecord = {
  blur_image: 'QkxVUg==',
  blur_version: '1',
  cnt_cover_alt_160: 'https://cdn.example/160.jpg',
  cnt_cover_alt_320: 'https://cdn.example/320.jpg',
  cnt_cover_alt_720: 'https://cdn.example/720.jpg',
};

describe('ProgressiveImageDirective', () => {
  let preloader: ControlledPreloader;
  // Read while the suite is being set up, before a test changes the width, so `afterEach` can put
  // it back.
  const realWidth = window.innerWidth;

  beforeEach(() => {
    preloader = new ControlledPreloader();
    TestBed.configureTestingModule({
      providers: [provideTestApp(), { provide: ImagePreloader, useValue: preloader }],
    });
  });

  afterEach(() => setScreenWidth(realWidth));

  function setScreenWidth(width: number): void {
    // Without `configurable`, a later call could not redefine the property with another width.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  }

  async function show(record: CoverImageRecord | undefined, source?: string) {
    const fixture = TestBed.createComponent(CoverHost);
    fixture.componentInstance.record.set(record);
    if (source !== undefined) {
      fixture.componentInstance.source.set(source);
    }
    await fixture.whenStable();
    const image = (fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement;
    return { fixture, image };
  }

  // Each limit is inclusive: 160 still takes the 160 variant and 161 moves on to 320. Above 720 no
  // variant fits, so the target source is loaded.
  it.each([
    [100, 'https://cdn.example/160.jpg'],
    [160, 'https://cdn.example/160.jpg'],
    [161, 'https://cdn.example/320.jpg'],
    [320, 'https://cdn.example/320.jpg'],
    [321, 'https://cdn.example/720.jpg'],
    [720, 'https://cdn.example/720.jpg'],
    [721, 'https://cdn.example/full.jpg'],
  ])('on a screen %i pixels wide loads %s', async (width, chosen) => {
    setScreenWidth(width);
    const { fixture, image } = await show(USABLE);
    expect(image.getAttribute('src')).toBe('data:image/jpeg;base64,QkxVUg==');
    expect(image.classList).toContain('img-small');
    expect(preloader.requested).toEqual([chosen]);

    preloader.arrive(chosen);
    await settle(fixture);
    expect(image.getAttribute('src')).toBe(chosen);
    expect(image.classList).toContain('loaded');
  });

  it.each([
    ['blur_version 0', { ...USABLE, blur_version: '0' }],
    ['an empty blur image', { ...USABLE, blur_image: '' }],
    ['no record', undefined],
  ])('with %s shows the built-in placeholder, then the picture', async (_case, record) => {
    // At this width a usable record would give the 320 variant, so a request for the full picture
    // shows that the record was passed over.
    setScreenWidth(320);
    const { fixture, image } = await show(record);
    expect(image.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
    expect(preloader.requested).toEqual(['https://cdn.example/full.jpg']);
    preloader.arrive('https://cdn.example/full.jpg');
    await settle(fixture);
    expect(image.getAttribute('src')).toBe('https://cdn.example/full.jpg');
  });

  it('shows nothing at all when the chosen variant is empty', async () => {
    setScreenWidth(320);
    // The empty variant is not replaced by the target source. The directive stops before it sets a
    // placeholder, so `src` keeps its initial empty value.
    const { image } = await show({ ...USABLE, cnt_cover_alt_320: '' });
    expect(image.getAttribute('src')).toBe('');
    expect(preloader.requested).toEqual([]);
  });

  it('keeps the placeholder of a picture that never loads', async () => {
    setScreenWidth(800);
    const { fixture, image } = await show(undefined);
    preloader.fail('https://cdn.example/full.jpg');
    await settle(fixture);
    expect(image.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
    expect(image.classList).not.toContain('loaded');
  });

  it('does not load again when the inputs change later', async () => {
    const { fixture } = await show(undefined);
    fixture.componentInstance.source.set('https://cdn.example/other.jpg');
    await fixture.whenStable();
    expect(preloader.requested).toEqual(['https://cdn.example/full.jpg']);
  });
});
