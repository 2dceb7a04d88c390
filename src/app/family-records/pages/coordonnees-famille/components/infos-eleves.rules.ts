import { NOMS_JOURS, NomJour, NumeroJour } from '../../../../core/records/dossier-famille/activite-jours';
import { ActiviteEleve } from '../../../../core/records/dossier-famille/coordonnees-famille.records';
import { isDeepEqual } from '../../../../core/utils/value.helpers';
import { CoordonneesParametrages } from '../../../models/coordonnees-parametrages';
import { EleveCoordonnees } from '../../../models/eleve-coordonnees';

/** The days of the activity table, Monday first, each with its number. */
export const JOURS: readonly { nom: NomJour; numero: NumeroJour; court: string }[] = NOMS_JOURS.map(
  (nom, index) => ({ nom, numero: (index + 1) as NumeroJour, court: `${nom.slice(0, 3)}.` }),
);

/** What the family typed in a child's card. */
export interface SaisieEleve {
  readonly email: string;
  readonly telMobile: string;
  /** The regime chosen; none for the entry without value. */
  readonly regime: number | string | null;
}

/** An activity as a child's request carries it: its code, its type, then its seven days. */
export interface ActiviteEnvoyee {
  code: string;
  type: string;
  jour1: boolean;
  jour2: boolean;
  jour3: boolean;
  jour4: boolean;
  jour5: boolean;
  jour6: boolean;
  jour7: boolean;
}

/** A child's change request: who it is, then only what changed. */
export interface ChangementsEleve {
  id: number;
  idEtablissement: number;
  prenom: string;
  email?: string;
  telMobile?: string;
  idRegime?: number | null;
  activites: ActiviteEnvoyee[];
}

const envoyee = (activite: ActiviteEleve): ActiviteEnvoyee => ({
  code: activite.code,
  type: activite.type,
  jour1: activite.prendLe(1),
  jour2: activite.prendLe(2),
  jour3: activite.prendLe(3),
  jour4: activite.prendLe(4),
  jour5: activite.prendLe(5),
  jour6: activite.prendLe(6),
  jour7: activite.prendLe(7),
});

const regimeDe = (regime: SaisieEleve['regime']): number | null =>
  regime === null || regime === undefined || regime === '' ? null : Number(regime);

/** The working copy of a child: its own activities, then each school activity it lacks, with no day. */
export function eleveDeTravail(
  eleve: EleveCoordonnees,
  parametrages: CoordonneesParametrages,
): EleveCoordonnees {
  const copie = new EleveCoordonnees(eleve);
  for (const { code } of parametrages.activitesScolaire) {
    if (!copie.activites.some((activite) => activite.code === code)) {
      copie.activites.push(ActiviteEleve.nouvelle(code));
    }
  }
  return copie;
}

/**
 * The request of a child: the fields typed that differ from the working copy, and the activities
 * that differ from the child's own (so an activity the child did not have is always sent).
 */
export function changementsEleve(
  eleveForm: EleveCoordonnees,
  saisie: SaisieEleve,
  eleve: EleveCoordonnees,
): ChangementsEleve {
  const changements: ChangementsEleve = {
    id: eleveForm.id,
    idEtablissement: eleveForm.idEtablissement,
    prenom: eleveForm.prenom,
    email: saisie.email,
    telMobile: saisie.telMobile,
    idRegime: regimeDe(saisie.regime),
    activites: [],
  };
  for (const champ of ['email', 'telMobile', 'idRegime'] as const) {
    if (changements[champ] === eleveForm[champ]) {
      delete changements[champ];
    }
  }
  const siennes = eleve.activites.map(envoyee);
  changements.activites = eleveForm.activites
    .map(envoyee)
    .filter((activite) => !siennes.some((sienne) => isDeepEqual(sienne, activite)));
  return changements;
}

/** The activity can be taken that day: it has no day settings, or the day is among its own. */
export function isJourActifPourActivite(
  parametrages: CoordonneesParametrages,
  { code }: Pick<ActiviteEleve, 'code'>,
  jour: NomJour,
): boolean {
  const offerte = [...parametrages.activitesRestaurationScolaire, ...parametrages.activitesScolaire].find(
    (activite) => activite.code === code,
  );
  return offerte?.isOffertLe(jour) ?? false;
}

/** The activities with that day of the activity turned over; an activity the child lacks is added first. */
export function basculerJour(
  activites: readonly ActiviteEleve[],
  { code }: Pick<ActiviteEleve, 'code'>,
  jour: NumeroJour,
): ActiviteEleve[] {
  const copie = activites.map((activite) => new ActiviteEleve(activite));
  let cible = copie.find((activite) => activite.code === code);
  if (!cible) {
    cible = ActiviteEleve.nouvelle(code);
    copie.push(cible);
  }
  cible[`jour${jour}`] = !cible.prendLe(jour);
  return copie;
}
