import { ContentId } from '../feed/feed-records';

/** What the outside player is handed, in the order its address carries it. */
export interface PlayerLaunch {
  courseId: ContentId;
  lessonId: ContentId;
  studentId: ContentId;
  /** The manifest's place in the content store. */
  scormLocation: string;
  /** The stored token, which the player sends to the API on the user's behalf. */
  token: string;
  /** The app's page as the web view shows it at launch. */
  back: string;
  /** The API's base address, ending in "/". */
  apiEndpoint: string;
  studentNameAbbreviation: string;
}

/**
 * The player's own address, on which alone the address with the token is built: an https
 * address, or a path on the app's own origin (the demo build serves its stand-in player beside
 * the app). Anything else (plain http elsewhere, another scheme, a host-relative "//" address, a
 * query or fragment of its own) gives undefined, so the token never travels to an address that
 * a network on the way could read or that the setting did not name.
 */
export function playerBase(configured: string, appOrigin: string): string | undefined {
  const setting = configured.trim();
  if (setting === '' || /[?#]/.test(setting)) {
    return undefined;
  }
  const onAppOrigin = setting.startsWith('/') && !setting.startsWith('//');
  let address: URL;
  try {
    address = onAppOrigin ? new URL(setting, appOrigin) : new URL(setting);
  } catch {
    return undefined;
  }
  if (onAppOrigin ? address.origin !== appOrigin : address.protocol !== 'https:') {
    return undefined;
  }
  return address.href;
}

/**
 * The player address: the base, "?", then eight pairs in a fixed order. "back" is encoded as a
 * whole; the other values stay as the player reads them (the comma between course and lesson,
 * the slashes of folders and addresses), except for the characters that would end a value,
 * start another pair or the fragment, or change how a value reads ("&", "#", "=", "?", "+", "%",
 * blanks and control characters).
 */
export function playerAddress(base: string, launch: PlayerLaunch): string {
  const pairs: [string, string][] = [
    ['courseId', `${queryValue(launch.courseId)},${queryValue(launch.lessonId)}`],
    ['studentId', queryValue(launch.studentId)],
    ['courseDirectory', queryValue(`/${courseDirectory(launch.scormLocation)}`)],
    ['token', queryValue(launch.token)],
    ['back', encodeURIComponent(launch.back)],
    ['navbtn', 'false'],
    ['ENDPOINT', queryValue(`${launch.apiEndpoint}scorm`)],
    ['studentName', queryValue(`${launch.studentNameAbbreviation}scorm`)],
  ];
  return `${base}?${pairs.map(([key, value]) => `${key}=${value}`).join('&')}`;
}

/** Whether an address is one that `playerAddress` built on this base. */
export function isPlayerAddress(address: string, base: string): boolean {
  return address.startsWith(`${base}?`);
}

/** The package's folder: the location up to its first "imsmanifest", or all of it. */
function courseDirectory(location: string): string {
  const manifest = location.indexOf('imsmanifest');
  return manifest === -1 ? location : location.slice(0, manifest);
}

// eslint-disable-next-line no-control-regex -- control characters are what it finds
const CUTS_A_QUERY = /[&#=?+%\s\u0000-\u001f\u007f]/g;

function queryValue(value: ContentId): string {
  return String(value).replace(CUTS_A_QUERY, (character) => encodeURIComponent(character));
}
