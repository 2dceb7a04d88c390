/*
 * Checks the pure functions that decide what a correspondence card shows, without rendering a
 * component. Most cases are table driven: an entry is built from defaults plus the fields under
 * test, handed over with a reader, and the returned value is compared whole. Signature rows depend
 * on the entry's state and on who reads it, while session lookup depends on the id and on the
 * first slot counted as booked.
 */
import { CORRESPONDANCE_SUPPRIMEE } from '../../../core/codes/vie-scolaire.codes';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { Correspondance } from '../../models/correspondance';
import {
  isEmail,
  ligneSignature,
  sessionDeCorrespondance,
  titreCorrespondance,
} from './eleve-correspondance.rules';

/**
 * The three readers are mutually exclusive here, so each case isolates the effect of a single
 * role.
 */
const FAMILLE = { isFamille: true, isEleve: false, isProfOuPersonnel: false };
const ELEVE = { isFamille: false, isEleve: true, isProfOuPersonnel: false };
const ECOLE = { isFamille: false, isEleve: false, isProfOuPersonnel: true };
const SIGNEE = { tel: '0687654321', dateValidation: '2026-09-15 19:02:11' };

/**
 * The spread comes last, so a case can override either default: `isSignatureDemandee: false`
 * replaces the true given here.
 */
const entree = (fields: object) =>
  new Correspondance({ isSignatureDemandee: true, contenu: 'Sortie', ...fields });

describe('a correspondence card', () => {
  // The deleted entry carries a full signature and still expects no row, so deletion outranks
  // signing. An empty `dateValidation` counts as unsigned even with a phone number present.
  it.each([
    ['a deleted entry', { contenu: CORRESPONDANCE_SUPPRIMEE, signature: SIGNEE }, FAMILLE, undefined],
    ['an entry asking for nothing', { isSignatureDemandee: false }, FAMILLE, undefined],
    ['a family, unsigned', {}, FAMILLE, { kind: 'non-signee', signer: true }],
    [
      'a family, signature not validated',
      { signature: { ...SIGNEE, dateValidation: '' } },
      FAMILLE,
      { kind: 'non-signee', signer: true },
    ],
    ['a pupil, unsigned', {}, ELEVE, { kind: 'non-signee', signer: false }],
    ['a teacher, unsigned', {}, ECOLE, { kind: 'non-signee', signer: false }],
    [
      'a family, signed by phone',
      { signature: SIGNEE },
      FAMILLE,
      {
        kind: 'signee',
        dateValidation: SIGNEE.dateValidation,
        codeEnvoye: { preposition: 'au', tel: SIGNEE.tel },
        signer: false,
      },
    ],
    [
      'a teacher, signed by e-mail',
      { signature: { ...SIGNEE, tel: 'm.garcia@example.fr' } },
      ECOLE,
      {
        kind: 'signee',
        dateValidation: SIGNEE.dateValidation,
        codeEnvoye: { preposition: 'à', tel: 'm.garcia@example.fr' },
        signer: false,
      },
    ],
    [
      'a pupil, signed',
      { signature: SIGNEE },
      ELEVE,
      { kind: 'signee', dateValidation: SIGNEE.dateValidation, codeEnvoye: undefined, signer: false },
    ],
  ])('draws the signature row for %s', (_case, fields, lecteur, ligne) => {
    expect(ligneSignature(entree(fields), lecteur)).toEqual(ligne);
  });

  it.each([
    ['m.garcia@example.fr', true],
    ['Prenom.Nom+tag@sous.domaine-ecole.FR', true],
    ['0687654321', false],
    ['+41791234567', false],
    ['nom@domaine', false],
    ['nom@domaine.f', false],
    ['', false],
  ])('reads %s as an e-mail address: %s', (text, email) => {
    expect(isEmail(text)).toBe(email);
  });

  it.each([
    ['', 'Correspondance'],
    ['Sortie scolaire', 'Sortie scolaire'],
  ])('heads an entry of type "%s" with "%s"', (type, titre) => {
    expect(titreCorrespondance(type)).toBe(titre);
  });

  it('finds the session of the entry and its first booked slot, or nothing', () => {
    const sessions = [
      new SessionRDV({ id: 12, creneaux: [{ id: 1, isDisponible: true }] }),
      new SessionRDV({
        id: 13,
        creneaux: [
          { id: 2, isDisponible: false },
          { id: 3, isDisponible: false, invite: { id: 201, type: '1' } },
        ],
      }),
    ];
    // Slot 2 is unavailable but has no guest, and is passed over for slot 3: unavailability alone
    // does not make a slot booked.
    expect(sessionDeCorrespondance(13, sessions).creneauReserve?.id).toBe(3);
    expect(sessionDeCorrespondance(12, sessions)).toEqual({
      session: sessions[0],
      creneauReserve: undefined,
    });
    expect(sessionDeCorrespondance(14, sessions).session).toBeUndefined();
    // With no sessions the result is an empty object, so callers can read both properties without
    // a null check.
    expect(sessionDeCorrespondance(12, [])).toEqual({});
    expect(sessionDeCorrespondance(12, undefined)).toEqual({});
  });
});
