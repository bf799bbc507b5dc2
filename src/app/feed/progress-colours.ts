/**
 * The colour classes of progress words: "ongoing" is the news feed's mark of a checklist
 * without a status, "" the neutral look. Each card maps the words with its own table.
 */
export type ProgressColour = 'green' | 'orange' | 'blue' | 'red' | 'ongoing' | '';

export type ColourMap = Readonly<Record<string, ProgressColour>>;

/** The colour of a progress word in a map, compared exactly; "" for any other value. */
export function colourOf(map: ColourMap, status: unknown): ProgressColour {
  return typeof status === 'string' && Object.hasOwn(map, status) ? map[status] : '';
}

/** A post is either seen or not. */
const POST_COLOURS: ColourMap = { Seen: 'green' };

/** The colour of a post: the dashboard's post badge and a series card's post entries. */
export function getPostClass(status: unknown): ProgressColour {
  return colourOf(POST_COLOURS, status);
}
