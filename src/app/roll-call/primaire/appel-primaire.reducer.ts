/*
 * Applies roll-call changes to a book stored in the state under a key. Read actions create the
 * entry if needed and replace one part of it with a fresh, expiring record, whereas posts and
 * follow-up updates touch only an entry that already exists. A post rewrites the sheet first, then
 * carries the result to the year list, the day detail and the dates without roll call, so these
 * copies of the same facts agree. Follow-up updates go straight to the stored pupils and the lists
 * of absentee ids.
 */
import { TYPE_DEMIE_JOURNEE } from '../../core/codes/appel.codes';
import { MOVEleveClasse } from '../../core/models/mov-eleve-classe';
import { SuiviAppelPrimaire } from '../../core/models/suivi-appel-primaire';
import { AppelPrimaireState, CahierAppelPrimaire } from '../../core/records/appel/cahier-appel-primaire';
import {
  CahierAppelAnnee,
  DatesAppelNonEffectue,
  DetailJourAppelPrimaire,
  FeuilleAppelPrimaire,
} from '../../core/records/appel/feuille-appel-primaire';
import { JourAppelPrimaire, updateNbAbsents } from '../../core/records/appel/jour-appel-primaire';

/**
 * Derived from the constant's values, which also serve as the keys of dernierAppel.
 */
export type TypeDemieJournee = (typeof TYPE_DEMIE_JOURNEE)[keyof typeof TYPE_DEMIE_JOURNEE];

/** One change of a user's and class's book. */
export type ActionAppelPrimaire =
  | { action: 'getFeuilleAppelPrimaire'; data: unknown; date: string }
  | { action: 'getFeuilleAppelPrimaireJour'; data: unknown; date: string }
  | { action: 'getFeuilleAppelPrimaireAnnee'; data: unknown }
  | {
      action: 'postFeuilleAppelPrimaire';
      /**
       * Stored as it is in dernierAppel, where a non-empty value marks the half day as done.
       */
      dateHeure: string;
      listeEleves: readonly MOVEleveClasse[];
      typeDemieJournee: TypeDemieJournee;
      date: string;
    }
  | { action: 'updateSuiviAppelPrimaire'; listeEleves: readonly MOVEleveClasse[]; date: string };

/** The moment of the change, and how long what is read stays fresh (seconds). */
export interface Horloge {
  /**
   * Compared with action dates by plain string equality, so both need the same format, such as
   * 2026-12-29.
   */
  aujourdhui: string;
  ttl: number;
}

/**
 * trancheHoraire and idSuiviAppel are left out, so the afternoon keeps its own slot and never
 * takes the morning's id.
 */
const CHAMPS_COPIES = [
  'suiviSms',
  'idProf',
  'comEtab',
  'comFam',
  'justifie',
  'idMotif',
  'cantChangeSms',
  'cantChangeMsgOv',
  'suiviMsgOv',
] as const;

/**
 * Object.setExpired is not standard JavaScript; it has to be installed on Object before any read
 * is applied.
 */
const stamped = <T extends object>(record: T, ttl: number): T => Object.setExpired(record, ttl);

/** Applies one change to the state in place (the caller hands a copy). */
export function appliquerAppelPrimaire(
  state: AppelPrimaireState,
  key: string,
  change: ActionAppelPrimaire,
  horloge: Horloge,
): void {
  switch (change.action) {
    case 'getFeuilleAppelPrimaire': {
      const cahier = (state[key] ??= new CahierAppelPrimaire());
      cahier.cahierAppel[change.date] = stamped(new FeuilleAppelPrimaire(change.data), horloge.ttl);
      // The same answer also carries the dates without roll call, so reading any date replaces
      // that whole list.
      cahier.dateAppelNonEffectueCollection = stamped(new DatesAppelNonEffectue(change.data), horloge.ttl);
      return;
    }
    case 'getFeuilleAppelPrimaireJour': {
      const cahier = (state[key] ??= new CahierAppelPrimaire());
      // An answer that is not an array, such as null, gives an empty detail rather than an error.
      const eleves = Array.isArray(change.data) ? change.data : [];
      cahier.cahierAppelJour[change.date] = stamped(
        new DetailJourAppelPrimaire({ elevesDetailToday: eleves }),
        horloge.ttl,
      );
      return;
    }
    case 'getFeuilleAppelPrimaireAnnee': {
      const cahier = (state[key] ??= new CahierAppelPrimaire());
      const jours = Array.isArray(change.data) ? change.data : [];
      cahier.cahierAppelAnnee = stamped(new CahierAppelAnnee({ listeAppels: jours }), horloge.ttl);
      return;
    }
    case 'postFeuilleAppelPrimaire':
      // Unlike a read, a post never creates the entry.
      if (state[key]) {
        enregistrerAppel(state[key], change, horloge.aujourdhui);
      }
      return;
    case 'updateSuiviAppelPrimaire':
      if (state[key]) {
        appliquerSuivis(state[key], change.listeEleves, change.date, horloge.aujourdhui);
      }
      return;
  }
}

