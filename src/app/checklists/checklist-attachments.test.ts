/*
 * Tables of cases for the rules on attachment lines: which names count as PDFs, which icon and
 * download mark a task kind gives, and which locations become an address that can be opened.
 */
import { ChecklistTask } from './checklist-records';
import {
  attachmentAddress,
  attachmentIcon,
  isPdfName,
  showsDownloadMark,
} from './checklist-attachments';

const kind = (attachment_type: string): ChecklistTask => ({ task_id: 1, attachment_type });

describe('checklist attachments', () => {
  // Case matters, so "PDF" is no match. A name without a dot is compared whole: lastIndexOf gives
  // -1 and the slice starts at 0.
  it.each([
    ['Crew agreement.pdf', true],
    ['pdf', true],
    ['Crew agreement.PDF', false],
    ['report.pdf.zip', false],
    ['notes.txt', false],
    ['', false],
  ])('%j is a PDF: %s', (name, pdf) => {
    expect(isPdfName(name)).toBe(pdf);
  });

  it.each([
    // task kind, icon, mark on a PDF line, mark on another line
    ['attachment', 'vmf-asset-14', false, true],
    ['video', 'vmf-video', true, true],
    ['file', 'vmf-new-course', true, true],
    ['content', 'vmf-new-course', false, false],
    ['', undefined, true, true],
  ])(
    'a %j task: icon %j, download mark on a PDF %s, on another file %s',
    (type, icon, pdf, other) => {
      expect(attachmentIcon(kind(type))).toBe(icon);
      expect(showsDownloadMark(kind(type), { attach_id: 1, attach_name: 'a.pdf' })).toBe(pdf);
      expect(showsDownloadMark(kind(type), { attach_id: 1, attach_name: 'a.svg' })).toBe(other);
    },
  );

  // A path is resolved against the base, while a location with its own scheme ignores it and must
  // be http or https. The blank in "a b.svg" comes back as %20 because the parsed href is
  // returned.
  it.each([
    ['https://files.velmarine.example/a.pdf', 'https://files.velmarine.example/a.pdf'],
    ['/demo-assets/sample.pdf', 'https://localhost/demo-assets/sample.pdf'],
    ['http://files.example/a b.svg', 'http://files.example/a%20b.svg'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['file:///etc/passwd', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('opens %j as %j', (location, address) => {
    expect(attachmentAddress(location, 'https://localhost/')).toBe(address);
  });
});
