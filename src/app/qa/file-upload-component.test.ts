/*
 * Checks the choice of icon by MIME type, then the row that shows, renames and removes one
 * attachment. The row is rendered for real and driven through its buttons and input field, while
 * two arrays collect the positions and names it reports. Each case calls build first, which
 * creates the row and empties those arrays. After a click that switches the mode, a case has to
 * settle before it looks for elements of the new mode.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settle } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { FileTypeIcon, fileTypeIcon } from './file-type-icon';
import { FileUploadComponent } from './file-upload-component';
import { AttachmentRecord, FileRenameEvent, PendingUpload } from './qa-records';

describe('fileTypeIcon', () => {
  // Types match exactly, so 'Application/PDF' falls back to the text page. 'toString' guards the
  // lookup: every plain object inherits that name, and without the own-key check a function would
  // come back instead of an icon.
  it.each<[string | undefined, FileTypeIcon]>([
    ['application/pdf', 'vmf-pdf-file'],
    ['application/zip', 'vmf-zip-file'],
    ['application/gzip', 'vmf-zip-file'],
    ['text/html', 'vmf-txt-file'],
    ['text/csv', 'vmf-xls-file'],
    ['image/jpg', 'vmf-jpg-file'],
    ['image/svg+xml', 'vmf-jpg-file'],
    ['video/mp4', 'archive'],
    ['text/plain', 'archive'],
    ['application/octet-stream', 'archive'],
    ['Application/PDF', 'vmf-txt-file'],
    ['application/msword', 'vmf-txt-file'],
    ['toString', 'vmf-txt-file'],
    ['', 'vmf-txt-file'],
    [undefined, 'vmf-txt-file'],
  ])('shows %j with %s', (type, icon) => {
    expect(fileTypeIcon(type)).toBe(icon);
  });
});

describe('FileUploadComponent', () => {
  let fixture: ComponentFixture<FileUploadComponent>;
  let host: HTMLElement;
  let deleted: number[];
  let renamed: FileRenameEvent[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
  });

  // The inputs are set before the first detectChanges, because that call runs ngOnInit, which
  // reads the file and the mode only once. Setting either later would not change the name or icon
  // shown.
  function build(files: AttachmentRecord | PendingUpload, index = 0, mode?: 'new'): void {
    fixture = TestBed.createComponent(FileUploadComponent);
    fixture.componentRef.setInput('files', files);
    fixture.componentRef.setInput('fileIndex', index);
    fixture.componentRef.setInput('mode', mode);
    deleted = [];
    renamed = [];
    fixture.componentInstance.onDelete.subscribe((position) => deleted.push(position));
    fixture.componentInstance.onRename.subscribe((event) => renamed.push(event));
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  }

  const name = () => host.querySelector('.file-name')?.textContent?.trim();
  // A glyph is an ion-icon with a name inside app-icon, while the archive picture is a bare
  // ion-icon loaded by its source, so it is recognised by its place in the markup.
  const icon = () =>
    host.querySelector<HTMLIonIconElement>('app-icon.file-icon ion-icon')?.name ??
    (host.querySelector('ion-icon.file-icon') ? 'archive' : undefined);
  const click = (selector: string) => host.querySelector<HTMLElement>(selector)!.click();
  async function type(value: string): Promise<void> {
    const field = host.querySelector('ion-input')!;
    // The row reads the new text from the event's detail, so sending the event is enough and the
    // field itself need not change.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle(fixture);
  }

  it('shows a picked file by its name and the type the picker reports', () => {
    build(
      { file: new File(['x'], 'a.pdf', { type: 'application/pdf' }), name: 'Agenda.pdf' },
      0,
      'new',
    );
    expect([name(), icon()]).toEqual(['Agenda.pdf', 'vmf-pdf-file']);
  });

  it('shows a picked file of no reported type with the default icon', () => {
    // A File created without a type reports an empty string, which takes the default icon.
    build({ file: new File(['x'], 'notes'), name: 'notes' }, 0, 'new');
    expect(icon()).toBe('vmf-txt-file');
  });

  it('shows a stored file by its name and type, the built-in archive for a video', () => {
    build({ id: 3, originalFileName: 'drill.mp4', fileType: 'video/mp4' });
    expect([name(), icon()]).toEqual(['drill.mp4', 'archive']);
  });

  it('shows no name and the default icon for a stored file without id; saves only a typed name', async () => {
    // Without an id the row ignores the stored name and type, though both are given here.
    build({ originalFileName: 'ghost.pdf', fileType: 'application/pdf' }, 2);
    expect([name(), icon()]).toEqual(['', 'vmf-txt-file']);
    click('.file-rename');
    await settle(fixture);
    expect((host.querySelector('ion-input') as HTMLIonInputElement).value).toBe('');
    click('.file-save');
    await settle(fixture);
    expect(renamed).toEqual([]);
    // Saving an empty name emits nothing and leaves the row in edit mode.
    expect(host.querySelector('ion-input')).not.toBeNull();
    await type('Found.pdf');
    click('.file-save');
    await settle(fixture);
    expect(renamed).toEqual([{ data: 2, value: 'Found.pdf' }]);
    // The new name comes from the row's own state; the file it was given is unchanged.
    expect(name()).toBe('Found.pdf');
  });

  it('emits the position the row has at the time of the rename', async () => {
    build({ id: 1, originalFileName: 'a.pdf' }, 3);
    // The row was built at position 3 and moves to 1, as when rows above it are removed. The
    // position is read when the name is saved, so the event carries 1.
    fixture.componentRef.setInput('fileIndex', 1);
    click('.file-rename');
    await settle(fixture);
    await type('b.pdf');
    click('.file-save');
    expect(renamed).toEqual([{ data: 1, value: 'b.pdf' }]);
  });

  it('removes at once from edit mode and never reports the name being typed', async () => {
    build({ id: 1, originalFileName: 'a.pdf' }, 4);
    click('.file-rename');
    await settle(fixture);
    await type('half typed');
    // The typed text lives only in the row until it is saved, so the bin emits the position and
    // nothing else.
    click('.file-remove');
    expect(deleted).toEqual([4]);
    expect(renamed).toEqual([]);
  });

  it('gives its buttons names that say which file they act on', () => {
    build({ id: 1, originalFileName: 'a.pdf' });
    // Both buttons hold only an icon, so this label is their whole accessible name. In these tests
    // it comes back as the translation key.
    expect(host.querySelector('.file-rename')?.getAttribute('aria-label')).toBe('QA_FILE_RENAME');
    expect(host.querySelector('.file-remove')?.getAttribute('aria-label')).toBe('QA_FILE_REMOVE');
  });
});