/** A blank afternoon follow-up takes the morning's motif, comments, justification and warnings. */
function suiviApremDepuisMatin(matin: SuiviAppelPrimaire, aprem: SuiviAppelPrimaire): SuiviAppelPrimaire {
  const copie = new SuiviAppelPrimaire(aprem);
  for (const champ of CHAMPS_COPIES) {
    Object.assign(copie, { [champ]: matin[champ] });
  }
  // The copy starts from the afternoon record, so any id that record held is reset here.
  copie.idSuiviAppel = 0;
  copie.modifiable = true;
  // The cast is needed because strict TypeScript allows delete only on optional properties.
  delete (copie as Partial<SuiviAppelPrimaire>).supprimeSuivi;
  return copie;
}

/**
 * The locks follow the sent flags both ways: a warning not sent leaves its lock off. This also
 * overwrites the lock values copied from the morning.
 */
function verrouiller(suivi: SuiviAppelPrimaire | undefined): void {
  if (suivi) {
    suivi.cantChangeSms = suivi.suiviSms;
    suivi.cantChangeMsgOv = suivi.suiviMsgOv;
  }
}

/** The pupil as recorded by a roll call of the half day; its id is pushed to `absents` when absent. */
function eleveEnregistre(source: MOVEleveClasse, matin: boolean, absents: number[]): MOVEleveClasse {
  const eleve = new MOVEleveClasse(source);
  // Dropped first so that no old value survives: a pupil present in the morning ends without
  // absentAvant, while the afternoon branch sets it for everyone.
  delete eleve.absentAvant;
  if (matin && eleve.isAbsent) {
    absents.push(eleve.id);
    const aprem = eleve.suiviAppelPrimaireAprem;
    const suiviMatin = eleve.suiviAppelPrimaireMatin;
    // An afternoon follow-up counts as blank when it is missing or its idProf is 0; any other is
    // left alone.
    if (suiviMatin && (!aprem || aprem.idProf === 0)) {
      eleve.suiviAppelPrimaireAprem = suiviApremDepuisMatin(suiviMatin, aprem ?? new SuiviAppelPrimaire());
    }
    eleve.absentAvant = eleve.isAbsentMatin;
    if (suiviMatin) {
      suiviMatin.modifiable = true;
    }
  } else if (!matin) {
    if (eleve.isAbsent) {
      absents.push(eleve.id);
      if (eleve.suiviAppelPrimaireAprem) {
        eleve.suiviAppelPrimaireAprem.modifiable = true;
      }
    }
    eleve.absentAvant = eleve.isAbsentApresMidi;
  }
  // Has to run after the afternoon copy is made, so that the copy is locked too.
  verrouiller(eleve.suiviAppelPrimaireMatin);
  verrouiller(eleve.suiviAppelPrimaireAprem);
  delete eleve.reservations;
  // isAbsent can go only now, since both branches above read it.
  delete eleve.isAbsent;
  return eleve;
}

