import { TypeFichierTeleversement } from '../../../../../core/codes/televersement.codes';
import { TYPE_ABSENCE_OR_DISPENSE } from '../../../../../core/codes/vie-scolaire.codes';
import { PieceJointe } from '../../../../../core/models/attachment';
import type { AutorisationsSortieParametrage } from '../../../../../core/records/vie-scolaire/autorisations-sortie';
import { DemandeFamilleJustificatif } from '../../../../../core/records/vie-scolaire/demandes';
import { DateUtils } from '../../../../../core/utils/date.utils';
import { dateRange } from '../../../../../shared/pipes/date-range.pipe';

/** The two date groups of the form, each carrying its own rule. */
export const TYPE_DATE_DEMANDE = { debut: 'dateDebut', fin: 'dateFin' } as const;
export type TypeDateDemande = (typeof TYPE_DATE_DEMANDE)[keyof typeof TYPE_DATE_DEMANDE];

export type ErreurDates =
  | 'dateDebutInvalide'
  | 'dateFinInvalide'
  | 'dateDebutNotSuperieur'
  | 'dateFinNotSuperieurToday'
  | 'dateDebutJourMemeInterdit'
  | 'dateFinNotSuperieur';

/** What the date rules read: the values as the pickers hold them ("yyyy-MM-dd" and "yyyy-MM-ddTHH:mm"). */
export interface DatesDemande {
  regle: TypeDateDemande;
  dateDebut: string;
  heureDebut: string;
  dateFin: string;
  heureFin: string;
  isNoDateFin: boolean;
  isNoDateDebut: boolean;
  parametrage: Pick<AutorisationsSortieParametrage, 'saisieDemandesFamilleActiveJourJ'>;
  typeDemande: string;
  maintenant: Date;
}

/** The time of a picker's value: what follows its "T", at most "HH:mm:ss". */
export function heureDe(valeur: string): string {
  const index = valeur.indexOf('T');
  return index < 0 ? valeur : valeur.slice(index + 1, index + 9);
}

/** The day of a picker's value: what precedes its "T". */
export function jourDe(valeur: string): string {
  return valeur.split('T')[0];
}

/**
 * The first date rule broken, for the start or the end group, or nothing. Moments are compared as
 * texts: an absence needs a start in the future and an end after it, a dispensation days from
 * today on, the end on or after the start.
 */
export function isDatesValides(dates: DatesDemande): Partial<Record<ErreurDates, true>> | null {
  const { regle, isNoDateFin, isNoDateDebut, typeDemande, maintenant } = dates;
  const absence = typeDemande !== TYPE_ABSENCE_OR_DISPENSE.DISPENSE;
  const heureDebut = heureDe(dates.heureDebut);
  const heureFin = heureDe(dates.heureFin);
  const debut = absence ? `${dates.dateDebut} ${heureDebut}` : dates.dateDebut;
  const fin = absence ? `${dates.dateFin} ${heureFin}` : dates.dateFin;
  const now = DateUtils.dateToString(maintenant, 'y-MM-dd HH:mm') ?? '';
  const today = DateUtils.dateToString(maintenant, 'yyyy-MM-dd') ?? '';
  const debutRegle = regle === TYPE_DATE_DEMANDE.debut;
  const erreurs: [boolean, ErreurDates][] = [
    [absence && (!dates.dateDebut || !heureDebut), 'dateDebutInvalide'],
    [absence && !isNoDateFin && (!dates.dateFin || !heureFin), 'dateFinInvalide'],
    [absence && debutRegle && debut <= now, 'dateDebutNotSuperieur'],
    [absence && !debutRegle && fin <= now, 'dateFinNotSuperieurToday'],
    [!absence && debutRegle && debut < today, 'dateDebutNotSuperieur'],
    [!absence && !debutRegle && fin < today, 'dateFinNotSuperieurToday'],
    [
      absence &&
        debutRegle &&
        !dates.parametrage.saisieDemandesFamilleActiveJourJ &&
        dates.dateDebut === today,
      'dateDebutJourMemeInterdit',
    ],
    [
      absence
        ? !isNoDateFin && debut >= fin
        : !isNoDateDebut && !isNoDateFin && debut !== '' && fin !== '' && debut > fin,
      'dateFinNotSuperieur',
    ],
  ];
  const erreur = erreurs.find(([enErreur]) => enErreur)?.[1];
  return erreur ? { [erreur]: true } : null;
}

/** The messages of the rules, under the group that shows each. */
export const MESSAGES_DATES: Record<TypeDateDemande, [ErreurDates, string][]> = {
  dateDebut: [
    ['dateDebutInvalide', 'Vous devez choisir une date de début valide'],
    ['dateDebutNotSuperieur', 'La date de début doit être dans le futur'],
    ['dateDebutJourMemeInterdit', 'La date de début doit être supérieure à la date du jour'],
    ['dateFinNotSuperieur', 'La date de fin doit être supérieure ou égale à la date de début'],
  ],
  dateFin: [
    ['dateFinInvalide', 'Vous devez choisir une date de fin valide'],
    ['dateFinNotSuperieurToday', 'La date de fin doit être dans le futur'],
  ],
};

