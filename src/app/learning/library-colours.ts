/** The library's progress colours; "" is the neutral look. */
export type ProgressColour = 'green' | 'orange' | 'blue' | '';

type ColourMap = Readonly<Record<string, ProgressColour>>;

/** A content's own progress: seen is not yet under way. */
const CONTENT_COLOURS: ColourMap = {
  'On-going': 'orange',
  Started: 'orange',
  Failed: 'orange',
  Pending: 'blue',
  Completed: 'green',
  Passed: 'green',
  Approved: 'green',
};

/** A lesson of a course: seen counts as under way. */
const LESSON_COLOURS: ColourMap = { ...CONTENT_COLOURS, Seen: 'orange' };

/** A post is seen or not. */
const POST_COLOURS: ColourMap = { Seen: 'green' };

function colourOf(map: ColourMap, status: unknown): ProgressColour {
  return typeof status === 'string' && Object.hasOwn(map, status) ? map[status] : '';
}

export function getContentClass(status: unknown): ProgressColour {
  return colourOf(CONTENT_COLOURS, status);
}

export function getLessonClass(status: unknown): ProgressColour {
  return colourOf(LESSON_COLOURS, status);
}

export function getPostStatus(status: unknown): ProgressColour {
  return colourOf(POST_COLOURS, status);
}
