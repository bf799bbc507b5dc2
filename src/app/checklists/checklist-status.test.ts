/*
 * Pins how a progress word becomes a colour class and a label, and how a progress value becomes a
 * bar width. The functions are pure, so the tables call them directly without a component.
 */
import {
  checklistStatusClass,
  progressWidth,
  statusLabel,
  summaryStatusClass,
  taskStatusClass,
} from './checklist-status';

describe('checklist status classes', () => {
  // Words are matched exactly, so "completed" in lower case has no class.
  it.each([
    // word, overview card and block page block, details checklist and block, task mark
    ['Completed', 'completed', 'completed', 'completed'],
    ['Approved', '', 'completed', ''],
    ['Pending', 'pending', 'pending', 'pending'],
    ['On-going', 'ongoing', 'ongoing', 'ongoing'],
    ['Started', 'ongoing', 'ongoing', 'ongoing'],
    ['Assigned', 'assigned', 'assigned', ''],
    ['CNT_STATUS_SKIP', '', '', ''],
    ['completed', '', '', ''],
    ['', '', '', ''],
    [undefined, '', '', ''],
  ])('%j is %j on a card, %j on the details page and %j on a task', (word, card, details, task) => {
    expect(summaryStatusClass(word)).toBe(card);
    expect(checklistStatusClass(word)).toBe(details);
    expect(taskStatusClass(word)).toBe(task);
  });

  it.each([
    ['On-going', { key: 'CHECKLIST_On-going', text: 'On-going' }],
    ['Approved', { key: 'CHECKLIST_Approved', text: 'Approved' }],
    ['Archived', { text: 'Archived' }],
    [null, { text: '' }],
  ])('labels %j', (word, label) => {
    expect(statusLabel(word)).toEqual(label);
  });

  // Number() of undefined and of "-" is NaN, which falls back to 0; 140 and -3 are finite and are
  // cut to the nearest limit.
  it.each([
    [45, 45],
    ['60', 60],
    [140, 100],
    [-3, 0],
    [undefined, 0],
    ['-', 0],
  ])('draws the progress %j as %j per cent', (value, width) => {
    expect(progressWidth(value)).toBe(width);
  });
});
