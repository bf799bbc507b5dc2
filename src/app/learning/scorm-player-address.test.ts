/*
 * Pins down the three steps that guard and build the player address: accepting a configured base,
 * appending the launch values to it, and recognising an address built that way. The builder's
 * cases parse the result again with the standard URL parser, so they test what a reader of the
 * query gets as well as the exact text. Most cases start from the one `LAUNCH` record and change a
 * single value.
 */
import { PlayerLaunch, isPlayerAddress, playerAddress, playerBase } from './scorm-player-address';

const PLAYER = 'https://content.velmarine.example/ssla/player.htm';
/**
 * Differs from the player's origin, so an accepted `PLAYER` shows that an https address need not
 * be on the app's own host.
 */
const APP = 'https://localhost';

/**
 * The `back` value holds ":", "/", "#", "?" and "=", so it shows the difference between whole
 * encoding and the lighter encoding of the other values.
 */
const LAUNCH: PlayerLaunch = {
  courseId: 301,
  lessonId: 3013,
  studentId: 1,
  scormLocation: 'scorm/deck-safety/imsmanifest.xml',
  token: 'eyJhbGciOi.eyJzdWIi.c2lnbmF0dXJl',
  back: 'https://localhost/#/course?id=301',
  apiEndpoint: 'https://api.velmarine.example/api/',
  studentNameAbbreviation: 'AB',
};

/** The address's pairs as the player's own parser reads them. */
function readBack(address: string): Record<string, string> {
  // `searchParams` undoes percent escapes and reads "+" as a blank. For a repeated key
  // `fromEntries` keeps the last value, so a smuggled pair would show up as a changed value.
  return Object.fromEntries(new URL(address).searchParams);
}

describe('playerBase', () => {
  it.each([
    [PLAYER, APP, PLAYER],
    [
      '  https://content.velmarine.example/player.htm ',
      APP,
      'https://content.velmarine.example/player.htm',
    ],
    [
      '/demo-assets/scorm-player/player.html',
      'http://127.0.0.1:8100',
      'http://127.0.0.1:8100/demo-assets/scorm-player/player.html',
    ],
  ])('builds on %s (app at %s)', (configured, origin, base) => {
    // The second row loses its surrounding blanks, and the third resolves a path against the app's
    // origin, where plain http is accepted.
    expect(playerBase(configured, origin)).toBe(base);
  });

  it.each([
    ['plain http elsewhere', 'http://content.velmarine.example/player.htm'],
    ['a host-relative address', '//evil.example/player.htm'],
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///sdcard/player.htm'],
    ['a query of its own', `${PLAYER}?mode=x`],
    ['a fragment of its own', `${PLAYER}#top`],
    ['a relative path without a slash', 'player.htm'],
    ['nothing', ''],
    ['no address', 'https://'],
  ])('refuses %s', (_case, configured) => {
    expect(playerBase(configured, APP)).toBeUndefined();
  });
});

describe('playerAddress', () => {
  it('carries the eight pairs in their order, the comma plain and only "back" encoded whole', () => {
    // The folder is "scorm/deck-safety/imsmanifest.xml" cut before "imsmanifest", with a slash put
    // in front. The suffix "scorm" is joined directly to the endpoint, which already ends in "/",
    // and to "AB".
    expect(playerAddress(PLAYER, LAUNCH)).toBe(
      `${PLAYER}?courseId=301,3013&studentId=1&courseDirectory=/scorm/deck-safety/` +
        '&token=eyJhbGciOi.eyJzdWIi.c2lnbmF0dXJl' +
        '&back=https%3A%2F%2Flocalhost%2F%23%2Fcourse%3Fid%3D301&navbtn=false' +
        '&ENDPOINT=https://api.velmarine.example/api/scorm&studentName=ABscorm',
    );
  });

  it.each([
    ['a location without a manifest', 'packages/knots', '/packages/knots'],
    ['a manifest at the root', 'imsmanifest.xml', '/'],
    ['the first of two manifests', 'a/imsmanifest/b/imsmanifest.xml', '/a/'],
  ])('uses the folder of %s', (_case, scormLocation, folder) => {
    // "imsmanifest.xml" has its match at index 0, so the cut leaves an empty string and only the
    // leading slash remains. Without a match the whole location is the folder.
    expect(readBack(playerAddress(PLAYER, { ...LAUNCH, scormLocation }))['courseDirectory']).toBe(
      folder,
    );
  });

  it.each([
    ['"&" that would add a pair', { token: 'ab&studentId=2' }, 'token', 'ab&studentId=2'],
    ['"#" that would end the query', { token: 'ab#back=evil' }, 'token', 'ab#back=evil'],
    ['"=" inside a value', { token: 'a=b' }, 'token', 'a=b'],
    ['"?" inside a value', { studentId: '1?x' }, 'studentId', '1?x'],
    ['"+" that would read as a blank', { token: 'a+b' }, 'token', 'a+b'],
    ['"%" that would read as an escape', { token: 'a%26b' }, 'token', 'a%26b'],
    ['blanks', { studentNameAbbreviation: 'A B' }, 'studentName', 'A Bscorm'],
    ['a line feed', { studentNameAbbreviation: 'A\nB' }, 'studentName', 'A\nBscorm'],
    ['a tab and a NUL', { token: 'a\tb\u0000c' }, 'token', 'a\tb\u0000c'],
    [
      '"&" in the folder',
      { scormLocation: 'x&token=evil/imsmanifest.xml' },
      'courseDirectory',
      '/x&token=evil/',
    ],
  ])('encodes %s so every value reads back whole', (_case, change, key, value) => {
    const address = playerAddress(PLAYER, { ...LAUNCH, ...change });
    const pairs = readBack(address);
    // The key list catches a pair with a new name. A repeated name would not lengthen it, and is
    // caught by the value check below: an unencoded "ab&studentId=2" would read back as the token
    // "ab".
    expect(Object.keys(pairs)).toEqual([
      'courseId',
      'studentId',
      'courseDirectory',
      'token',
      'back',
      'navbtn',
      'ENDPOINT',
      'studentName',
    ]);
    expect(pairs[key]).toBe(value);
    // An unencoded "#" would move the rest of the address into the fragment.
    expect(new URL(address).hash).toBe('');
  });

  it('keeps the course and lesson ids apart even when an id holds a comma or "&"', () => {
    const address = playerAddress(PLAYER, { ...LAUNCH, courseId: '30&1', lessonId: '3,013' });
    // Each id is encoded before the two are joined, so "30&1" travels as "30%261" and reads back
    // as it was.
    expect(readBack(address)['courseId']).toBe('30&1,3,013');
    expect(address).toContain('?courseId=30%261,3,013&studentId=');
  });
});

describe('isPlayerAddress', () => {
  // The test is a plain prefix match on the base plus "?". That is why the bare player fails, and
  // why a longer host-like ending fails too: the character after the base is "." there.
  it.each([
    [playerAddress(PLAYER, LAUNCH), true],
    [`${PLAYER}?courseId=1`, true],
    [PLAYER, false],
    [`${PLAYER}.evil.example/?x`, false],
    ['https://content.velmarine.example/other.htm?x', false],
    ['javascript:alert(1)//?', false],
  ])('%s: %s', (address, shown) => {
    expect(isPlayerAddress(address, PLAYER)).toBe(shown);
  });
});
