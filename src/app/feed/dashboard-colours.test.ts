/*
 * Checks three status-to-colour lookups side by side, then the icon that belongs to a badge
 * colour. One status goes through all three lookups, so a row shows where they part. "Seen" is
 * such a row: orange as a segment, uncoloured as a content badge, green as a post badge.
 */
import { contentBadgeIcon, getContentClass, getLessonClass } from './dashboard-colours';
import { ProgressColour, getPostClass } from './progress-colours';

describe('the dashboard progress colours', () => {
  // The 'toString' row covers names inherited from Object.prototype, which a bare lookup in an
  // object literal would find.
  it.each<[unknown, ProgressColour, ProgressColour, ProgressColour]>([
    ['Assigned', '', '', ''],
    ['Not Attempted', '', '', ''],
    ['Seen', 'orange', '', 'green'],
    ['On-going', 'orange', 'orange', ''],
    ['Failed', 'orange', 'orange', ''],
    ['Started', 'orange', 'orange', ''],
    ['Completed', 'green', 'green', ''],
    ['Passed', 'green', 'green', ''],
    ['Pending', 'blue', 'blue', ''],
    ['Approved', '', '', ''],
    ['Incomplete', '', '', ''],
    ['', '', '', ''],
    [undefined, '', '', ''],
    ['toString', '', '', ''],
  ])('%j: segment %j, content badge %j, post badge %j', (status, lesson, content, post) => {
    expect([getLessonClass(status), getContentClass(status), getPostClass(status)]).toEqual([
      lesson,
      content,
      post,
    ]);
  });

  it.each<[ProgressColour, string]>([
    ['', 'checkmark'],
    ['green', 'checkmark'],
    ['blue', 'time'],
    ['orange', 'pause'],
  ])('a content badge coloured %j shows the %s icon', (colour, icon) => {
    expect(contentBadgeIcon(colour)).toBe(icon);
  });
});
