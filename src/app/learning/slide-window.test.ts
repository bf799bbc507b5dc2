/*
 * Checks which slides are rendered around the active one and which slide a scroll position
 * centres, including positions outside the list.
 */
import { centredSlide, slideWindow } from './slide-window';

describe('the slide window', () => {
  it.each<[number, number, [number, number]]>([
    [0, 0, [0, 0]],
    [0, 3, [0, 3]],
    [0, 1000, [0, 7]],
    [9, 1000, [3, 16]],
    [999, 1000, [993, 1000]],
    // A list that shrank below the active slide renders its end.
    [40, 10, [10, 10]],
  ])('active %i of %i renders %j', (active, count, [from, to]) => {
    // With six slides either side, active 9 gives 9 - 6 = 3 up to, not including, 9 + 6 + 1 = 16.
    expect(slideWindow(active, count)).toEqual({ from, to });
  });

  it.each<[number, number, number]>([
    [0, 10, 0],
    [119, 10, 0],
    [121, 10, 1],
    [2160, 10, 9],
    [99_999, 10, 9],
    [-50, 10, 0],
    [500, 0, 0],
  ])('%i pixels scrolled of %i slides centres slide %i', (scrolled, slides, index) => {
    expect(centredSlide(scrolled, 240, slides)).toBe(index);
  });
});
