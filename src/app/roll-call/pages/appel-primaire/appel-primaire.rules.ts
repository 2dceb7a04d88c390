import { TYPE_DEMIE_JOURNEE } from '../../../core/codes/appel.codes';
import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { ActiviteSuivieAppel } from '../../../core/models/activite-suivie-appel';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { ReservationActivite } from '../../../core/models/reservation-activite';
import { DateUtils } from '../../../core/utils/date.utils';
import { TypeDemieJournee } from '../../primaire/appel-primaire.reducer';

const MIDI = '13:00';

/** The morning and afternoon slots of a time grid: the morning's slots end by 13:00. */
export function tranchesDemieJournee(grille: readonly TrancheHoraire[]): {
  matin: TrancheHoraire;
  apresMidi: TrancheHoraire;
} {
  const tri = [...grille].sort((a, b) => a.heure_debut.localeCompare(b.heure_debut));
  if (tri.length === 0) {
    return {
      matin: new TrancheHoraire({ heure_debut: '08:00', heure_fin: '12:00' }),
      apresMidi: new TrancheHoraire({ heure_debut: '13:00', heure_fin: '17:00' }),
    };
  }
  const debutMatin = tri[0].heure_debut < MIDI ? tri[0].heure_debut : '08:00';
  let finMatin = tri[0].heure_fin;
  for (let index = 1; index < tri.length && tri[index].heure_fin <= MIDI; index++) {
    finMatin = tri[index].heure_fin;
  }
  const debutAprem = tri.find((tranche) => tranche.heure_debut >= MIDI)?.heure_debut ?? MIDI;
  const derniere = tri[tri.length - 1].heure_fin;
  return {
    matin: new TrancheHoraire({ heure_debut: debutMatin, heure_fin: finMatin }),
    apresMidi: new TrancheHoraire({
      heure_debut: debutAprem,
      heure_fin: derniere > debutAprem ? derniere : '17:00',
    }),
  };
}

const estMatin = (type: TypeDemieJournee) => type === TYPE_DEMIE_JOURNEE.AM;

/** Whether the pupil is absent in the half day, by its half-day flag. */
export function absentDemieJournee(eleve: MOVEleveClasse, type: TypeDemieJournee): boolean {
  return (estMatin(type) ? eleve.isAbsentMatin : eleve.isAbsentApresMidi) === true;
}

/** A copy of the pupil marked for the half day. */
export function marquePourDemieJournee(eleve: MOVEleveClasse, type: TypeDemieJournee): MOVEleveClasse {
  const copie = new MOVEleveClasse(eleve);
  copie.isAbsent = absentDemieJournee(eleve, type);
  copie.dispense = (estMatin(type) ? eleve.dispenseMatin : eleve.dispenseApresMidi) === true;
  copie.absentAvant = eleve.absentAvant === true || (!estMatin(type) && eleve.isAbsentMatin === true);
  return copie;
}

/** The activities followed in the half day. */
export function activitesDeDemieJournee(
  activites: readonly ActiviteSuivieAppel[],
  type: TypeDemieJournee,
): ActiviteSuivieAppel[] {
  return activites.filter((activite) => (estMatin(type) ? activite.isSuiviMatin : activite.isSuiviApresMidi));
}

/**
 * A copy of the pupil after a tap: absent or present again. Absent, it is signed off the half day's
 * activities; present again, its sign-ups are as loaded.
 */
export function eleveApresTap(
  eleve: MOVEleveClasse,
  {
    type,
    suivies,
    charge,
  }: { type: TypeDemieJournee; suivies: readonly ActiviteSuivieAppel[]; charge?: MOVEleveClasse },
): MOVEleveClasse {
  const copie = new MOVEleveClasse(eleve);
  copie.isAbsent = !eleve.isAbsent;
  copie[estMatin(type) ? 'isAbsentMatin' : 'isAbsentApresMidi'] = copie.isAbsent;
  if (copie.isAbsent) {
    copie.activites?.forEach((activite) => {
      if (suivies.some((suivie) => suivie.id === activite.id)) {
        activite.isInscrit = false;
        const avant = charge?.activites?.find((candidate) => candidate.id === activite.id);
        activite.isUpdated = avant?.isInscrit === true;
      }
    });
  } else if (charge?.activites) {
    copie.activites = charge.activites.map((activite) => new ActiviteSuivieAppel(activite));
  }
  return copie;
}

