/*
 * Checks the rules that decide a slot's colour, whether it can be tapped and which menu block its
 * booking concerns. Cases start from `vu`, which puts a slot three days ahead in a session running
 * from yesterday to nine days ahead, and change only the fields they are about. The disabled rule
 * and the colour rule are tested apart, then together through `etatCreneau`. Dates count from the
 * day of the run, so past and future cases hold whenever the tests are run.
 */
import { CreneauRDV } from '../../../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { DateUtils } from '../../../core/utils/date.utils';
import { compte } from '../../testing/appointments-test-bed';
import {
  badgeCreneau,
  couleurCreneau,
  creneauEnException,
  etatCreneau,
  isCreneauDisabled,
  reservationsDuSpectateur,
} from './rdv-session-creneau.rules';

const jour = (offset: number) => DateUtils.dateToString(DateUtils.addNbJourToDate(new Date(), offset)) ?? '';
/**
 * This viewer and `moi` share id 201, type '1' and pupil 101, which makes a slot held by `moi` the
 * viewer's own. `autre` differs in all three.
 */
const FAMILLE = { type: '1', id: 201, idEleve: 101 };
const moi = { id: 201, type: '1', idInvite: 1, eleve: { id: 101 } };
const autre = { id: 202, type: '2', idInvite: 2, eleve: { id: 103 } };

/**
 * Both spreads come last, so a case's fields win over the defaults. A slot given neither
 * `isDisponible` nor `invite` reads as closed, which is why the closed cases pass an empty object.
 */
function vu(creneau: object, session: object = {}) {
  return {
    session: new SessionRDV({
      dateDebut: jour(-1),
      dateFin: jour(9),
      nbJourCloture: 1,
      isParticipant: true,
      ...session,
    }),
    creneau: new CreneauRDV({ date: jour(3), heureDebut: '10:00', heureFin: '10:15', ...creneau }),
    spectateur: FAMILLE,
    exceptions: [] as CreneauRDV[],
  };
}

describe('a slot button', () => {
  // The 23:58 slots of today isolate the closing delay: with `nbJourCloture` at 1 the day can no
  // longer be booked, though the slot's hour is still to come. The free one is disabled, while the
  // viewer's own stays tappable, so it can still be cancelled. Both are 'light' because the colour
  // rule tests the day before it asks who booked.
  it.each([
    ['free', { isDisponible: true }, false, 'success'],
    ['booked by the viewer', { invite: moi }, false, 'secondary'],
    ['booked for another pupil', { invite: autre }, true, 'light'],
    ['closed', {}, true, 'light'],
    [
      'free, on a day no longer open',
      { isDisponible: true, date: jour(0), heureDebut: '23:58', heureFin: '23:59' },
      true,
      'light',
    ],
    [
      'booked by the viewer, on a day no longer open',
      { invite: moi, date: jour(0), heureDebut: '23:58', heureFin: '23:59' },
      false,
      'light',
    ],
    ['outside the session', { isDisponible: true, date: jour(12) }, true, 'light'],
    ['begun', { isDisponible: true, date: jour(-1), heureDebut: '00:00' }, true, 'light'],
  ])('for a participant, %s: disabled %s, colour %s', (_case, creneau, disabled, couleur) => {
    expect(isCreneauDisabled(vu(creneau))).toBe(disabled);
    expect(couleurCreneau(vu(creneau))).toBe(couleur);
  });

  // The author's colours depend on the slot alone, not on the day: booked is tested first, then
  // free, and what remains is closed.
  it.each([
    ['booked', { invite: autre }, 'primary'],
    ['free', { isDisponible: true }, 'success'],
    ['closed', {}, 'danger'],
  ])("colours the author's %s slot %s", (_case, creneau, couleur) => {
    expect(
      couleurCreneau({
        ...vu(creneau, { isParticipant: false, isAuteur: true }),
        spectateur: { type: 'P', id: 301, idEleve: 0 },
      }),
    ).toBe(couleur);
  });

  // Without `isParticipant` the closing delay plays no part: a slot is disabled by a day outside
  // the session, by having begun or by a clash. Day 12 lies beyond the session's last day, 9; day
  // -1 is its first day but has gone by.
  it.each([
    ['author, free', { isParticipant: false, isAuteur: true }, { isDisponible: true }, false],
    ['author, closed', { isParticipant: false, isAuteur: true }, {}, false],
    ['author, booked', { isParticipant: false, isAuteur: true }, { invite: autre }, false],
    ['author, begun', { isParticipant: false, isAuteur: true }, { isDisponible: true, date: jour(-1) }, true],
    [
      'author, outside the session',
      { isParticipant: false, isAuteur: true },
      { isDisponible: true, date: jour(12) },
      true,
    ],
    ['other viewer, closed', { isParticipant: false }, {}, false],
    ['other viewer, booked', { isParticipant: false }, { invite: autre }, false],
    ['other viewer, begun', { isParticipant: false }, { isDisponible: true, date: jour(-1) }, true],
  ])('for the %s slot, disabled: %s', (_case, role, creneau, disabled) => {
    // An `idEleve` of 0 switches off the test for a booking made for another pupil, so the slot
    // held by `autre` stays tappable here, unlike for the family.
    expect(isCreneauDisabled({ ...vu(creneau, role), spectateur: { type: 'P', id: 301, idEleve: 0 } })).toBe(
      disabled,
    );
  });

  it('takes the given colour first, and none for another viewer', () => {
    expect(couleurCreneau({ ...vu({ invite: moi }), customColor: 'danger' })).toBe('danger');
    expect(couleurCreneau(vu({ isDisponible: true }, { isParticipant: false }))).toBeUndefined();
  });

  it('is kept from the viewer by an overlapping booking of another session on the same day', () => {
    // The slot runs from 10:00 to 10:15. This booking starts at 10:10, before 10:15, and ends at
    // 10:30, after 10:00, so the two overlap. The next one starts exactly at 10:15, and touching
    // ends do not count.
    const overlap = new CreneauRDV({ date: jour(3), heureDebut: '10:10', heureFin: '10:30', invite: moi });
    const after = new CreneauRDV({ date: jour(3), heureDebut: '10:15', heureFin: '10:30', invite: moi });
    expect(creneauEnException({ ...vu({ isDisponible: true }), exceptions: [after] })).toBeUndefined();
    expect(creneauEnException({ ...vu({ isDisponible: true }), exceptions: [after, overlap] })).toBe(overlap);
    expect(isCreneauDisabled({ ...vu({ isDisponible: true }), exceptions: [overlap] })).toBe(true);
  });
});

