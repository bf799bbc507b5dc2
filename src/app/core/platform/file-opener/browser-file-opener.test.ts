/*
 * Checks which addresses the browser's opener passes on to a new tab and which it rejects before
 * any tab opens.
 */
import { BrowserFileOpener } from './browser-file-opener';

describe('BrowserFileOpener', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [`blob:${location.origin}/9a0c`, true],
    ['https://files.example/a.pdf', true],
    ['blob:https://elsewhere.example/9a0c', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
  ])('opens %s in a tab: %s', async (path, opens) => {
    // Keeps a real tab from opening; null is also what a browser returns when `noopener` is given,
    // so it must not count as failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opening = new BrowserFileOpener().open(path);
    if (opens) {
      await opening;
      expect(open).toHaveBeenCalledWith(path, '_blank', 'noopener');
    } else {
      await expect(opening).rejects.toThrow(/^Refused to open an address of /);
      expect(open).not.toHaveBeenCalled();
    }
  });
});
