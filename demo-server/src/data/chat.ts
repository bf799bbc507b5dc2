import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_COMPANY_ID } from './companies.js';
import { DEMO_ASSETS_DIR } from './demo-assets.js';
import { minutesAgo } from './demo-time.js';

/** A colleague who is in the chat directory only: no sign-in, a fixed presence. */
export interface DemoColleague {
  id: number;
  company: number;
  fullName: string;
  jobTitle: string;
  online: boolean;
}

/** A file sent in a chat, kept by the server under an unguessable id. */
export interface DemoChatFile {
  name: string;
  /** The MIME type the sender named. */
  type: string;
  data: Buffer;
}

/** The file of a file message, stored in `ChatData.files`. */
export interface DemoChatAttachment {
  fileId: string;
  fileName: string;
  fileType: string;
  fileSize: number;
}

export interface DemoChatMessage {
  msg_id: number;
  msg_sender_id: number;
  msg_text: string;
  /** When the server stored it, as ISO text. */
  msg_send_on: string;
  msg_last_updated?: string;
  msg_seen_on?: string;
  /** The sending client's id, echoed in the live push. */
  msg_identifier?: string | number;
  /** A file message's file; its text is empty. */
  msg_attach?: DemoChatAttachment;
}

/** A one-to-one thread and its history, oldest first. */
export interface DemoChatThread {
  chat_id: number;
  company: number;
  users: [number, number];
  messages: DemoChatMessage[];
  /** When each participant last looked, as ISO text; later messages of the other are unread. */
  lastVisit: Map<number, string>;
}

/** The group chat of a checklist, whose members are its assignees and supervisors. */
export interface DemoChecklistChat {
  checklist_id: number;
  chat_id: number;
  members: number[];
  messages: DemoChatMessage[];
  lastVisit: Map<number, string>;
}

export interface ChatData {
  colleagues: DemoColleague[];
  threads: DemoChatThread[];
  checklistChats: DemoChecklistChat[];
  /** Each user's supervisors by id. */
  supervisorsOf: Map<number, number[]>;
  /** The files of file messages, by their ids. */
  files: Map<string, DemoChatFile>;
  nextMessageId: number;
  nextChatId: number;
}

const ANNA = 1;
const BEN = 2;
const MARIA = 101;
const CLARA = 103;

const COLLEAGUES: readonly [string, string, boolean][] = [
  ['Maria Sund', 'Chief Officer', true],
  ['Jonas Falk', 'Second Engineer', false],
  ['Clara Lind', 'Safety Officer', true],
  ['Erik Dahl', 'Bosun', false],
  ['Lina Moreau', 'Purser', true],
  ['Tomas Nyberg', 'Electrician', false],
  ['Sofia Rossi', 'Cook', false],
  ['Henrik Vik', 'Able Seaman', true],
  ['Ida Karlsson', 'Cadet', false],
  ['Pekka Laine', 'Third Officer', false],
  ['Noor Haddad', 'Fitter', true],
  ['Olav Berg', 'Oiler', false],
];

/** A time `days` calendar days before today at the given local hour and minute, as ISO text. */
function daysAgo(days: number, hour: number, minute: number): string {
  const now = new Date();
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - days,
    hour,
    minute,
  ).toISOString();
}

/** Anna and Ben over four days, long enough to page through. */
const ANNA_AND_BEN: readonly [number, string][] = [
  [BEN, 'Welcome aboard, Anna! :wave:'],
  [ANNA, 'Thanks Ben, happy to be here.'],
  [BEN, 'The safety walk is on Thursday at 09:00.'],
  [ANNA, 'Noted. Do I need my boots?'],
  [BEN, 'Yes, boots and a helmet. :construction_worker:'],
  [ANNA, 'Got it :+1:'],
  [BEN, 'The crew agreement is in your checklist.'],
  [ANNA, 'I signed it this morning.'],
  [BEN, 'Great, thanks.'],
  [ANNA, 'Where do I collect the key card?'],
  [BEN, 'At the purser’s office, deck 3.'],
  [ANNA, 'Found it. <b>Thanks</b> & see you later!'],
  [BEN, 'Lunch at 12?'],
  [ANNA, 'Sounds good :fork_and_knife:'],
  [BEN, 'Did you finish the fire door round?'],
  [ANNA, 'Two doors left, I will do them after lunch.'],
  [BEN, 'No rush.'],
  [ANNA, 'All done now.'],
  [BEN, 'Perfect :tada:'],
  [ANNA, 'Is the drill still on for tomorrow?'],
  [BEN, 'Yes, at 10:30 on the boat deck.'],
  [BEN, 'Please bring the checklist printout.'],
  [BEN, 'And a pen :pencil2:'],
];

