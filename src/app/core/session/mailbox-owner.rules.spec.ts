import { canOpenMailbox, isEleveOfProfile } from './mailbox-owner.rules';

const famille = { id: 201, typeCompte: '1', profile: { eleves: [{ id: 101 }] } };
const enseignant = { id: 31, typeCompte: 'P' };
const tuteur = { id: 501, typeCompte: 'T', profile: { eleves: [{ id: 101 }] } };

describe('mailbox owner rules', () => {
  it.each<[string, object | undefined, string, number | string, boolean]>([
    ['a family, its own mailbox', famille, '1', 201, true],
    ['a family, its child', famille, 'E', 101, true],
    ['a family, its child named by the route', famille, 'E', '101', true],
    ["a family, another family's child", famille, 'E', 102, false],
    ['a family, its child under another type', famille, 'P', 101, false],
    ['a teacher, its own mailbox', enseignant, 'P', 31, true],
    ['a teacher, a pupil', enseignant, 'E', 101, false],
    ['nobody signed in', undefined, '1', 201, false],
  ])('opens the mailbox for %s: %s', (_case, account, type, id, allowed) => {
    expect(canOpenMailbox(account as never, type, id)).toBe(allowed);
  });

  it.each<[string, object | undefined, number | string, boolean]>([
    ['a family, its child', famille, 101, true],
    ['a tutor, its trainee named by the route', tuteur, '101', true],
    ['a tutor, another pupil', tuteur, 102, false],
    ['a teacher', enseignant, 101, false],
    ['nobody signed in', undefined, 101, false],
  ])('reads the pupil as one of the profile for %s', (_case, account, id, found) => {
    expect(isEleveOfProfile(account as never, id)).toBe(found);
  });
});
