/*
 * Pins the naming and address rules of stored files with tables of input and expected result. The
 * first table gives `safeFileName` hostile or awkward names, the second gives `nativeFilePath` web
 * view addresses beside ones that must yield undefined.
 */
import { nativeFilePath, safeFileName } from './file-paths';

describe('safeFileName', () => {
  // Dot runs shrink before leading dots go: "...." becomes ".", then nothing, and so "download".
  // "folder/.." ends the same way, since only its last part ".." is kept.
  it.each([
    ['Quarterly report.pdf', 'Quarterly report.pdf'],
    ['../../shared_prefs/CapacitorStorage.xml', 'CapacitorStorage.xml'],
    ['..\\..\\evil.pdf', 'evil.pdf'],
    ['folder/..', 'download'],
    ['a:b*c?.pdf', 'a_b_c_.pdf'],
    ['line\nbreak.pdf', 'line_break.pdf'],
    ['report..pdf', 'report.pdf'],
    ['..hidden.pdf', 'hidden.pdf'],
    ['....', 'download'],
    ['del\u007f.pdf', 'del_.pdf'],
    ['   ', 'download'],
    ['', 'download'],
  ])('%j is stored as %j', (name, stored) => {
    expect(safeFileName(name)).toBe(stored);
  });
});

describe('nativeFilePath', () => {
  it.each([
    ['file:///data/user/0/app/cache/photo.jpg', 'file:///data/user/0/app/cache/photo.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    [
      'https://localhost/_capacitor_file_/data/user/0/app/cache/photo.jpg',
      'file:///data/user/0/app/cache/photo.jpg',
    ],
    [
      'capacitor://localhost/_capacitor_file_/var/mobile/Containers/Data/My%20Photo.jpg',
      'file:///var/mobile/Containers/Data/My Photo.jpg',
    ],
    [
      'https://localhost/_capacitor_content_/media/external/images/1',
      'content://media/external/images/1',
    ],
    ['blob:https://localhost/9a0c', undefined],
    ['https://cdn.example.com/_capacitor_file_/data/user/0/app/cache/photo.jpg', undefined],
    ['https://localhost/_capacitor_file_', undefined],
    ['https://localhost/assets/imgs/default-user.png', undefined],
  ])('%s lies at %s', (address, path) => {
    const origin = address.startsWith('capacitor:') ? 'capacitor://localhost' : 'https://localhost';
    expect(nativeFilePath(address, origin)).toBe(path);
  });
});
