/*
 * Checks the functions that change a profile record's skill list in place and build the body of an
 * update. Entries are told apart by object identity, so several tests keep a reference to an entry
 * and compare with toBe. Removal and restoring belong together: the index that removeSkill returns
 * is what restoreSkill needs.
 */
import { UserProfileRecord } from './profile-records';
import { addSkill, canAddSkill, removeSkill, restoreSkill, skillUpdateBody } from './skill-list';

describe('the skill list', () => {
  it.each([
    ['', false],
    [' ', true],
    ['Navigation', true],
  ])('offers Add for %j: %s', (text, offered) => {
    expect(canAddSkill(text)).toBe(offered);
  });

  it('appends the text as typed, twice when added twice, and creates a missing list', () => {
    const record: UserProfileRecord = {};
    const first = addSkill(record, ' Navigation ');
    const second = addSkill(record, ' Navigation ');
    expect(record.users_skills).toEqual([
      { users_skill: ' Navigation ' },
      { users_skill: ' Navigation ' },
    ]);
    // The returned entry must be the listed object itself, since removeSkill could not find a
    // copy.
    expect(record.users_skills?.[0]).toBe(first);
    expect(record.users_skills?.[1]).toBe(second);
  });

  it('removes that very entry, not another with the same text', () => {
    const twin = { users_skill: 'Navigation' };
    const entry = { users_skill: 'Navigation' };
    const record: UserProfileRecord = { users_skills: [twin, { users_skill: 'First aid' }, entry] };
    // The twin at index 0 has equal text but is another object, so the search goes on to index 2.
    expect(removeSkill(record, entry)).toBe(2);
    expect(record.users_skills).toEqual([twin, { users_skill: 'First aid' }]);
    expect(record.users_skills?.[0]).toBe(twin);
    expect(removeSkill(record, entry)).toBe(-1);
  });

  it('puts a refused removal back where it stood, once', () => {
    const entry = { users_skill: 'First aid' };
    const record: UserProfileRecord = {
      users_skills: [{ users_skill: 'A' }, entry, { users_skill: 'B' }],
    };
    const index = removeSkill(record, entry);
    restoreSkill(record, entry, index);
    // The entry is already back, so this call inserts nothing.
    restoreSkill(record, entry, index);
    expect(record.users_skills?.map((skill) => skill.users_skill)).toEqual(['A', 'First aid', 'B']);
  });

  it('sends the entry text with the operator, fields in order', () => {
    // Listing the pairs makes the field order count, which toEqual on the object would ignore.
    expect(Object.entries(skillUpdateBody(7, 'remove', { users_skill: 'A' }))).toEqual([
      ['id', 7],
      ['action', 'skill'],
      ['user_skill', 'A'],
      ['operator', 'remove'],
    ]);
  });
});