describe("a slot button's drawing", () => {
  const AUTEUR = { isParticipant: false, isAuteur: true };
  const PROFESSEUR = { type: 'P', id: 301, idEleve: 0 };

  // The expected triple is colour, disabled, booked mark. The begun booked slot keeps 'primary'
  // and its mark while disabled, because neither depends on the time. The last case has no colour
  // of its own and falls back to 'primary'.
  it.each([
    ["the author's booked slot, marked", AUTEUR, PROFESSEUR, { invite: autre }, ['primary', false, true]],
    ["the author's free slot", AUTEUR, PROFESSEUR, { isDisponible: true }, ['success', false, false]],
    [
      "the author's begun booked slot",
      AUTEUR,
      PROFESSEUR,
      { invite: autre, date: jour(-1) },
      ['primary', true, true],
    ],
    ["a participant's booking", {}, FAMILLE, { invite: moi }, ['secondary', false, false]],
    [
      "another viewer's slot, in the primary colour",
      { isParticipant: false },
      PROFESSEUR,
      {},
      ['primary', false, false],
    ],
  ])('%s', (_case, role, spectateur, creneau, [couleur, disabled, marque]) => {
    expect(etatCreneau({ ...vu(creneau, role), spectateur })).toEqual({ couleur, disabled, marque });
  });

  it('takes the given colour first', () => {
    expect(etatCreneau({ ...vu({ invite: moi }), customColor: 'danger' }).couleur).toBe('danger');
  });
});

describe("the other sessions' bookings that bind the viewer", () => {
  const pourLea = new CreneauRDV({ date: jour(3), heureDebut: '10:00', heureFin: '10:15', invite: moi });
  const pourTom = new CreneauRDV({ date: jour(3), heureDebut: '11:00', heureFin: '11:15', invite: autre });
  // This invitee has no `eleve`, so a filter by pupil drops the booking; it stays only where the
  // whole list is kept.
  const collegue = new CreneauRDV({
    date: jour(3),
    heureDebut: '12:00',
    heureFin: '12:15',
    invite: { id: 9, type: 'P' },
  });

  it.each([
    ['a family booking for Léa keeps Léa’s', { famille: true, idEleve: 101 }, [pourLea]],
    ['a family booking for Tom keeps Tom’s', { famille: true, idEleve: 103 }, [pourTom]],
    ['a teacher keeps them all', { famille: false, idEleve: 101 }, [pourLea, pourTom, collegue]],
    ['a family without pupil keeps them all', { famille: true, idEleve: 0 }, [pourLea, pourTom, collegue]],
  ])('%s', (_case, spectateur, attendus) => {
    expect(reservationsDuSpectateur([pourLea, pourTom, collegue], spectateur)).toEqual(attendus);
  });

  // Chains the two rules: the booking kept for pupil 101 has the same hours as the slot, 10:00 to
  // 10:15, and so disables it.
  it("keeps a family's pupil from a slot overlapping his booking of another session", () => {
    const exceptions = reservationsDuSpectateur([pourLea], { famille: true, idEleve: 101 });
    expect(isCreneauDisabled({ ...vu({ isDisponible: true }), exceptions })).toBe(true);
  });
});

describe('the menu block of a booking', () => {
  // For the family the block takes the pupil's id, 101, and not the account's, 201. With `idEleve`
  // at 0 the account's own id and type are used.
  it.each([
    ['a family, for its pupil', compte('1', 201), 101, { id: 101, blockType: 'famille-eleve' }],
    ['a pupil', compte('E', 101), 0, { id: 101, blockType: 'E' }],
    ['a teacher', compte('P', 301), 0, { id: 301, blockType: 'P' }],
    ['a staff member', compte('A', 401), 0, { id: 401, blockType: 'A' }],
  ])('%s', (_case, account, idEleve, bloc) => {
    expect(badgeCreneau(account, idEleve)).toEqual({ code: 'RDVPP', ...bloc });
  });
});
