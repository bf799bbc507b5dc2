import { ColourMap, ProgressColour, colourOf } from './progress-colours';

const LESSON_COLOURS: ColourMap = {
  Seen: 'orange',
  'On-going': 'orange',
  Failed: 'orange',
  Started: 'orange',
  Completed: 'green',
  Passed: 'green',
  Pending: 'blue',
};

/** The content badge is the lesson map less "Seen": a seen course is not yet under way. */
const CONTENT_COLOURS: ColourMap = {
  'On-going': 'orange',
  Failed: 'orange',
  Started: 'orange',
  Completed: 'green',
  Passed: 'green',
  Pending: 'blue',
};

/** The colour of one progress segment of a content card. */
export function getLessonClass(status: unknown): ProgressColour {
  return colourOf(LESSON_COLOURS, status);
}

/** The colour of a content card's status badge. */
export function getContentClass(status: unknown): ProgressColour {
  return colourOf(CONTENT_COLOURS, status);
}

/** The icon of a content badge, chosen by its colour: a tick, pending or paused. */
export function contentBadgeIcon(colour: ProgressColour): 'checkmark' | 'time' | 'pause' {
  switch (colour) {
    case 'blue':
      return 'time';
    case 'orange':
      return 'pause';
    default:
      return 'checkmark';
  }
}
