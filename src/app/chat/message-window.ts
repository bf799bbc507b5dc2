/** A line of a long list with an id that stays with it. */
export interface WindowRow {
  readonly id: string;
}

/**
 * Which part of a long message list is rendered: the last rows (following the end, where new
 * messages arrive) or the rows from an anchor row on, so that rows added before or after the
 * window do not move what the user is reading.
 */
export type WindowPosition =
  | { readonly follow: true }
  | { readonly follow: false; readonly anchorId: string; readonly start: number };

export const FOLLOW_END: WindowPosition = { follow: true };

/** Rows rendered at once, and how many the window moves by. */
export interface WindowSize {
  readonly rows: number;
  readonly step: number;
}

export const MESSAGE_WINDOW: WindowSize = { rows: 60, step: 20 };

export interface WindowSlice<R extends WindowRow> {
  rows: R[];
  start: number;
  end: number;
  /** Nothing lies before the window. */
  atStart: boolean;
  /** Nothing lies after the window. */
  atEnd: boolean;
}

/** The rows the window shows at a position. */
export function windowSlice<R extends WindowRow>(
  rows: readonly R[],
  position: WindowPosition,
  size: WindowSize = MESSAGE_WINDOW,
): WindowSlice<R> {
  const last = Math.max(0, rows.length - size.rows);
  let start = last;
  if (!position.follow) {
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

/** The window moved towards the first rows by one step. */
export function earlier<R extends WindowRow>(
  rows: readonly R[],
  position: WindowPosition,
  size: WindowSize = MESSAGE_WINDOW,
): WindowPosition {
  const { start } = windowSlice(rows, position, size);
  return at(rows, Math.max(0, start - size.step), size);
}

/** The window moved towards the last rows by one step; at the end it follows the end. */
export function later<R extends WindowRow>(
  rows: readonly R[],
  position: WindowPosition,
  size: WindowSize = MESSAGE_WINDOW,
): WindowPosition {
  const { start } = windowSlice(rows, position, size);
  return at(rows, start + size.step, size);
}

/** The window held where it stands, so that rows added at the end leave it in place. */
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
  start: number,
  size: WindowSize,
  followAtEnd = true,
): WindowPosition {
  if ((followAtEnd && start + size.rows >= rows.length) || rows.length === 0) {
    return FOLLOW_END;
  }
  return { follow: false, anchorId: rows[start].id, start };
}
