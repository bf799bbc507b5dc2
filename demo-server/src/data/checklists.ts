import { DEMO_COMPANY_ID } from './companies.js';
import { DEMO_ASSETS_PATH, DEMO_COVER_FULL, SAMPLE_PDF } from './demo-assets.js';
import { minutesAgo } from './demo-time.js';

const DAY = 24 * 60;
/** The server's word for a skipped task. */
export const TASK_SKIPPED = 'CNT_STATUS_SKIP';

/** A short video of the demo's own file store. */
export const SAMPLE_VIDEO = `${DEMO_ASSETS_PATH}/lifeboat-drill.webm`;

/** The player markup a video service hands out for a linked video (its oEmbed `html`). */
const WELCOME_VIDEO_HTML =
  '<iframe width="200" height="113" src="https://www.youtube.com/embed/aqz-KE-bpKQ?feature=oembed" ' +
  'frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; ' +
  'picture-in-picture; web-share" referrerpolicy="strict-origin-when-cross-origin" allowfullscreen ' +
  'title="Welcome aboard"></iframe>';

export interface DemoAttachment {
  attach_id: number;
  attach_name: string;
  attach_location: string;
  attach_type: string;
  attach_cnt_id?: number;
  attach_cover?: string;
  attach_meta?: { html: string };
}

export interface DemoTask {
  task_id: number;
  task_title: string;
  task_allowSkip: boolean;
  /** "attachment", "content", "video", "file" or "" for a task without files. */
  attachment_type: string;
  attachments: DemoAttachment[];
  /** Where every user starts: done, skipped or open; opened attachments. */
  initial?: 'Completed' | typeof TASK_SKIPPED;
  initiallyOpened?: number[];
}

export interface DemoBlock {
  checklist_block_id: number;
  checklist_block_title: string;
  checklist_block_placeholder: string;
  tasks: DemoTask[];
}

export interface DemoChecklistText {
  title: string;
  desc: string;
}

export interface DemoChecklist {
  checklist_id: number;
  company: number;
  /** The users it is assigned to. */
  assignees: number[];
  setOn: string;
  /** "Publish" or "Draft": only published checklists count usage. */
  status: string;
  /** The checklist's texts per language; the first language is the default. */
  texts: Record<string, DemoChecklistText>;
  chatEnabled: boolean;
  supervisors: { user_name: string; user_profile_img: string }[];
  withCover: boolean;
  /** Done blocks wait for a supervisor ("Pending") before they count as completed. */
  needsApproval: boolean;
  /** A supervisor approved the whole checklist. */
  approved: boolean;
  /** The checklist's status before anyone has done anything ("Assigned" unless told). */
  untouchedStatus?: string;
  /** Unread and all messages of the checklist's chat. */
  chatCounts: { unread: number; total: number };
  blocks: DemoBlock[];
}

/** What one user has done: task states by task id and the attachments opened. */
export interface DemoChecklistProgress {
  tasks: Map<number, { status: string; updOn: string | null }>;
  opened: Set<number>;
}

export interface ChecklistData {
  checklists: DemoChecklist[];
  /** Progress per user id, made from the checklists' starting states on first use. */
  progress: Map<number, DemoChecklistProgress>;
}

let nextId = 1000;
function task(
  title: string,
  fields: Partial<Omit<DemoTask, 'task_id' | 'task_title'>> = {},
): DemoTask {
  return {
    task_id: nextId++,
    task_title: title,
    task_allowSkip: false,
    attachment_type: '',
    attachments: [],
    ...fields,
  };
}

function attachment(fields: Omit<DemoAttachment, 'attach_id'>): DemoAttachment {
  return { attach_id: nextId++, ...fields };
}

function block(title: string, placeholder: string, tasks: DemoTask[]): DemoBlock {
  return {
    checklist_block_id: nextId++,
    checklist_block_title: title,
    checklist_block_placeholder: placeholder,
    tasks,
  };
}

function checklist(
  fields: Partial<DemoChecklist> & Pick<DemoChecklist, 'checklist_id' | 'texts' | 'blocks'>,
): DemoChecklist {
  return {
    company: DEMO_COMPANY_ID,
    assignees: [1, 2],
    setOn: minutesAgo(DAY),
    status: 'Publish',
    chatEnabled: false,
    supervisors: [{ user_name: 'Ben Okafor', user_profile_img: '' }],
    withCover: false,
    needsApproval: false,
    approved: false,
    chatCounts: { unread: 0, total: 0 },
    ...fields,
  };
}

