import type {
  SecteurActivite,
  SemaineTypeJour,
  SessionStagePreconvention,
} from '../../core/state/stage-preconvention/stage-preconvention.tables';

export type { SecteurActivite, SemaineTypeJour };

/** The days of a pre-agreement's week, 1 Monday … 7 Sunday. */
export const JOURS_PRECONVENTION = [1, 2, 3, 4, 5, 6, 7] as const;
export type NumeroJour = (typeof JOURS_PRECONVENTION)[number];

/** A half-day of a pre-agreement's week. */
export type DemiJournee = 'AM' | 'PM';
/** The start or the end of a half-day. */
export type BorneHoraire = 'Debut' | 'Fin';

/** The name of the hour a record keeps for one day, half-day and bound ("stageHeureDebutAMJour1"). */
export const champHeure = (jour: NumeroJour, demi: DemiJournee, borne: BorneHoraire) =>
  `stageHeure${borne}${demi}Jour${jour}` as const;
export type ChampHeure = ReturnType<typeof champHeure>;

/** The 28 hour fields of a record, day by day: morning start and end, then afternoon start and end. */
export const CHAMPS_HEURES: readonly ChampHeure[] = JOURS_PRECONVENTION.flatMap((jour) => [
  champHeure(jour, 'AM', 'Debut'),
  champHeure(jour, 'AM', 'Fin'),
  champHeure(jour, 'PM', 'Debut'),
  champHeure(jour, 'PM', 'Fin'),
]);

/** The company part of a record: the company, its representative, the place and the tutor. */
export const CHAMPS_ENTREPRISE = [
  'raisonSociale',
  'siret',
  'codeAPE',
  'idSecteurActivite',
  'isEntreprisePublique',
  'adresse1',
  'adresse2',
  'adresse3',
  'cp',
  'ville',
  'telephone',
  'email',
  'siteInternet',
  'representantNom',
  'representantPrenom',
  'representantFonction',
  'representantEmail',
  'representantTelephone',
  'stageLieuLibelle',
  'stageLieuAdresse1',
  'stageLieuAdresse2',
  'stageLieuAdresse3',
  'stageLieuCp',
  'stageLieuVille',
  'stageLieuTelephone',
  'stageLieuEmail',
  'tuteurNom',
  'tuteurPrenom',
  'tuteurFonction',
  'tuteurEmail',
  'tuteurTelephone',
] as const;
export type ChampEntreprise = (typeof CHAMPS_ENTREPRISE)[number];

type ChampsTexte = Exclude<ChampEntreprise, 'idSecteurActivite' | 'isEntreprisePublique'>;

/**
 * A pupil's pre-agreement for a session, as the platform sends and receives it: dates
 * "yyyy-MM-dd", hours "HH:mm" or "", the observation in Base64. Its id is the session, "¤" and the
 * pupil, "" until it is first stored.
 */
export type PreconventionEntity = {
  idSessionStageIdEleve: string;
  idSessionStage: number;
  idEleve: number;
  /** A sector's id, 0 for none; "" when the pupil chose none. */
  idSecteurActivite: number | string;
  isEntreprisePublique: boolean;
  stageDateDebut: string;
  stageDateFin: string;
  stageObservation: string;
  isValide: boolean;
} & Record<ChampsTexte | ChampHeure, string>;

/** The same record with its days at local midnight and its hours today; an empty text is absent. */
export type Preconvention = Omit<PreconventionEntity, 'stageDateDebut' | 'stageDateFin' | ChampHeure> & {
  stageDateDebut?: Date;
  stageDateFin?: Date;
} & Partial<Record<ChampHeure, Date>>;

/** A session asking for a pre-agreement, as the list sends it ("yyyy-MM-dd" days). */
export type SessionStagePreconv = SessionStagePreconvention & {
  intitule: string;
  dateDebut: string;
  dateFin: string;
};

/** The pre-agreement settings: the sectors offered and the week types of every session. */
export interface ParametragePreconvention {
  secteursActivite: SecteurActivite[];
  semainesType: SemaineTypeJour[];
}
