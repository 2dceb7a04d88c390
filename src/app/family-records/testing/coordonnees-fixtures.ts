import { EMPTY, of } from 'rxjs';
import { vi } from 'vitest';

/** The settings of a family record as the platform sends them: a window from 2 to 15 September 2026. */
export const PARAMETRAGES = {
  dateModifDebut: '2026-09-02',
  dateModifFin: '2026-09-15',
  modifRegimeEtCoche: true,
  modifDemandeActive: true,
  regimesScolaire: [
    { code: 'EXT', id: 1, libelle: 'Externe', type: '' },
    { code: 'DP', id: 2, libelle: 'Demi-pensionnaire', type: 'Midi' },
    { code: 'INT', id: 3, libelle: 'Interne', type: 'Soir-Matin' },
  ],
  activitesRestaurationScolaire: [
    {
      code: 'MIDI',
      libelle: 'Déjeuner',
      joursActifs: ['Lundi', 'Mardi', 'Jeudi', 'Vendredi'],
      avecParametrage: true,
    },
    { code: 'SOIR', libelle: 'Dîner', joursActifs: [], avecParametrage: false },
  ],
  activitesScolaire: [{ code: 'ETUDE', libelle: 'Étude du soir', joursActifs: [], avecParametrage: false }],
  activationsModifDeRentree: [
    {
      idEtab: 1,
      regime: true,
      restaurationMidi: true,
      restaurationSoir: true,
      activite: true,
      activitesOuvertes: [
        { code: 'MIDI', type: 'Repas' },
        { code: 'SOIR', type: 'Repas' },
        { code: 'ETUDE', type: 'Activite' },
      ],
    },
  ],
  modifDemandeAide: 'Première ligne\nSeconde ligne',
  modifRegimeEtCocheAide: 'Le régime vaut pour l’année',
};

/** A half-board child who lunches on Monday and Tuesday. */
export const LEA = {
  id: 101,
  idEtablissement: 1,
  prenom: 'Léa',
  email: 'lea@demo.fr',
  telMobile: '07 11 22 33 44',
  idRegime: 2,
  activites: [
    {
      code: 'MIDI',
      type: 'Repas',
      jour1: true,
      jour2: true,
      jour3: false,
      jour4: false,
      jour5: false,
      jour6: false,
      jour7: false,
    },
  ],
};

/** A family record as the platform sends it: an address, the owner, a spouse, Léa. */
export const RECORD_FAMILLE = {
  adresseLigne1: '12 rue des Tilleuls',
  adresseLigne2: 'Bâtiment B',
  adresseLigne3: '',
  codePostal: '69003',
  ville: 'Lyon',
  typeLien: 1,
  responsable: {
    nom: 'MARTIN',
    telMobile: '06 12 34 56 78',
    telTravail: '',
    telDomicile: '04 78 00 00 00',
    mailPerso: 'claire@demo.fr',
    mailTravail: '',
    profession: 'Architecte',
    societe: 'Atelier',
    csp: { code: 31, libelle: 'PROFESSIONS LIBÉRALES' },
  },
  conjoint: {
    nom: 'DUPONT',
    telMobile: '06 22 33 44 55',
    telTravail: '',
    mailPerso: '',
    mailTravail: '',
    profession: 'Infirmier',
    societe: '',
    csp: { code: 43, libelle: 'Santé' },
  },
  situationFamiliale: { code: 2, libelle: 'Marié(e)' },
  parametrages: PARAMETRAGES,
  eleves: [LEA],
};

/** Stands for `UIService` in specs: every call is kept. */
export function uiDouble() {
  return {
    toggleLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenEmpty: vi.fn(() => EMPTY),
  };
}

/** Stands for `CoordonneesFamilleService` in specs: each call answers at once. */
export function serviceDouble() {
  return {
    familleCoordonnees: vi.fn(() => of<unknown>(RECORD_FAMILLE)),
    listeDemandeModifications: vi.fn((_idUser: number, _type: string) => of<unknown>({})),
    listeVilles: vi.fn((_codePostal: string) => of([{ libelle: 'Lyon' }])),
    listeCodesSocioProfessionnels: vi.fn(() => of([{ code: 31, libelle: 'Professions libérales' }])),
    demandeModification: vi.fn((_modifications: unknown, _type: string) => of(true as const)),
    cancelDemande: vi.fn((_demande: { id: number | string }, _type: string) => of(true as const)),
  };
}

/** Stands for the alert controller: it answers every question with the given button's role. */
export function alertsAnswering(role: 'confirm' | 'cancel') {
  const asked: Record<string, unknown>[] = [];
  const alerts = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      asked.push(options);
      return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
    }),
  };
  return { asked, loader: { alert: async () => alerts } };
}
