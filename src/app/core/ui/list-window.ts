/** A line of a long list with an id that stays with it. */
export interface WindowRow {
  readonly id: string;
}

/**
 * The end of a list where new rows arrive and where the window rests: the start for a feed
 * (newest first), the end for a chat (newest last).
 */
export type ListEdge = 'start' | 'end';

/**
 * Which part of a long list is rendered: the rows at the list's edge (following it as rows
 * arrive there) or the rows from an anchor row on, so that rows added before or after the
 * window do not move what the user is reading.
 */
export type WindowPosition =
  | { readonly follow: ListEdge }
  | { readonly follow: false; readonly anchorId: string; readonly start: number };

export const FOLLOW_END: WindowPosition = { follow: 'end' };
export const FOLLOW_START: WindowPosition = { follow: 'start' };

/** Rows rendered at once, how many the window moves by, and the edge it rests at. */
export interface WindowSize {
  readonly rows: number;
  readonly step: number;
  readonly edge: ListEdge;
}

/** A message list: the newest rows last. */
export const MESSAGE_WINDOW: WindowSize = { rows: 60, step: 20, edge: 'end' };

export interface WindowSlice<R extends WindowRow> {
  rows: R[];
  start: number;
  end: number;
  /** Nothing lies before the window. */
  atStart: boolean;
  /** Nothing lies after the window. */
  atEnd: boolean;
}

/** The position that follows the list's own edge. */
export function followEdge(size: WindowSize): WindowPosition {
  return size.edge === 'start' ? FOLLOW_START : FOLLOW_END;
}

/** The rows the window shows at a position. */
export function windowSlice<R extends WindowRow>(
  rows: readonly R[],
  position: WindowPosition,
  size: WindowSize = MESSAGE_WINDOW,
): WindowSlice<R> {
  const last = Math.max(0, rows.length - size.rows);
  let start = position.follow === 'start' ? 0 : last;
  if (position.follow === false) {
    const anchored = rows.findIndex((row) => row.id === position.anchorId);
    // A removed anchor row leaves the window where it stood.
    start = Math.min(anchored >= 0 ? anchored : position.start, last);
  }
  const end = Math.min(rows.length, start + size.rows);
  return {
    rows: rows.slice(start, end),
    start,
    end,
    atStart: start === 0,
    atEnd: end === rows.length,
  };
}

/** The window moved towards the first rows by one step; at a start edge it follows the start. */
export function earlier<R extends WindowRow>(
  rows: readonly R[],
  position: WindowPosition,
  size: WindowSize = MESSAGE_WINDOW,
): WindowPosition {
  const { start } = windowSlice(rows, position, size);
  return at(rows, start - size.step, size);
}

/** The window moved towards the last rows by one step; at an end edge it follows the end. */
export function later<R extends WindowRow>(
  rows: readonly R[],
  position: WindowPosition,
  size: WindowSize = MESSAGE_WINDOW,
): WindowPosition {
  const { start } = windowSlice(rows, position, size);
  return at(rows, start + size.step, size);
}

/** The window held where it stands, so that rows added at the edge leave it in place. */
export function held<R extends WindowRow>(
  rows: readonly R[],
  position: WindowPosition,
  size: WindowSize = MESSAGE_WINDOW,
): WindowPosition {
  return position.follow
    ? at(rows, windowSlice(rows, position, size).start, size, false)
    : position;
}

function at<R extends WindowRow>(
  rows: readonly R[],
  wanted: number,
  size: WindowSize,
  followAtEdge = true,
): WindowPosition {
  const start = Math.min(Math.max(0, wanted), Math.max(0, rows.length - size.rows));
  const reachesEdge = size.edge === 'end' ? wanted + size.rows >= rows.length : wanted <= 0;
  if ((followAtEdge && reachesEdge) || rows.length === 0) {
    return followEdge(size);
  }
  return { follow: false, anchorId: rows[start].id, start };
}
