/*
 * Drives the file chooser without a real dialog: a mocked click plays the user's choice, and the
 * tests check the picture, the chooser's attributes and its removal from the page.
 */
import { BrowserCameraSource } from './browser-camera-source';

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** Plays the user at the chooser: picks the given file, or cancels when there is none. */
function userChooses(file?: File): { chooser?: HTMLInputElement } {
  const seen: { chooser?: HTMLInputElement } = {};
  // Must be called before pick, which clicks the input itself. The events fire inside that click,
  // when pick has already attached its listeners.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    seen.chooser = this;
    if (file) {
      // An own property hides the built-in file list, which a script cannot fill with a plain
      // array.
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    } else {
      this.dispatchEvent(new Event('cancel'));
    }
  });
  return seen;
}

describe('BrowserCameraSource', () => {
  // Gives the input its real click back, so one test's choice does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('reads the chosen picture as a data address and keeps its file', async () => {
    const file = new File([PNG_BYTES], 'harbour.png', { type: 'image/png' });
    const seen = userChooses(file);

    const picture = await new BrowserCameraSource().pick('album');

    // "iVBORw==" is the base64 form of the four bytes above.
    expect(picture).toEqual({
      dataUrl: 'data:image/png;base64,iVBORw==',
      blob: file,
      fileName: 'harbour.png',
      mimeType: 'image/png',
    });
    expect(seen.chooser?.accept).toBe('image/*');
    expect(seen.chooser?.hasAttribute('capture')).toBe(false);
    expect(seen.chooser?.isConnected).toBe(false);
  });

  it('asks for the camera itself when the source is the camera', async () => {
    const seen = userChooses(new File([PNG_BYTES], 'shot.png', { type: 'image/png' }));
    await new BrowserCameraSource().pick('camera');
    expect(seen.chooser?.getAttribute('capture')).toBe('environment');
  });

  it('answers undefined when the user cancels, and leaves no chooser behind', async () => {
    const seen = userChooses();
    await expect(new BrowserCameraSource().pick('album')).resolves.toBeUndefined();
    expect(seen.chooser?.isConnected).toBe(false);
  });

  it('refuses a file that is no picture', async () => {
    // The mocked choice bypasses the accept filter, so the type check has to refuse the file.
    userChooses(new File(['%PDF-1.7'], 'manual.pdf', { type: 'application/pdf' }));
    await expect(new BrowserCameraSource().pick('album')).rejects.toThrow(
      'The chosen file is no picture (application/pdf)',
    );
  });
});
