/*
 * These specs check how the exit-authorisation records are built from raw data and how they change
 * afterwards. Malformed input goes through the builders first, then the derived values are read:
 * request state, cell status, control reason and document name. The later cases change a record
 * through its own methods, such as a tap on a cell, a saved grid, or requests added and removed,
 * and read the result back from the same instance. The states appear as numbers: 1 allowed, 0
 * refused, 2 waiting for a choice, -1 not set.
 */
import { PieceJointe } from '../../models/attachment';
import { badInputCases } from '../testing/bad-record-inputs';
import {
  AutorisationsSortie,
  AutorisationsSortieParametrage,
  AutorisationsSortieState,
  AutorisationsSortieUser,
} from './autorisations-sortie';
import { ControleSortieEleve } from './controle-sortie-eleve';
import { DemandeFamille, DemandeFamilleJustificatif } from './demandes';

const cell = (etat: number, disponibleFamille = true) => ({ etat, disponibleFamille });
/**
 * Each call builds a new grid, because taps and saves change the cells in place. The gaps are
 * deliberate: day 1 sends no `ouvertApresMidi` and day 2 no afternoon cells, so those take the
 * defaults, closed and -1.
 */
const grille = () =>
  new AutorisationsSortie({
    autorisations: [
      {
        jour: 1,
        ouvertMatin: true,
        autorisationsMatin: { intercours: cell(2), arriveeTardive: cell(1, false) },
        autorisationsApresMidi: { sortieAnticipee: cell(0) },
      },
      { jour: 2, ouvertApresMidi: false, autorisationsMatin: { intercours: cell(-1) } },
    ],
  });

