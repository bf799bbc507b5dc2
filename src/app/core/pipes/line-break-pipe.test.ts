/*
 * Pins the pipe's exact output: only the line feed is replaced, so a carriage return before it
 * stays.
 */
import { LineBreakPipe } from './line-break-pipe';

describe('LineBreakPipe', () => {
  it.each([
    ['first\nsecond', 'first<br/>second'],
    ['a\r\nb', 'a\r<br/>b'],
    ['\n\n', '<br/><br/>'],
    ['no breaks here', 'no breaks here'],
    [null, ''],
  ])('turns %j into %j', (text, html) => {
    expect(new LineBreakPipe().transform(text)).toBe(html);
  });
});
