/*
 * Checks that every picture the glyph map names is listed in the build's copy rule and exists in
 * the installed icon package.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { glyphPictures } from './app-icon';

describe('glyph pictures', () => {
  const root = join(__dirname, '..', '..', '..', '..');

  it('are each a picture of the icon kit that the build copies', () => {
    const angular = readFileSync(join(root, 'angular.json'), 'utf8');
    const copied =
      /"glob": "\{([^}]*)\}\.svg",\s*"input": "node_modules\/ionicons\/dist\/svg"/.exec(angular);
    // Without a match the set is empty, so every picture counts as missing and the test fails.
    const copiedFiles = new Set(copied?.[1].split(','));
    const missing = glyphPictures().filter(
      (picture) =>
        !copiedFiles.has(picture) ||
        !existsSync(join(root, 'node_modules', 'ionicons', 'dist', 'svg', `${picture}.svg`)),
    );
    expect(missing).toEqual([]);
  });
});
