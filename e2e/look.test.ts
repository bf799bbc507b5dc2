/*
 * Measures how pages are laid out and coloured at phone size, once for each of the two Ionic
 * looks. Some tests compare bounding boxes, to keep toasts on the screen and off other elements
 * and badges at the corner of their glyphs. Others read computed colours in the page and turn them
 * into contrast ratios with the app's own function. The rest follow behaviour across pages and
 * sheets: typed text that survives going back, and the mark on the language in use.
 */
import type { Locator, Page } from 'playwright-core';
import { contrastRatio } from '../src/app/core/ui/readable-text-colour.js';
import {
  PHONE_VIEWPORT,
  expectAccessible,
  openApp,
  openSignedIn,
  setOnline,
  signInThroughApi,
  startSession,
  visiblePage,
  type BrowserSession,
  type IonicLook,
} from './browser-harness.js';

/**
 * Measured in CSS pixels from the viewport's top left corner, with y growing downwards, so a
 * smaller y is higher on the screen.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible. Throwing here spares the callers a
 * null check, but they must wait for the element first.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) {
    throw new Error('not shown');
  }
  return box;
}

/**
 * Gives the shared area in square pixels. Spans from 0 to 10 and from 8 to 20 share a width of 2;
 * if the second starts at 12, the width comes to -2 and is cut to 0. Each side is cut before the
 * multiplication, as two negative sides would otherwise make a positive area.
 */
function overlap(a: Box, b: Box): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return Math.max(0, width) * Math.max(0, height);
}

/**
 * A box that exactly touches an edge still counts as inside.
 */
function insideScreen(box: Box): boolean {
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= PHONE_VIEWPORT.width &&
    box.y + box.height <= PHONE_VIEWPORT.height
  );
}

/** The toast's visible card, which sits in the toast's shadow tree. */
const toastCard = (page: Page) => page.locator('ion-toast .toast-wrapper').last();

/** A badge stands at its glyph's upper right corner, covering little of it. */
async function expectBesideGlyph(badge: Locator, glyph: Locator): Promise<void> {
  // For a glyph 24 pixels wide and high at 0,0, the badge may cover less than 144 of its 576
  // square pixels, and the badge's centre must lie to the right of 18 and above 12.
  const [badgeBox, glyphBox] = [await boxOf(badge), await boxOf(glyph)];
  expect(overlap(badgeBox, glyphBox) / (glyphBox.width * glyphBox.height)).toBeLessThan(0.25);
  expect(badgeBox.x + badgeBox.width / 2).toBeGreaterThan(glyphBox.x + glyphBox.width * 0.75);
  expect(badgeBox.y + badgeBox.height / 2).toBeLessThan(glyphBox.y + glyphBox.height / 2);
}

/** How an icon of a toolbar stands out from the toolbar's own background. */
function iconContrast(toolbar: Locator, icon: Locator): Promise<number | undefined> {
  // The two colours are read inside the page and compared out here, because code passed to
  // evaluate cannot reach this module's imports.
  return Promise.all([
    toolbar.evaluate((element) => {
      // Ionic paints a toolbar's background on an element in its shadow tree, so the colour of the
      // host may not be the one seen. The host serves only when there is no such element.
      const background = element.shadowRoot?.querySelector('.toolbar-background') ?? element;
      return getComputedStyle(background).backgroundColor;
    }),
    icon.evaluate((element) => getComputedStyle(element).color),
  ]).then(([background, colour]) => contrastRatio(background, colour));
}

