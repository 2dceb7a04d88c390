/*
 * Checks the default values and small rules of the records around exit authorisations, requests,
 * the points licence and the stored school-life state. Each record is built from raw data by its
 * constructor, and the tests then look at its fields or call its methods. Several assertions
 * depend on whether a key is present at all, or on an object's class, because a value comparison
 * alone would miss these differences.
 */
import { SignatureElectronique } from '../dossier-famille/dossier-famille.records';
import { badInputCases } from '../testing/bad-record-inputs';
import {
  AutorisationsSortieJour,
  AutorisationsDemiJournee,
  AutorisationsSortieState,
  EtatAutorisationSortie,
  LibelleAutorisation,
} from './autorisations-sortie';
import {
  AuteurDemande,
  CoursManque,
  DemandeAutorisation,
  DemandeEtablissement,
  EleveDemandeFamille,
} from './demandes';
import { PermisPoints } from './permis-points';
import { VieScolaireData } from './vie-scolaire-data';
import { VieScolaireState } from './vie-scolaire.state';

describe('school-life and exit-authorisation records', () => {
  // Where a rule can be called on the built object, the builder calls it too, so the defaults left
  // by bad input must also be usable by `changeEtat` and `isAffiche`.
  it.each(
    badInputCases({
      AuteurDemande: (raw) => new AuteurDemande(raw),
      DemandeAutorisation: (raw) => new DemandeAutorisation(raw),
      DemandeEtablissement: (raw) => new DemandeEtablissement(raw),
      EleveDemandeFamille: (raw) => new EleveDemandeFamille(raw),
      CoursManque: (raw) => new CoursManque(raw),
      AutorisationsSortieJour: (raw) => new AutorisationsSortieJour(raw),
      AutorisationsDemiJournee: (raw) => new AutorisationsDemiJournee(raw),
      EtatAutorisationSortie: (raw) => new EtatAutorisationSortie(raw),
      EtatAutorisationSortieTapped: (raw) => new EtatAutorisationSortie(raw).changeEtat(true),
      LibelleAutorisation: (raw) => new LibelleAutorisation(raw),
      AutorisationsSortieState: (raw) => new AutorisationsSortieState(raw),
      PermisPoints: (raw) => new PermisPoints(raw).isAffiche(true),
      VieScolaireState: (raw) => new VieScolaireState(raw),
    }),
  )('%s takes %s without failing', (_builder, _input, build, input) => {
    expect(() => build(input)).not.toThrow();
  });

  // With the cell open to the family and changes allowed, a tap turns -1 and 0 into 1, and 1 and 2
  // into 0. So a tap never brings back "not set" or "left to the parents". If either condition is
  // false, the value stays as it was: 2 remains 2.
  it.each([
    ['not set', -1, true, true, 1],
    ['refused', 0, true, true, 1],
    ['allowed', 1, true, true, 0],
    ['left to the parents', 2, true, true, 0],
    ['not set, settings closed', -1, true, false, -1],
    ['allowed, settings closed', 1, true, false, 1],
    ['left to the parents, not for the family', 2, false, true, 2],
    ['not set, not for the family', -1, false, true, -1],
  ])(
    'a tapped cell %s (etat %i, family %s, changes allowed %s) becomes %i',
    (_, etat, disponibleFamille, modifiable, next) => {
      const cell = new EtatAutorisationSortie({ etat, disponibleFamille });
      expect(cell.changeEtat(modifiable)).toBe(next);
      // The tap returns the new value and also stores it in the cell; the two must agree.
      expect(cell.etat).toBe(next);
    },
  );

  // The suffix "Matin" leads to the field `autorisationsMatin`. Tuesday is built without any
  // authorisation, so its cells take the defaults, closed to the family and -1. Monday morning
  // alone is enough to show `intercours` for the mornings, while no day offers it in the
  // afternoon.
  it('addresses the half days by their suffix and shows a kind offered on at least one weekday', () => {
    const jours = [
      new AutorisationsSortieJour({
        jour: 1,
        autorisationsMatin: { intercours: { disponibleFamille: true, etat: 2 } },
      }),
      new AutorisationsSortieJour({ jour: 2 }),
    ];

    expect(jours[0].autorisations('Matin').intercours.etat).toBe(2);
    expect(jours[1].autorisations('ApresMidi').sortieAnticipee).toEqual({
      disponibleFamille: false,
      etat: -1,
    });
    expect(AutorisationsSortieJour.isTypeAffiche(jours, 'Matin', 'intercours')).toBe(true);
    expect(AutorisationsSortieJour.isTypeAffiche(jours, 'ApresMidi', 'intercours')).toBe(false);
  });

  // A null author counts as none: the key must be absent, so that code testing for its presence
  // does not meet a null.
  it.each([
    ['no author', {}, false],
    ['a null author', { auteur: null }, false],
    ['an author', { auteur: { id: 3, role: '1' } }, true],
  ])('a request with %s has an author: %s', (_, raw, has) => {
    expect('auteur' in new DemandeAutorisation(raw)).toBe(has);
    expect('auteur' in new DemandeEtablissement(raw)).toBe(has);
  });

  // The signature is built even when the raw request has none, so callers can read its fields
  // without a check; its id is then 0.
  it('builds an establishment request with its signature, and the defaults of the small records', () => {
    const demande = new DemandeEtablissement({ idDemande: 5, titre: 'Sortie', signature: { id: 9 } });

    expect(demande.signature).toBeInstanceOf(SignatureElectronique);
    expect(demande).toMatchObject({ idDemande: 5, titre: 'Sortie', signature: { id: 9 } });
    expect(new DemandeEtablissement().signature).toMatchObject({ id: 0, nom: '' });
    expect(new EleveDemandeFamille().sexe).toBe('M');
    expect(new CoursManque()).toEqual({
      id: 0,
      heureDebut: '',
      heureFin: '',
      libelleMatiere: '',
      libelleSalle: '',
      libelleProf: '',
    });
  });

  it('shows a points licence only when it exists and the settings display it', () => {
    const vide = new PermisPoints();

    // The event list is empty rather than undefined, so it can be looped over on a licence built
    // from nothing.
    expect(vide).toEqual({
      idPermis: 0,
      dateDebut: '',
      dateFin: '',
      libellePermis: '',
      totalPoints: 0,
      evenements: [],
    });
    expect(vide.isAffiche(true)).toBe(false);
    // Both conditions are needed: an id above 0 and the setting on. The empty licence fails on its
    // id, and the last one on the setting.
    expect(new PermisPoints({ idPermis: 2, evenements: [{ id: 1 }] }).isAffiche(true)).toBe(true);
    expect(new PermisPoints({ idPermis: 2 }).isAffiche(false)).toBe(false);
  });

  // Stored entries are plain objects without methods, so the state must make new `VieScolaireData`
  // objects from them instead of keeping the references. The rebuilt licence also gains the empty
  // event list that the stored one lacked.
  it('builds each stored school-life entry again, key by key', () => {
    const stored = { a: { permisPoint: { idPermis: 1 } } };
    const state = new VieScolaireState(stored);

    expect(state['a']).toBeInstanceOf(VieScolaireData);
    expect(state['a'].permisPoint).toMatchObject({ idPermis: 1, evenements: [] });
    expect(state['a']).not.toBe(stored.a);
    expect(VieScolaireState.initialState()).toEqual({});
  });
});
