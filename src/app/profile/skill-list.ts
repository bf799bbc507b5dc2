import { SkillEntry, SkillUpdate, UserProfileRecord } from './profile-records';

/** Add is offered for any text but an empty one; a text of blanks counts, as typed. */
export function canAddSkill(text: string): boolean {
  return text !== '';
}

/** Appends a new entry for the text, as typed, and returns it. */
export function addSkill(record: UserProfileRecord, text: string): SkillEntry {
  const entry: SkillEntry = { users_skill: text };
  skillsOf(record).push(entry);
  return entry;
}

/** Removes that very entry; answers where it stood, or -1 when it is not in the list. */
export function removeSkill(record: UserProfileRecord, entry: SkillEntry): number {
  const skills = skillsOf(record);
  const index = skills.indexOf(entry);
  if (index >= 0) {
    skills.splice(index, 1);
  }
  return index;
}

/** Puts an entry whose removal the server did not take back where it stood. */
export function restoreSkill(record: UserProfileRecord, entry: SkillEntry, index: number): void {
  const skills = skillsOf(record);
  if (!skills.includes(entry)) {
    skills.splice(Math.min(index, skills.length), 0, entry);
  }
}

export function skillUpdateBody(
  id: string | number,
  operator: SkillUpdate['operator'],
  entry: SkillEntry,
): SkillUpdate {
  return { id, action: 'skill', user_skill: entry.users_skill, operator };
}

/** The record's skill list, created when the record has none. */
function skillsOf(record: UserProfileRecord): SkillEntry[] {
  if (!Array.isArray(record.users_skills)) {
    record.users_skills = [];
  }
  return record.users_skills;
}