/** The kinds a family may ask for at that level: absences first, then dispensations. */
export function typesDemandeOfferts(
  parametrage: Pick<
    AutorisationsSortieParametrage,
    'saisieDemandesFamilleActive' | 'saisieDemandesDispensesFamilleActive'
  >,
): string[] {
  return [
    ...(parametrage.saisieDemandesFamilleActive ? [TYPE_ABSENCE_OR_DISPENSE.ABSENCE] : []),
    ...(parametrage.saisieDemandesDispensesFamilleActive ? [TYPE_ABSENCE_OR_DISPENSE.DISPENSE] : []),
  ];
}

/**
 * The days the date pickers offer, "yyyy-MM-dd": the school year of the day, and from the day after
 * its 13 July the coming one, so that a request is never left with only past days.
 */
export function bornesDemande(maintenant: Date): { min: string; max: string } {
  const [debut, fin] = DateUtils.getDatesAnneeScolaireSaisie(maintenant);
  return {
    min: DateUtils.dateToString(debut) ?? '',
    max: DateUtils.dateToString(fin) ?? '',
  };
}

/**
 * The start a new request is offered, one the date rules accept: the next whole hour of today when
 * the level takes requests for the day itself and that hour ends before midnight, else 08:00 the
 * next day; its end an hour later, so a default request always lies within one day.
 */
export function momentsParDefaut(
  maintenant: Date,
  parametrage: Pick<AutorisationsSortieParametrage, 'saisieDemandesFamilleActiveJourJ'>,
): { debut: Date; fin: Date } {
  const heureSuivante = new Date(maintenant);
  heureSuivante.setHours(maintenant.getHours() + 1, 0, 0, 0);
  const finSuivante = new Date(heureSuivante);
  finSuivante.setHours(heureSuivante.getHours() + 1);
  const memeJour =
    parametrage.saisieDemandesFamilleActiveJourJ && finSuivante.getDate() === maintenant.getDate();
  const debut = memeJour
    ? heureSuivante
    : new Date(maintenant.getFullYear(), maintenant.getMonth(), maintenant.getDate() + 1, 8, 0);
  const fin = new Date(debut);
  fin.setHours(debut.getHours() + 1);
  return { debut, fin };
}

/** A moment of the request as the pickers start with it: its day and its day and time, else the default. */
export function valeursPicker(dateHeure: string, parDefaut: Date): { date: string; heure: string } {
  const lu = new Date(dateHeure.replace(' ', 'T'));
  const moment = dateHeure && !Number.isNaN(lu.getTime()) ? lu : parDefaut;
  return {
    date: DateUtils.dateToString(moment, 'yyyy-MM-dd') ?? '',
    heure: DateUtils.dateToString(moment, "yyyy-MM-dd'T'HH:mm") ?? '',
  };
}

/** The form's values, disabled controls included, as the save reads them. */
export interface ValeursDemande {
  typeDemande: string;
  motif: string;
  isNoDateDebut: boolean;
  isNoDateFin: boolean;
  dateHeureDebut: { dateDebut: string; heureDebut: string };
  dateHeureFin: { dateFin: string; heureFin: string };
}

/** A moment sent: "" when unknown, else the day, a blank and the time. */
function dateHeureEnvoyee(inconnue: boolean, date: string, heure: string): string {
  return inconnue ? '' : `${jourDe(date)} ${heureDe(heure)}`;
}

/**
 * The request to send, from the working copy and the form: a dispensation's document is referred
 * to by its id.
 */
export function demandeASauver(
  copie: DemandeFamilleJustificatif,
  valeurs: ValeursDemande,
): DemandeFamilleJustificatif {
  const demande = new DemandeFamilleJustificatif(copie);
  demande.motif = valeurs.motif;
  demande.dateHeureDebut = dateHeureEnvoyee(
    valeurs.isNoDateDebut,
    valeurs.dateHeureDebut.dateDebut,
    valeurs.dateHeureDebut.heureDebut,
  );
  demande.dateHeureFin = dateHeureEnvoyee(
    valeurs.isNoDateFin,
    valeurs.dateHeureFin.dateFin,
    valeurs.dateHeureFin.heureFin,
  );
  demande.typeDemande = valeurs.typeDemande;
  if (demande.typeDemande === TYPE_ABSENCE_OR_DISPENSE.DISPENSE) {
    demande.file.unc = String(demande.file.id);
  }
  return demande;
}

/** The request's dates in words on one line, as the family read them; with times for an absence. */
export function dateFormated(demande: DemandeFamilleJustificatif): string {
  return dateRange(
    { debut: demande.dateHeureDebut, fin: demande.dateHeureFin },
    {
      format: 'd MMMM y',
      uneLigne: true,
      avecHeures: demande.typeDemande !== TYPE_ABSENCE_OR_DISPENSE.DISPENSE,
    },
  );
}

/** The document of an upload: a dispensation's file when the platform gave its path, else none. */
export function fileJustif(televerse: { unc?: string; libelle?: string } | undefined): PieceJointe {
  const unc = televerse?.unc;
  return typeof unc === 'string' && unc !== ''
    ? new PieceJointe({
        id: unc,
        libelle: televerse?.libelle || 'Pièce jointe',
        type: TypeFichierTeleversement.VS_DISPENSE,
        url: '',
      })
    : new PieceJointe();
}
