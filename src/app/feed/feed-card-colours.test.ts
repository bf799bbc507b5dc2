/*
 * Pins the tables that turn a status into a colour, a glyph or a translation key. The same
 * statuses run through the content, user-progress and post functions side by side, so one row
 * shows where their maps differ.
 */
import { ProgressColour, getPostClass } from './progress-colours';
import {
  badgeGlyph,
  checklistStatusKey,
  feedContentClass,
  userProgressClass,
} from './feed-card-colours';

describe('the feed card colours', () => {
  // 'Approved' is green for user progress alone, 'completed' shows that case matters, and
  // 'hasOwnProperty' that names inherited from Object.prototype are not taken for statuses.
  it.each<[unknown, ProgressColour, ProgressColour, ProgressColour]>([
    ['Completed', 'green', 'green', ''],
    ['Passed', 'green', '', ''],
    ['Approved', '', 'green', ''],
    ['Pending', '', 'blue', ''],
    ['On-going', 'orange', 'orange', ''],
    ['Started', 'orange', 'orange', ''],
    ['Failed', 'orange', '', ''],
    ['Assigned', '', 'red', ''],
    ['Seen', '', '', 'green'],
    ['Not Attempted', '', '', ''],
    ['undefined', '', '', ''],
    ['completed', '', '', ''],
    ['hasOwnProperty', '', '', ''],
    ['', '', 'ongoing', ''],
    [undefined, '', 'ongoing', ''],
  ])('%j: content %j, user progress %j, post %j', (status, content, progress, post) => {
    expect([feedContentClass(status), userProgressClass(status), getPostClass(status)]).toEqual([
      content,
      progress,
      post,
    ]);
  });

  it.each<[ProgressColour, string | undefined]>([
    ['', 'vmf-thin-tick'],
    ['green', 'vmf-thin-tick'],
    ['orange', 'vmf-resume-1'],
    ['blue', 'vmf-icon-pending-1'],
    ['red', 'vmf-assign-user'],
    ['ongoing', undefined],
  ])('a badge coloured %j shows %j', (colour, glyph) => {
    expect(badgeGlyph(colour)).toBe(glyph);
  });

  it('names a checklist status word only where it has a text', () => {
    // map also passes an index and the array, which the one-parameter function ignores, so it can
    // be handed over directly.
    expect(['On-going', 'Approved', 'Failed', 'undefined', ''].map(checklistStatusKey)).toEqual([
      'CHECKLIST_On-going',
      'CHECKLIST_Approved',
      undefined,
      undefined,
      undefined,
    ]);
  });
});