function firstWeek(): DemoChecklist {
  const crewAgreement = attachment({
    attach_name: 'Crew agreement.pdf',
    attach_location: SAMPLE_PDF,
    attach_type: 'file',
  });
  return checklist({
    checklist_id: 401,
    setOn: minutesAgo(2 * DAY),
    texts: {
      'en-US': {
        title: 'First week on board',
        desc: '<p>What to do in your <b>first week</b> on board. The <a href="https://www.velmarine.example/handbook">crew handbook</a> has the details.</p>',
      },
      'de-DE': {
        title: 'Die erste Woche an Bord',
        desc: '<p>Was in der <b>ersten Woche</b> an Bord zu tun ist.</p>',
      },
      'sv-SE': {
        title: 'Första veckan ombord',
        desc: '<p>Det här gör du under din <b>första vecka</b> ombord.</p>',
      },
    },
    chatEnabled: true,
    withCover: true,
    supervisors: [
      { user_name: 'Ben Okafor', user_profile_img: '' },
      { user_name: 'Clara Lind', user_profile_img: '' },
    ],
    chatCounts: { unread: 2, total: 5 },
    blocks: [
      block('Before you sail', 'Before you sail: papers and safety', [
        task('Sign the crew agreement', {
          attachment_type: 'attachment',
          attachments: [
            crewAgreement,
            attachment({
              attach_name: 'Deck plan.svg',
              attach_location: DEMO_COVER_FULL,
              attach_type: 'file',
            }),
          ],
        }),
        task('Find your muster station'),
        task('Take the course "Safety at sea"', {
          attachment_type: 'content',
          initial: 'Completed',
          attachments: [
            attachment({
              attach_name: 'Safety at sea',
              attach_location: '',
              attach_type: 'COURSE',
              attach_cnt_id: 301,
              attach_cover: DEMO_COVER_FULL,
            }),
          ],
        }),
      ]),
      block('Getting to know the ship', 'Getting to know the ship and the crew', [
        task('Watch the welcome videos', {
          attachment_type: 'video',
          attachments: [
            attachment({
              attach_name: 'Welcome aboard',
              attach_location: '',
              attach_type: 'videoLink',
              attach_meta: { html: WELCOME_VIDEO_HTML },
            }),
            attachment({
              attach_name: 'Lifeboat drill',
              attach_location: SAMPLE_VIDEO,
              attach_type: 'videoFile',
            }),
          ],
        }),
        task('Tour the engine room', { task_allowSkip: true }),
        task('Meet the captain', { task_allowSkip: true, initial: TASK_SKIPPED }),
        task('Read "Quarterly results"', {
          attachment_type: 'content',
          attachments: [
            attachment({
              attach_name: 'Quarterly results',
              attach_location: '',
              attach_type: 'POST',
              attach_cnt_id: 201,
              attach_cover: '',
            }),
          ],
        }),
      ]),
      block('End of the week', 'End of the week: looking back', [
        task('Hand in the feedback form', { task_allowSkip: true }),
        task('Book your next training'),
      ]),
    ],
  });
}

/** A checklist of one or two blocks whose tasks start done up to `done`. */
function simple(
  id: number,
  title: string,
  done: number,
  fields: Partial<DemoChecklist> = {},
): DemoChecklist {
  const titles = ['Walk the route', 'Check the equipment', 'Note what needs repair', 'Report'];
  const tasks = titles.map((text, index) =>
    task(text, index < done ? { initial: 'Completed' } : {}),
  );
  return checklist({
    checklist_id: id,
    setOn: minutesAgo((id - 400) * DAY),
    texts: { 'en-US': { title, desc: `<p>${title}: the regular round.</p>` } },
    blocks: [
      block('Round', `${title}: the round`, tasks.slice(0, 2)),
      block('Follow-up', `${title}: follow-up`, tasks.slice(2)),
    ],
    ...fields,
  });
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Anna's and Ben's checklists, one of each status: "First week on board" with every kind of task,
 * languages, supervisors and a chat; then enough regular rounds for the overview to page.
 */
export function createChecklistData(): ChecklistData {
  nextId = 1000;
  const checklists = [
    firstWeek(),
    simple(402, 'Harbour crane certification', 4, {
      approved: true,
      texts: {
        'en-US': {
          title: 'Harbour crane certification',
          desc: '<p>Approved by your supervisor.</p>',
        },
      },
    }),
    simple(403, 'Fire safety round', 4, {
      texts: {
        'en-US': { title: 'Fire safety round', desc: '<p>Extinguishers, doors and alarms.</p>' },
        'de-DE': { title: 'Brandschutzrundgang', desc: '<p>Löscher, Türen und Alarme.</p>' },
      },
    }),
    simple(404, 'Galley hygiene', 0),
    simple(405, 'Bridge watch handover', 1),
    simple(406, 'Cargo inspection', 4, { needsApproval: true }),
    simple(407, 'Quarterly equipment check', 2, { status: 'Draft' }),
    simple(408, 'Mooring lines check', 0, { untouchedStatus: '' }),
    ...MONTHS.map((month, index) =>
      simple(409 + index, `Deck inspection: ${month}`, index % 3 === 0 ? 4 : 0),
    ),
    ...[1, 2, 3].map((week) => simple(420 + week, `Engine room check: week ${week}`, 0)),
  ];
  return { checklists, progress: new Map() };
}