function annaAndBenHistory(firstId: number): DemoChatMessage[] {
  // Spread over four days: six messages on each of the three days before, the rest today.
  return ANNA_AND_BEN.map(([sender, text], index) => {
    const day = Math.floor(index / 6);
    const sentOn =
      day < 3 ? daysAgo(3 - day, 9 + (index % 6), 5 * (index % 6)) : minutesAgo(60 - index);
    return { msg_id: firstId + index, msg_sender_id: sender, msg_text: text, msg_send_on: sentOn };
  });
}

/** The crew agreement that Ben sent Anna on her first day, as a PDF document. */
const AGREEMENT_FILE_ID = 'f3c1a9d27b4e4c0f8e6a5b2d1c9e7f01';

function withAgreement(history: DemoChatMessage[], files: Map<string, DemoChatFile>) {
  const data = readFileSync(join(DEMO_ASSETS_DIR, 'sample.pdf'));
  files.set(AGREEMENT_FILE_ID, { name: 'crew-agreement.pdf', type: 'application/pdf', data });
  // Right after Ben's words about the agreement, on the second of the four days.
  const before = history[6];
  const message: DemoChatMessage = {
    msg_id: 5050,
    msg_sender_id: BEN,
    msg_text: '',
    msg_send_on: new Date(Date.parse(before.msg_send_on) + 60_000).toISOString(),
    msg_attach: {
      fileId: AGREEMENT_FILE_ID,
      fileName: 'crew-agreement.pdf',
      fileType: 'application/pdf',
      fileSize: data.length,
    },
  };
  return [...history.slice(0, 7), message, ...history.slice(7)];
}

function shortHistory(firstId: number, lines: readonly [number, string, number][]) {
  return lines.map(([sender, text, minutes], index) => ({
    msg_id: firstId + index,
    msg_sender_id: sender,
    msg_text: text,
    msg_send_on: minutesAgo(minutes),
  }));
}

/** The people of the chat directory, threads over several days and a checklist's chat. */
export function createChatData(): ChatData {
  const colleagues = COLLEAGUES.map(([fullName, jobTitle, online], index) => ({
    id: MARIA + index,
    company: DEMO_COMPANY_ID,
    fullName,
    jobTitle,
    online,
  }));
  const files = new Map<string, DemoChatFile>();
  const long = withAgreement(annaAndBenHistory(5001), files);
  const threads: DemoChatThread[] = [
    {
      chat_id: 301,
      company: DEMO_COMPANY_ID,
      users: [ANNA, BEN],
      messages: long,
      // Anna has read all but Ben's last two messages.
      lastVisit: new Map([
        [ANNA, long[long.length - 3].msg_send_on],
        [BEN, long[long.length - 1].msg_send_on],
      ]),
    },
    {
      chat_id: 302,
      company: DEMO_COMPANY_ID,
      users: [ANNA, MARIA],
      messages: shortHistory(5101, [
        [MARIA, 'Anna, please join the officers’ briefing on Monday.', 3 * 1440],
        [ANNA, 'I will be there.', 3 * 1440 - 20],
        [MARIA, 'The briefing moved to 14:00 :clock2:', 30],
      ]),
      lastVisit: new Map([[ANNA, minutesAgo(2 * 1440)]]),
    },
    {
      chat_id: 303,
      company: DEMO_COMPANY_ID,
      users: [ANNA, MARIA + 4],
      messages: shortHistory(5201, [
        [ANNA, 'Hi Lina, is the crew list ready?', 1440 + 90],
        [MARIA + 4, 'Yes, I sent it by mail.', 1440 + 60],
      ]),
      lastVisit: new Map([[ANNA, minutesAgo(1440)]]),
    },
    {
      chat_id: 304,
      company: DEMO_COMPANY_ID,
      users: [BEN, CLARA],
      messages: shortHistory(5301, [[CLARA, 'Ben, the drill report is due.', 400]]),
      lastVisit: new Map(),
    },
  ];
  const checklistChats: DemoChecklistChat[] = [
    {
      checklist_id: 401,
      chat_id: 9401,
      members: [ANNA, BEN, CLARA],
      messages: shortHistory(7001, [
        [BEN, 'Welcome to your first week, Anna! Ask here about anything on the list.', 2 * 1440],
        [CLARA, 'The safety walk counts for the second block.', 2 * 1440 - 30],
        [ANNA, 'Thanks both :smile:', 1440 + 120],
        [BEN, 'The key card is at the purser’s office.', 1440 + 60],
        [CLARA, 'Remember your helmet for the drill :construction_worker:', 45],
      ]),
      lastVisit: new Map([[ANNA, minutesAgo(1440)]]),
    },
  ];
  return {
    colleagues,
    threads,
    checklistChats,
    supervisorsOf: new Map([
      [ANNA, [MARIA, BEN]],
      [BEN, [MARIA]],
    ]),
    files,
    nextMessageId: 8001,
    nextChatId: 320,
  };
}
