/*
 * Checks the pure functions behind the form without Angular's test bed: splitting the types,
 * deriving the allowed recipient kinds and building the message. Plain objects go in, and the
 * message is compared partly after a JSON round trip, to see what would be serialised.
 */
import { PieceJointe } from '../../../core/models/attachment';
import {
  destinataireOf,
  messageCorrespondance,
  parametrageSelectDestinataire,
  typesCorrespondance,
} from './correspondance-ajout.rules';

const CLAIRE = { id: 201, nom: 'MARTIN', prenom: 'Claire', particule: '', typeCompte: '1' };
const BERNARD = {
  id: 301,
  type: 'P',
  civilite: 'M.',
  nom: 'BERNARD',
  prenom: 'Julien',
  uniqID: '301_P_maths',
};

describe('the new correspondence form', () => {
  // An empty text must give an empty list: splitting it directly would yield one blank type.
  // "Aucun" is not part of the result.
  it.each([
    ['Information¤Absence', ['Information', 'Absence']],
    ['Information', ['Information']],
    ['', []],
    [undefined, []],
  ])('offers the types of "%s" behind "Aucun"', (types, offered) => {
    expect(typesCorrespondance(types)).toEqual(offered);
  });

  // Each case turns on a single flag. `destP` and `destPP` both lead to `destProf`, so allowing
  // head teachers alone still offers the teacher kind.
  it.each([
    [
      { destA: true, destP: false, destPP: false },
      { destProf: false, destAdmin: true },
    ],
    [
      { destA: false, destP: true, destPP: false },
      { destProf: true, destAdmin: false },
    ],
    [
      { destA: false, destP: false, destPP: true },
      { destProf: true, destAdmin: false },
    ],
  ])('offers the recipient kinds of %o', (parametrage, offered) => {
    const settings = parametrageSelectDestinataire(parametrage);
    expect(settings).toMatchObject({
      ...offered,
      destFamille: false,
      destEleve: false,
      hideListesContacts: true,
      hideListesDiffusions: true,
    });
  });

  it('sends the text as typed, to the one recipient, asking for no signature and pointing to no session', () => {
    const message = messageCorrespondance(
      { type: '', contenu: '   ', destinataire: destinataireOf(BERNARD) },
      CLAIRE,
      new Date(2026, 9, 6, 7, 5, 9),
    );
    // The round trip drops undefined properties and class prototypes, so the checks below see only
    // what JSON carries.
    const sent = JSON.parse(JSON.stringify(message)) as Record<string, unknown>;
    // Months count from 0 in `Date`, so 9 is October, and each part is padded: 7:05:09 gives
    // "07:05:09". The three blanks stay untrimmed.
    expect(sent).toMatchObject({
      dateCreation: '2026-10-06 07:05:09',
      contenu: '   ',
      type: '',
      isSignatureDemandee: false,
      auteur: { id: 201, nom: 'MARTIN', prenom: 'Claire', particule: '', role: '1' },
      destinataire: { id: 301, nom: 'BERNARD', prenom: 'Julien', civilite: 'M.', type: 'P', lu: false },
    });
    expect(sent).not.toHaveProperty('fichier');
    expect(sent).not.toHaveProperty('sessionRDV');
    // Accepts a missing, null or zero id: each of them means that no session is referred to.
    expect(sent['idSessionRDV'] ?? 0).toBe(0);
  });

  it('carries the uploaded file only when one was attached', () => {
    const fichier = new PieceJointe({ libelle: 'photo.jpg', unc: '\\9999999X\\CARNET\\photo.jpg', url: '' });
    const message = messageCorrespondance(
      { type: 'Absence', contenu: 'Texte', destinataire: destinataireOf(BERNARD), fichier },
      CLAIRE,
      new Date(),
    );
    expect(message.fichier?.unc).toBe(fichier.unc);
  });
});
