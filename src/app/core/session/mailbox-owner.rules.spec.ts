import { canOpenMailbox } from './mailbox-owner.rules';

const famille = { id: 201, typeCompte: '1', profile: { eleves: [{ id: 101 }] } };
const enseignant = { id: 31, typeCompte: 'P' };

describe('mailbox owner rules', () => {
  it.each<[string, object | undefined, string, number | string, boolean]>([
    ['a family, its own mailbox', famille, '1', 201, true],
    ['a family, its child', famille, 'E', 101, true],
    ['a family, its child named by the route', famille, 'E', '101', true],
    ["a family, another family's child", famille, 'E', 102, false],
    ['a family, its child under an id with a leading zero', famille, 'E', '0101', false],
    ['a family, its child under another type', famille, 'P', 101, false],
    ['a teacher, its own mailbox', enseignant, 'P', 31, true],
    ['a teacher, a pupil', enseignant, 'E', 101, false],
    ['nobody signed in', undefined, '1', 201, false],
  ])('opens the mailbox for %s: %s', (_case, account, type, id, allowed) => {
    expect(canOpenMailbox(account as never, type, id)).toBe(allowed);
  });
});
