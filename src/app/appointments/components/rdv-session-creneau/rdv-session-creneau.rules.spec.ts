import { CreneauRDV } from '../../../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { DateUtils } from '../../../core/utils/date.utils';
import { couleurCreneau, creneauEnException, isCreneauDisabled } from './rdv-session-creneau.rules';

const jour = (offset: number) => DateUtils.dateToString(DateUtils.addNbJourToDate(new Date(), offset)) ?? '';
const FAMILLE = { type: '1', id: 201, idEleve: 101 };
const moi = { id: 201, type: '1', idInvite: 1, eleve: { id: 101 } };
const autre = { id: 202, type: '2', idInvite: 2, eleve: { id: 103 } };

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

  it('takes the given colour first, and none for another viewer', () => {
    expect(couleurCreneau({ ...vu({ invite: moi }), customColor: 'danger' })).toBe('danger');
    expect(couleurCreneau(vu({ isDisponible: true }, { isParticipant: false }))).toBeUndefined();
  });

  it('is kept from the viewer by an overlapping booking of another session on the same day', () => {
    const overlap = new CreneauRDV({ date: jour(3), heureDebut: '10:10', heureFin: '10:30', invite: moi });
    const after = new CreneauRDV({ date: jour(3), heureDebut: '10:15', heureFin: '10:30', invite: moi });
    expect(creneauEnException({ ...vu({ isDisponible: true }), exceptions: [after] })).toBeUndefined();
    expect(creneauEnException({ ...vu({ isDisponible: true }), exceptions: [after, overlap] })).toBe(overlap);
    expect(isCreneauDisabled({ ...vu({ isDisponible: true }), exceptions: [overlap] })).toBe(true);
  });
});
