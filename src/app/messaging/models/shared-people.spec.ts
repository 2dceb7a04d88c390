/*
 * Builds pairs of rows, passes them through one SharedPeople and compares object identity, since
 * the class exists to make equal people and lists the same object. Equality of content alone would
 * pass even if nothing were shared, hence toBe rather than toEqual.
 */
import { Message } from './message';
import { SharedPeople } from './shared-people';

const MOI = { id: 7, nom: 'BERNARD', prenom: 'Julien', role: 'E' };
const LEROY = { id: 401, nom: 'LEROY', prenom: 'Sophie', role: 'A' };
const MARTIN = { id: 12, nom: 'MARTIN', prenom: 'Léa', role: 'E' };

const row = (id: number, from: object, to: object[]) => Message.ligne({ id, from, to });

describe('SharedPeople', () => {
  it.each<[string, object[], object[], boolean]>([
    ['the same recipients in the same order', [MOI], [MOI], true],
    ['the same recipients in another order', [MOI, MARTIN], [MARTIN, MOI], false],
    ['a recipient who has read it and one who has not', [MOI], [{ ...MOI, read: true }], false],
    ['no recipients', [], [], true],
  ])('holds one list of recipients for %s', (_case, first, second, shared) => {
    const people = new SharedPeople([]);
    const a = people.share(row(1, LEROY, first));
    const b = people.share(row(2, LEROY, second));

    // Order and the read flag are both part of a list's key, so MOI then MARTIN and MARTIN then
    // MOI stay two lists.
    expect(a.to === b.to).toBe(shared);
    expect(a.from).toBe(b.from);
    // Whichever list the second row ends up with, it must still name that row's own recipients.
    expect(b.to.map((person) => person.id)).toEqual(second.map((person) => (person as typeof MOI).id));
  });

  it("starts from the held rows' people and lists, which stay as they are", () => {
    const held = row(1, LEROY, [MOI, MARTIN]);
    const heldTo = held.to;
    const people = new SharedPeople([held]);

    const next = people.share(row(2, MARTIN, [MOI, MARTIN]));

    expect(held.to).toBe(heldTo);
    expect(next.to).toBe(heldTo);
    // Senders and recipients come from one pool: MARTIN, met as the second recipient of the held
    // row, is reused as the sender of the new one.
    expect(next.from).toBe(heldTo[1]);
  });
});