describe('exit-authorisation records', () => {
  // Restores the real clock even when an assertion fails, so a frozen time can't leak into the
  // next case.
  afterEach(() => vi.useRealTimers());

  // Seven builders times 18 bad inputs give 126 cases; the two leading strings of each tuple fill
  // the title.
  it.each(
    badInputCases({
      // Reading the label also runs `etatDemande` on whatever the constructor kept, so the getters
      // are covered as well as the building.
      DemandeFamille: (raw) => new DemandeFamille(raw).libelleEtat,
      DemandeFamilleJustificatif: (raw) => new DemandeFamilleJustificatif(raw),
      ControleSortieEleve: (raw) => new ControleSortieEleve(raw).raisonResultatControle,
      AutorisationsSortieParametrage: (raw) => new AutorisationsSortieParametrage(raw),
      AutorisationsSortie: (raw) => new AutorisationsSortie(raw).getStatut('Matin', 1, 'intercours'),
      // The same bad input builds both the entry and the decision, so the insertion by id and the
      // comparison with the control run on malformed data too.
      AutorisationsSortieUser: (raw) =>
        new AutorisationsSortieUser(raw).traiterDemandeFamille(new DemandeFamilleJustificatif(raw)),
      AutorisationsSortieState: (raw) => new AutorisationsSortieState(raw),
    }),
  )('%s takes %s without failing', (_builder, _input, build, input) => {
    expect(() => build(input)).not.toThrow();
  });

  // `accepte` is tested before the treatment time, so an accepted request is in state 1 even
  // without one. A null time becomes "" and counts as never treated.
  it.each([
    [
      'accepted and treated',
      { accepte: true, dateHeureTraitement: '2025-03-05 10:00' },
      1,
      "Validée par l'établissement",
    ],
    ['accepted', { accepte: true }, 1, "Validée par l'établissement"],
    ['treated, not accepted', { dateHeureTraitement: '2025-03-05 10:00' }, 0, "Refusée par l'établissement"],
    ['treated at null', { dateHeureTraitement: null }, 2, "En attente de validation par l'établissement"],
    ['never treated', {}, 2, "En attente de validation par l'établissement"],
  ])('a request %s is in state %i: %s', (_case, raw, etat, libelle) => {
    const demande = new DemandeFamille(raw);
    expect([demande.etatDemande, demande.libelleEtat]).toEqual([etat, libelle]);
    // The label is a getter on the prototype, and JSON.stringify writes own properties only, so it
    // stays out of a serialised copy.
    expect(JSON.stringify(demande)).not.toContain('libelleEtat');
  });

  // The last two rows give the same status by different routes: day 2 has a default cell for the
  // unsent afternoon, while day 5 has no cell at all and `getStatut` falls back to -1.
  it.each<
    [string, 'Matin' | 'ApresMidi', number, 'intercours' | 'arriveeTardive' | 'sortieAnticipee', object]
  >([
    ['a cell of the family', 'Matin', 1, 'intercours', { autorise: 2, disponible: true }],
    ['a cell closed to the family', 'Matin', 1, 'arriveeTardive', { autorise: 1, disponible: false }],
    ['a cell left unsent', 'ApresMidi', 2, 'intercours', { autorise: -1, disponible: false }],
    ['a weekday the grid lacks', 'Matin', 5, 'intercours', { autorise: -1, disponible: false }],
  ])('getStatut of %s', (_case, periode, jour, code, statut) => {
    expect(grille().getStatut(periode, jour, code)).toEqual(statut);
  });

  // Only 0 and -1 turn into 1; any other state turns into 0. The starting 2 therefore goes to 0
  // and never comes back.
  it('cycles a cell of the family 2 → 0 → 1 → 0, and never one closed to it or missing', () => {
    const autorisations = grille();
    // The three taps share one grid, and each pair makes the change before it reads the state.
    const taps = [1, 2, 3].map(() => [
      autorisations.changeEtatAutorisation('Matin', 1, 'intercours'),
      autorisations.getStatut('Matin', 1, 'intercours').autorise,
    ]);

    expect(taps).toEqual([
      [true, 0],
      [true, 1],
      [true, 0],
    ]);
    expect(autorisations.changeEtatAutorisation('Matin', 1, 'arriveeTardive')).toBe(false);
    expect(autorisations.getStatut('Matin', 1, 'arriveeTardive').autorise).toBe(1);
    expect(autorisations.changeEtatAutorisation('Matin', 4, 'intercours')).toBe(false);
  });

  it('opens a kind and a half day only when a weekday offers it', () => {
    const autorisations = grille();

    expect(autorisations.isTypeAutorSortieOpen('Matin', 'intercours')).toBe(true);
    // Day 1 sends this cell closed to the family and day 2 doesn't send it, which defaults to
    // closed.
    expect(autorisations.isTypeAutorSortieOpen('Matin', 'arriveeTardive')).toBe(false);
    expect(autorisations.isOpenAutorisationsSortieMatinInWeek).toBe(true);
    expect(autorisations.isOpenAutorisationsSortieApresMidiInWeek).toBe(false);
  });

  // Only the part before the first hyphen is dropped; the rest is joined again with its hyphens
  // and trimmed, so "10h-11h" survives. Without a hyphen nothing is left after the drop.
  it.each([
    ['a code and a reason', '12 - Autorisation annuelle', 'Autorisation annuelle'],
    ['several hyphens', '3 - Sortie - après le cours de 10h-11h ', 'Sortie - après le cours de 10h-11h'],
    ['no hyphen', 'Sortie autorisée', ''],
    ['nothing', '', ''],
  ])('reads the reason of a control with %s', (_case, detail, raison) => {
    expect(new ControleSortieEleve({ detail }).raisonResultatControle).toBe(raison);
  });

  it('builds the optional members of a control only when sent', () => {
    expect(new ControleSortieEleve({ demandeEnAttente: null, coursManque: undefined })).not.toHaveProperty(
      'demandeEnAttente',
    );
    expect(new ControleSortieEleve({ demandeEnAttente: { idDemande: 3 } }).demandeEnAttente).toBeInstanceOf(
      DemandeFamille,
    );
  });

  // The extension is what follows the last dot. Without a dot `lastIndexOf` gives -1, so the slice
  // starts at 0 and the whole path becomes the extension.
  it.each([
    ['a pdf path', '\\\\serveur\\pj\\dispense.scan.pdf', 'pj_dispense_20250305102000_1741180800123.pdf'],
    ['a path without a dot', 'justificatif', 'pj_dispense_20250305102000_1741180800123.justificatif'],
  ])('names the document of %s from the time the request was entered', (_case, unc, libelle) => {
    // The clock must be frozen before the request is built, as the constructor puts `Date.now()`
    // into the file name.
    vi.useFakeTimers();
    vi.setSystemTime(1741180800123);
    const demande = new DemandeFamilleJustificatif({
      dateHeureSaisie: '2025-03-05 10:20:00',
      uncFichier: unc,
    });

    expect(demande.uncFichier).toBe(unc);
    expect(demande.file).toBeInstanceOf(PieceJointe);
    expect(demande.file).toMatchObject({
      id: unc,
      unc,
      type: 'VS_DISPENSE',
      displayText: 'Justificatif de dispense',
      libelle,
    });
  });

  it('leaves an empty document without a path, and takes a sent file as it is', () => {
    expect(new DemandeFamilleJustificatif({ uncFichier: '' }).file.id).toBe('0');
    expect(new DemandeFamilleJustificatif().file.id).toBe('0');
    // The source already has a `file`, so the copy wraps that one and looks for `uncFichier` on
    // the file, not on the request. The path survives only as `file.unc`.
    const copie = new DemandeFamilleJustificatif(new DemandeFamilleJustificatif({ uncFichier: 'a/b.pdf' }));
    expect(copie.file.unc).toBe('a/b.pdf');
    expect(copie.uncFichier).toBeUndefined();
  });

  it('takes the saved cells of the days the answer holds, and leaves the other days and openings', () => {
    const user = new AutorisationsSortieUser({ autorisationsSortie: grille() });

    user.updateAutorisationsSortieAfterCreation(
      new AutorisationsSortie({
        autorisations: [{ jour: 1, ouvertMatin: false, autorisationsMatin: { intercours: cell(1) } }],
      }),
    );

    const autorisations = user.autorisationsSortie!;
    expect(autorisations.getStatut('Matin', 1, 'intercours')).toEqual({ autorise: 1, disponible: true });
    // This cell was 0. The answer doesn't send it, but building the answer fills it with -1, and
    // all six cells of a matched day are taken.
    expect(autorisations.getStatut('ApresMidi', 1, 'sortieAnticipee').autorise).toBe(-1);
    expect(autorisations.autorisations[0].ouvertMatin).toBe(true);
    expect(autorisations.getStatut('Matin', 2, 'intercours')).toEqual({ autorise: -1, disponible: true });
  });

  it('inserts or replaces the requests by id, and removes one', () => {
    const user = new AutorisationsSortieUser({
      autorisationsSortie: {
        demandesFamille: [{ idDemande: 1, motif: 'a' }],
        demandesEtab: [{ idDemande: 4 }],
      },
    });

    user.updateDemandeFamille(new DemandeFamilleJustificatif({ idDemande: 1, motif: 'b' }));
    user.updateDemandeFamille(new DemandeFamilleJustificatif({ idDemande: 2, motif: 'c' }));
    user.deleteDemandeFamille(new DemandeFamilleJustificatif({ idDemande: 1 }));
    // An unknown id must leave the list alone: `findIndex` gives -1, and a splice at -1 would
    // remove the last request, here number 2.
    user.deleteDemandeFamille(new DemandeFamilleJustificatif({ idDemande: 9 }));

    expect(
      user.autorisationsSortie?.demandesFamille.map((demande) => [demande.idDemande, demande.motif]),
    ).toEqual([[2, 'c']]);
  });

  // The control changes only when both the pupil and the request id match: 8 differs from 7 in the
  // second row, 4 from 3 in the third. An undefined third column means the waiting request keeps
  // its default, false.
  it.each<[string, object, boolean | undefined, boolean, string]>([
    [
      'the pupil on display waiting for that request',
      {
        idEleve: 7,
        demandeEnAttente: { idDemande: 3 },
        detail: '0 - Sortie non autorisée - présence obligatoire',
      },
      true,
      true,
      'Demande de la famille acceptée',
    ],
    [
      'another pupil on display',
      { idEleve: 8, demandeEnAttente: { idDemande: 3 }, detail: '0 - Sortie non autorisée' },
      undefined,
      false,
      'Sortie non autorisée',
    ],
    [
      'the pupil waiting for another request',
      { idEleve: 7, demandeEnAttente: { idDemande: 4 }, detail: '0 - Sortie non autorisée' },
      undefined,
      false,
      'Sortie non autorisée',
    ],
  ])('a decision updates the control of %s', (_case, controleEleve, accepte, peutSortir, raison) => {
    const user = new AutorisationsSortieUser({ controleEleve });
    const decision = new DemandeFamilleJustificatif({
      idDemande: 3,
      accepte: true,
      dateHeureTraitement: '2025-03-05 10:30',
      eleve: { id: 7 },
    });

    user.traiterDemandeFamille(decision);

    // The decision joins the day's requests in every row, even when the control is left as it was;
    // the list is created on first use.
    expect(user.demandesFamilles?.map((demande) => demande.idDemande)).toEqual([3]);
    expect(user.controleEleve?.peutSortir).toBe(peutSortir);
    expect(user.controleEleve?.demandeEnAttente?.accepte).toBe(accepte ?? false);
    expect(user.controleEleve?.raisonResultatControle).toBe(raison);
  });
});
