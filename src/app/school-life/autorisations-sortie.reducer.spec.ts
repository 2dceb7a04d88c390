/*
 * Checks that the exit-authorisation reducer works on a copy of its state, and when it stamps an
 * entry with an expiry. A table with one action for each event of the group runs over a seeded,
 * deep-frozen state, which shows that no update touches the state it was given. The remaining
 * cases call the reducer directly, without store or service, and pin where the events differ:
 * creating an entry, stamping it, or leaving it alone.
 */
import {
  AutorisationsSortie,
  AutorisationsSortieState,
} from '../core/records/vie-scolaire/autorisations-sortie';
import { ControleSortieEleve } from '../core/records/vie-scolaire/controle-sortie-eleve';
import { DemandeEtablissement, DemandeFamilleJustificatif } from '../core/records/vie-scolaire/demandes';
import { deepFreeze } from '../core/stores/deep-freeze';
import {
  AutorisationsSortieApiAction,
  AutorisationsSortieApiActions as Api,
} from './autorisations-sortie-api.actions';
import { autorisationsSortieReducer } from './autorisations-sortie.reducer';

const FAMILLE = '9999999X_E_101_';
const GUICHET = '9999999X_A_401_';
/**
 * In seconds: an entry stamped with it expires one minute after the action.
 */
const ttl = 60;

/**
 * Builds a new state on each call, because a state frozen by one case could not be seeded again
 * for another. Requests 1, 3 and 4 carry the ids that the actions below repeat, so updates,
 * deletion and decision have something to change. The family entry holds authorisations because
 * the reducer skips a family write without them.
 */
function held(): AutorisationsSortieState {
  return new AutorisationsSortieState({
    [FAMILLE]: {
      expired: 1,
      autorisationsSortie: {
        autorisations: [
          { jour: 1, autorisationsMatin: { intercours: { etat: 2, disponibleFamille: true } } },
        ],
        demandesFamille: [{ idDemande: 1, uncFichier: 'a.pdf', dateHeureSaisie: '2025-03-05 10:20:00' }],
        demandesEtab: [{ idDemande: 4 }],
      },
    },
    [GUICHET]: {
      demandesFamilles: [{ idDemande: 3, eleve: { id: 101 } }],
      controleEleve: { idEleve: 101, demandeEnAttente: { idDemande: 3 } },
    },
  });
}

const demande = new DemandeFamilleJustificatif({ idDemande: 3, accepte: true, eleve: { id: 101 } });
const grille = new AutorisationsSortie({
  autorisations: [{ jour: 1, autorisationsMatin: { intercours: { etat: 1, disponibleFamille: true } } }],
});

/**
 * The name stands beside each action because `it.each` prints it in the test's title. Nothing
 * derives the table from the action group, so a new event needs its own row here.
 */
const ACTIONS: [string, AutorisationsSortieApiAction][] = [
  [
    'controlerSortieEleveParScan',
    Api.controlerSortieEleveParScan({
      key: GUICHET,
      controleEleve: new ControleSortieEleve({ idEleve: 102 }),
    }),
  ],
  [
    'controlerSortieEleveParId',
    Api.controlerSortieEleveParId({ key: GUICHET, controleEleve: new ControleSortieEleve({ idEleve: 101 }) }),
  ],
  [
    'listeDemandesFamillesJour',
    Api.listeDemandesFamillesJour({ key: GUICHET, demandesFamilles: [demande], jour: '2025-03-05', ttl }),
  ],
  ['traiterDemandeFamille', Api.traiterDemandeFamille({ key: GUICHET, demande, ttl })],
  ['saveDemandeFamille', Api.saveDemandeFamille({ key: FAMILLE, demande, ttl })],
  [
    'updateDemandeFamille',
    Api.updateDemandeFamille({
      key: FAMILLE,
      demande: new DemandeFamilleJustificatif({ idDemande: 1 }),
      ttl,
    }),
  ],
  [
    'deleteDemandeFamille',
    Api.deleteDemandeFamille({
      key: FAMILLE,
      demande: new DemandeFamilleJustificatif({ idDemande: 1 }),
      ttl,
    }),
  ],
  [
    'listeAutorisationsSortie',
    Api.listeAutorisationsSortie({ key: FAMILLE, autorisationsSortie: grille, ttl }),
  ],
  [
    'saveAutorisationsSortie',
    Api.saveAutorisationsSortie({ key: FAMILLE, autorisationsSortie: grille, ttl }),
  ],
  [
    'updateDemandeEtablissement',
    Api.updateDemandeEtablissement({
      key: FAMILLE,
      demande: new DemandeEtablissement({ idDemande: 4, accepte: true }),
      ttl,
    }),
  ],
];

describe('autorisationsSortieReducer', () => {
  it.each(ACTIONS)('leaves the previous state as it was on %s', (_name, action) => {
    // Modules run in strict mode, where writing to a frozen object throws, so a mutation fails at
    // the very statement that makes it. The JSON text taken beforehand is a second check on the
    // content.
    const previous = deepFreeze(held());
    const before = JSON.stringify(previous);

    const next = autorisationsSortieReducer(previous, action);

    expect(next).not.toBe(previous);
    expect(JSON.stringify(previous)).toBe(before);
  });

  it('creates the entry of a control without an expiry, and stamps the day list', () => {
    const controle = autorisationsSortieReducer(
      new AutorisationsSortieState(),
      Api.controlerSortieEleveParId({ key: GUICHET, controleEleve: new ControleSortieEleve({ idEleve: 7 }) }),
    );
    expect(controle[GUICHET].controleEleve?.idEleve).toBe(7);
    // A control is applied without a ttl, so the entry it creates must not look like a freshly
    // read list.
    expect(controle[GUICHET].expired).toBeUndefined();

    const liste = autorisationsSortieReducer(
      controle,
      Api.listeDemandesFamillesJour({ key: GUICHET, demandesFamilles: [demande], jour: '2025-03-05', ttl }),
    );
    expect(liste[GUICHET]).toMatchObject({
      jourDemandesFamilles: '2025-03-05',
      controleEleve: { idEleve: 7 },
    });
    expect(liste[GUICHET].expired).toBeGreaterThan(Date.now());
  });

  it('leaves an entry without authorisations as it was on a family write, unstamped', () => {
    const next = autorisationsSortieReducer(
      new AutorisationsSortieState(),
      Api.saveDemandeFamille({ key: FAMILLE, demande, ttl }),
    );

    // The entry is created before the check for authorisations, hence an empty object rather than
    // undefined. A stamp would show up here as a number in `expired`.
    expect(next[FAMILLE]).toEqual({});
  });

  it('applies a decision to the control on display', () => {
    const next = autorisationsSortieReducer(
      held(),
      Api.traiterDemandeFamille({ key: GUICHET, demande, ttl }),
    );

    // Request 3 is both in the day list and pending on the control, so one decision has to reach
    // both places, and its acceptance also sets `peutSortir`.
    expect(next[GUICHET].controleEleve).toMatchObject({
      peutSortir: true,
      demandeEnAttente: { accepte: true },
    });
    expect(next[GUICHET].demandesFamilles?.map((item) => item.accepte)).toEqual([true]);
  });
});
