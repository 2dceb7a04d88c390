/*
 * Checks the row data built for follow-ups and requests without rendering anything: title,
 * portrait, marks and colour come straight from the helpers. One shared view supplies the
 * portraits.
 */
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import { DemandeSanctionOrIncident } from '../../models/demande-sanction-or-incident';
import { SuiviGrouped } from '../../models/suivi';
import { ligneDemande, ligneSuivi } from './cc-list.helpers';

/**
 * Holds pupil 105 alone; the portrait is looked up here by id, while names come from the entry
 * itself.
 */
const ccUser = Object.assign(new CarnetCorrespondanceUser(), {
  listeElevesSelected: [new MOVEleveClasse({ id: 105, photo: 'zoe.jpg', sexe: 'F' })],
});
const zoe = { idEleve: 105, nom: 'BLANC', prenom: 'Zoé', particule: '' };
const chloe = { idEleve: 107, nom: 'MOREAU', prenom: 'Chloé', particule: '' };

describe('the rows of the follow-ups and of the requests', () => {
  it.each([
    {
      cas: "one pupil's follow-up with a document, in its category's colour",
      suivi: { eleves: [zoe], urlFichier: '/carnet/a.pdf', categorie: { id: 1, couleur: '#2e7d32' } },
      attendu: {
        titre: 'Zoé BLANC',
        portrait: { photo: 'zoe.jpg', sexe: 'F' },
        marques: [{ icon: 'cc-attach', label: 'Pièce jointe' }],
        couleur: '#2e7d32',
      },
    },
    {
      cas: 'a follow-up of two pupils without colour',
      suivi: { eleves: [zoe, chloe], categorie: { id: 2, couleur: 'transparent' } },
      attendu: { titre: '2 élèves', portrait: undefined, marques: [], couleur: undefined },
    },
  ])('draws $cas', ({ suivi, attendu }) => {
    const ligne = ligneSuivi(new SuiviGrouped({ dateCreation: '2026-10-01 08:15:00', ...suivi }), ccUser);
    // Picks the four fields under test; reading a key the helper left out gives undefined, as the
    // case of two pupils expects for portrait and colour.
    expect({
      titre: ligne.titre,
      portrait: ligne.portrait,
      marques: ligne.marques,
      couleur: ligne.couleur,
    }).toEqual(attendu);
  });

  it("names a request after what it asks for, with its pupil's portrait", () => {
    // A request carries its pupil's fields directly, so zoe is spread into it; the helper wraps it
    // in a list of one and thus always takes the single-pupil title.
    const ligne = ligneDemande(
      new DemandeSanctionOrIncident({ ...zoe, typeDemande: 'incident', dateCreation: '2026-10-01 08:15:00' }),
      ccUser,
    );
    expect(ligne).toMatchObject({ titre: 'Zoé BLANC', texte: 'Incident', portrait: { photo: 'zoe.jpg' } });
  });
});