function enregistrerAppel(
  cahier: CahierAppelPrimaire,
  {
    dateHeure,
    listeEleves,
    typeDemieJournee,
    date,
  }: Extract<ActionAppelPrimaire, { action: 'postFeuilleAppelPrimaire' }>,
  aujourdhui: string,
): void {
  const feuille = cahier.cahierAppel[date];
  // Without a sheet for the date nothing is written, not even to the year list.
  if (!feuille) {
    return;
  }
  const matin = typeDemieJournee === TYPE_DEMIE_JOURNEE.AM;
  // Set before the check at the end of this method, which needs to see the half day just recorded.
  feuille.dernierAppel[typeDemieJournee] = dateHeure;
  const absents: number[] = [];
  // The mapping also fills absents as a side effect, so the year list has to be updated after it.
  feuille.eleves = listeEleves.map((eleve) => eleveEnregistre(eleve, matin, absents));
  for (const eleve of feuille.eleves) {
    eleve.activites?.forEach((activite) => delete activite.isUpdated);
  }
  const annee = cahier.cahierAppelAnnee;
  if (annee) {
    const jour = annee.listeAppels.find((candidate) => candidate.date === date);
    if (jour) {
      // The ids are replaced, not merged, so recording a half day again drops pupils who are no
      // longer absent.
      jour[matin ? 'idsEleveMatin' : 'idsEleveAprem'] = absents;
      updateNbAbsents(jour, typeDemieJournee);
    } else {
      annee.listeAppels.push(
        new JourAppelPrimaire({
          date,
          idsEleveMatin: matin ? absents : [],
          idsEleveAprem: matin ? [] : absents,
        }),
      );
    }
  }
  // Once the detail of any day is loaded, the posted date gets one as well, even if it had none.
  if (Object.keys(cahier.cahierAppelJour).length > 0) {
    const avant = cahier.cahierAppelJour[date]?.elevesDetailToday ?? [];
    const autre = matin ? 'suiviAppelPrimaireAprem' : 'suiviAppelPrimaireMatin';
    const eleves = feuille.eleves.map((eleve) => {
      const copie = new MOVEleveClasse(eleve);
      const precedent = avant.find((candidate) => candidate.id === eleve.id);
      if (precedent) {
        // The half day not being recorded keeps its earlier follow-up, overriding what the sheet
        // holds. The new instance avoids sharing the object with the old detail.
        copie[autre] = precedent[autre] && new SuiviAppelPrimaire(precedent[autre]);
      }
      return copie;
    });
    cahier.cahierAppelJour[date] = new DetailJourAppelPrimaire({ elevesDetailToday: eleves });
    delete cahier.cahierAppelJour[date].expired;
  }
  const { matin: faitMatin, apresMidi: faitAprem } = feuille.dernierAppel;
  const collection = cahier.dateAppelNonEffectueCollection;
  // For example, 2026-12-22 leaves the list once both halves are done and today is 2026-12-29;
  // today's own date stays.
  if (faitMatin && faitAprem && date !== aujourdhui && collection) {
    collection.datesAppelNonEffectue = collection.datesAppelNonEffectue.filter((jour) => jour.date !== date);
  }
}

/** The stored pupil takes the given pupil's follow-ups; a deleted one clears that half day's absence. */
export function updateEleve(stocke: MOVEleveClasse, donne: MOVEleveClasse): void {
  stocke.suiviAppelPrimaireMatin = new SuiviAppelPrimaire(donne.suiviAppelPrimaireMatin);
  stocke.suiviAppelPrimaireAprem = new SuiviAppelPrimaire(donne.suiviAppelPrimaireAprem);
  for (const suivi of [stocke.suiviAppelPrimaireMatin, stocke.suiviAppelPrimaireAprem]) {
    suivi.modifiable = true;
    verrouiller(suivi);
  }
  // The deletion flag is read from the given pupil. The blank record is put in after the loop
  // above, so it has only the constructor's defaults.
  if (donne.suiviAppelPrimaireMatin?.supprimeSuivi) {
    stocke.isAbsentMatin = false;
    stocke.suiviAppelPrimaireMatin = new SuiviAppelPrimaire();
  }
  if (donne.suiviAppelPrimaireAprem?.supprimeSuivi) {
    stocke.isAbsentApresMidi = false;
    stocke.suiviAppelPrimaireAprem = new SuiviAppelPrimaire();
  }
}

/**
 * Given pupils without a stored match are skipped, so the stored list never grows or shrinks.
 */
export function updateListeEleves(
  stockes: readonly MOVEleveClasse[],
  donnes: readonly MOVEleveClasse[],
): void {
  for (const donne of donnes) {
    const stocke = stockes.find((candidate) => candidate.id === donne.id);
    if (stocke) {
      updateEleve(stocke, donne);
    }
  }
}

function appliquerSuivis(
  cahier: CahierAppelPrimaire,
  listeEleves: readonly MOVEleveClasse[],
  date: string,
  aujourdhui: string,
): void {
  const jour = cahier.cahierAppelAnnee?.listeAppels.find((candidate) => candidate.date === date);
  if (jour) {
    // Ids are only ever removed: [1, 2] becomes [2] when pupil 1's follow-up for that half day is
    // deleted.
    const sans = (ids: number[], cle: 'suiviAppelPrimaireMatin' | 'suiviAppelPrimaireAprem') =>
      ids.filter((id) => !listeEleves.some((eleve) => eleve.id === id && eleve[cle]?.supprimeSuivi));
    jour.idsEleveMatin = sans(jour.idsEleveMatin, 'suiviAppelPrimaireMatin');
    jour.idsEleveAprem = sans(jour.idsEleveAprem, 'suiviAppelPrimaireAprem');
    updateNbAbsents(jour, 'all');
  }
  if (Object.keys(cahier.cahierAppelJour).length > 0 && cahier.cahierAppelJour[date]) {
    updateListeEleves(cahier.cahierAppelJour[date].elevesDetailToday, listeEleves);
  }
  // The sheet is updated only for today's date, whereas the year list and the day detail follow
  // for any date they hold.
  if (date === aujourdhui && cahier.cahierAppel[date]) {
    updateListeEleves(cahier.cahierAppel[date].eleves, listeEleves);
  }
}