/** "Aucun élève", else "2  / 24 élèves": the absent pupils of the half day over all. */
export function libelleTotauxEleves(eleves: readonly MOVEleveClasse[], type: TypeDemieJournee): string {
  if (eleves.length === 0) {
    return 'Aucun élève';
  }
  const absents = eleves.filter((eleve) => absentDemieJournee(eleve, type)).length;
  return `${absents}  / ${eleves.length} élève${eleves.length > 1 ? 's' : ''}`;
}

/**
 * Copies of the pupils to post: the half day's absence and dispensation, and one sign-up per
 * changed activity, dated with the roll call.
 */
export function elevesAPoster(
  eleves: readonly MOVEleveClasse[],
  { type, date }: { type: TypeDemieJournee; date: string },
): MOVEleveClasse[] {
  return eleves.map((eleve) => {
    const copie = new MOVEleveClasse(eleve);
    if (absentDemieJournee(eleve, type)) {
      copie.isAbsent = true;
    }
    copie.dispense = (estMatin(type) ? eleve.dispenseMatin : eleve.dispenseApresMidi) === true;
    if (copie.activites) {
      copie.reservations = copie.activites
        .filter((activite) => activite.isUpdated)
        .map(
          (activite) =>
            new ReservationActivite({
              idActivite: activite.id,
              activite: activite.libelle,
              date,
              etat: activite.isInscrit ? 1 : 0,
            }),
        );
    }
    return copie;
  });
}

/** The marks and sign-ups of the half day, to tell whether they differ from those recorded. */
export function marquesPrimaire(eleves: readonly MOVEleveClasse[], type: TypeDemieJournee): string {
  return eleves
    .map((eleve) => {
      const inscrits = (eleve.activites ?? []).map(
        (activite) => `${activite.id}${activite.isInscrit ? '+' : '-'}`,
      );
      return `${eleve.id}:${absentDemieJournee(eleve, type) ? 1 : 0}:${inscrits.join('')}`;
    })
    .join(',');
}

/** The question asked before another half day drops the marks of the one on screen. */
export function questionDemieJournee(tapee: TypeDemieJournee): string {
  const quitte = estMatin(tapee) ? "pour l'après-midi" : 'pour la matinée';
  return `Vous n'avez pas validé l'appel ${quitte}, êtes vous sûr de vouloir changer de demi-journée et perdre les modifications en cours ?`;
}

/** 1 August of the school year's first year, but never after today ("yyyy-MM-dd" both). */
export function dateMinimale(anneeScolaire: string, aujourdhui: string): string {
  const premiere = anneeScolaire.split('-')[0];
  const debut = premiere ? `${premiere}-08-01` : aujourdhui;
  return debut > aujourdhui ? aujourdhui : debut;
}

export const CJ_DAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'] as const;

/** The weekdays that cannot be chosen: those not set to "1" when the weekday parameters are on. */
export function joursDesactives(parametre: (nom: string) => unknown): number[] {
  if (parametre('paramJoursCahierJournalActif') !== '1') {
    return [6, 0];
  }
  return CJ_DAYS.flatMap((jour, index) => (parametre(jour) === '1' ? [] : [index]));
}

/** The days the calendar offers: weekdays not disabled, among the days without roll call and today. */
export interface JoursOuverts {
  daysDisable: readonly number[];
  tabDatesEnabled: readonly Date[];
}

/** Whether the calendar day of a value ("yyyy-MM-dd", with or without a time part) can be chosen. */
export function estJourOuvert(valeur: string, { daysDisable, tabDatesEnabled }: JoursOuverts): boolean {
  const jour = DateUtils.stringToDate(valeur.substring(0, 10));
  return (
    !daysDisable.includes(jour.getDay()) && tabDatesEnabled.some((date) => DateUtils.isSameDay(date, jour))
  );
}

/**
 * The day to load once a value is picked in the calendar: none when it is the day on screen, the day
 * picked when it can be chosen, else today.
 */
export function jourApresChoix(
  valeur: string,
  { affiche, aujourdhui, ouverts }: { affiche: Date; aujourdhui: Date; ouverts: JoursOuverts },
): Date | undefined {
  const jour = DateUtils.stringToDate(valeur.substring(0, 10));
  if (DateUtils.isSameDay(jour, affiche)) {
    return undefined;
  }
  return estJourOuvert(valeur, ouverts) ? jour : aujourdhui;
}