describe.each<IonicLook>(['md', 'ios'])('the %s look at phone size', (look) => {
  let session: BrowserSession;

  beforeEach(async () => {
    session = await startSession({ phone: true, look });
  });

  afterEach(async () => {
    await session.close();
  });

  it('shows a toast inside the screen, clear of the language link', async () => {
    const page = await openApp(session);
    const home = visiblePage(page, 'page-home');
    await home.locator('ion-input input').fill('no-such-company');
    await home.locator('ion-button[type="submit"]').click();
    await toastCard(page).waitFor();
    await expectAccessible(page, 'company-domain page with its toast');
    // The card is measured once it is shown; a shared area of exactly 0 then means that it covers
    // no part of the link or the heading.
    const card = await boxOf(toastCard(page));
    expect(insideScreen(card)).toBe(true);
    expect(overlap(card, await boxOf(home.locator('.lang-link')))).toBe(0);
    expect(overlap(card, await boxOf(home.locator('h1')))).toBe(0);
  });

  it('shows a toast above the footer bar, and the badges beside their glyphs', async () => {
    const page = await openSignedIn(session);
    const dashboard = visiblePage(page, 'page-dashboard');
    const bell = dashboard.locator('.header-bell');
    const chat = dashboard.locator('footer [data-entry="chat"]');
    // Both badges must be on screen before they are measured, since boxOf throws for an element
    // that is not visible.
    await bell.locator('ion-badge').waitFor();
    await chat.locator('ion-badge').waitFor();
    await expectBesideGlyph(bell.locator('ion-badge'), bell.locator('app-inline-glyph'));
    await expectBesideGlyph(chat.locator('ion-badge'), chat.locator('app-inline-glyph'));
    // What the badges show is in their names.
    await expect
      .poll(() => page.getByRole('button', { name: 'Notifications, 3 new' }).count())
      .toBe(1);
    await expect.poll(() => page.getByRole('button', { name: 'Chat, 3 unread' }).count()).toBe(1);

    // Without a connection, pressing the feeds entry brings up a toast while the dashboard stays
    // in place to be measured against.
    await setOnline(session, false);
    await dashboard.locator('footer [data-entry="feeds"]').click();
    await toastCard(page).waitFor();
    await expectAccessible(page, 'dashboard with its toast');
    const card = await boxOf(toastCard(page));
    expect(insideScreen(card)).toBe(true);
    // The card's lower edge may touch the footer's top but not pass it.
    expect(card.y + card.height).toBeLessThanOrEqual(
      (await boxOf(dashboard.locator('ion-footer'))).y,
    );
    expect(overlap(card, await boxOf(dashboard.locator('ion-header')))).toBe(0);
  });

  it('answers Next on an empty domain and keeps what was typed through the sign-in pages', async () => {
    const page = await openApp(session);
    const home = visiblePage(page, 'page-home');
    await home.locator('ion-button[type="submit"]').click();
    await home.locator('.field-error', { hasText: 'Please enter a valid domain name!' }).waitFor();
    await expectAccessible(page, 'company-domain page with an empty field');
    // The empty field is answered within the page, before anything is asked of the API.
    expect(session.apiRequests).toEqual([]);

    await home.locator('ion-input input').fill('demo');
    await home.locator('ion-button[type="submit"]').click();
    const login = visiblePage(page, 'page-login');
    await login.locator('#login-username input').fill('anna@demo.example');
    await login.locator('ion-button', { hasText: 'Forgot password' }).click();
    const forgot = visiblePage(page, 'page-forgot-password');
    await forgot.locator('.back-arrow').click();
    await forgot.waitFor({ state: 'detached' });
    // The name was typed before the detour to the password page, so finding it here shows that
    // going back did not rebuild the field empty.
    await expect
      .poll(() => visiblePage(page, 'page-login').locator('#login-username input').inputValue())
      .toBe('anna@demo.example');

    await visiblePage(page, 'page-login').locator('.back-arrow').click();
    await expect
      .poll(() => visiblePage(page, 'page-home').locator('ion-input input').inputValue())
      .toBe('demo');
  });

  it('marks the language in use on the language sheet', async () => {
    const page = await openApp(session);
    const link = visiblePage(page, 'page-home').locator('.lang-link');
    // A locator searches again at each use, so this one finds the marked button on the first sheet
    // and later on the second.
    const current = page.locator('ion-action-sheet button[aria-current="true"]');
    await link.click();
    await expect.poll(() => current.textContent()).toContain('English');
    await page.locator('ion-action-sheet button', { hasText: 'Suomi' }).click();
    // The old sheet has to be gone before the link is pressed again, or the next check could read
    // the wrong one.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

    await link.click();
    await expect.poll(() => current.textContent()).toContain('Suomi');
    // Marked in the look too, and only the one.
    await expect
      .poll(() => page.locator('ion-action-sheet .language-current').allTextContents())
      .toEqual([expect.stringContaining('Suomi')]);
    await expectAccessible(page, 'language sheet');
  });

  it("draws the welcome profile's arrow and the country list's close and search readably", async () => {
    // This account is met by the welcome profile instead of the dashboard.
    const page = await openSignedIn(session, 'carla@demo.example', 'Demo1234');
    const welcome = visiblePage(page, 'page-welcome-profile');
    await welcome.getByRole('button', { name: 'Next' }).click();
    const toolbar = welcome.locator('ion-toolbar');
    await welcome.locator('.welcome-country .main-flag').waitFor();
    // Icons here must reach a ratio of 3, while the typed search text further down is held to 4.5.
    expect(await iconContrast(toolbar, toolbar.locator('ion-icon'))).toBeGreaterThanOrEqual(3);

    await welcome.locator('.welcome-country').click();
    const picker = visiblePage(page, 'page-flag-list');
    await picker.locator('.flag-entry').first().waitFor();
    const titleBar = picker.locator('ion-toolbar').first();
    expect(await iconContrast(titleBar, titleBar.locator('ion-icon'))).toBeGreaterThanOrEqual(3);
    const search = picker.locator('ion-searchbar input');
    await search.fill('fin');
    // Both colours come from the input element itself and in one call, so they belong to the same
    // moment.
    const [text, field] = await search.evaluate((input) => [
      getComputedStyle(input).color,
      getComputedStyle(input).backgroundColor,
    ]);
    expect(contrastRatio(text, field)).toBeGreaterThanOrEqual(4.5);
    await expectAccessible(page, 'country list with a search');
  });

  it('writes in black on a light company colour, icons included', async () => {
    const token = await signInThroughApi(
      session.server.url,
      'sam@sso-demo.example',
      'Demo1234',
      'sso-demo',
    );
    // Token and company domain go into storage as a pair, since the token was issued for a user of
    // that company.
    const page = await openApp(session, {
      storage: { access_token: token, company_domain: 'sso-demo' },
    });
    const dashboard = visiblePage(page, 'page-dashboard');
    await dashboard.locator('footer [data-entry="menu"]').click();
    const menu = visiblePage(page, 'page-menu');
    await menu.locator('.menu-channel').first().waitFor();
    await expectAccessible(page, 'menu on a light colour');
    const toolbar = menu.locator('header ion-toolbar');
    // Both header glyphs are held to 4.5, more than the 3 asked of the icons on the welcome
    // profile and the country list.
    for (const icon of ['.header-back app-inline-glyph', '.header-bell app-inline-glyph']) {
      expect(await iconContrast(toolbar, toolbar.locator(icon))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
