import { TypeEntity } from '../../../core/codes/account-types.codes';
import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { CoursAppel } from '../../../core/records/appel/cours-appel';
import { DateUtils } from '../../../core/utils/date.utils';
import { formatDatePattern } from '../../../core/utils/date-pattern';
import { UiMarkup } from '../../../shared/ui/ui-markup';

/** The entity a roll call is taken for. */
export interface EntiteDuCours {
  readonly id: number;
  /** "G" a group, "E" a school-life event, "C" a class. */
  readonly typeEntity: string;
}

type Bornes = Pick<TrancheHoraire, 'heure_debut' | 'heure_fin'>;

/** The first item under way at the time ("HH:mm"), both bounds strictly, compared as texts. */
export function enCours<T extends Partial<Bornes>>(liste: readonly T[], maintenant: string): T | undefined {
  return liste.find((item) => (item.heure_debut ?? '') < maintenant && maintenant < (item.heure_fin ?? ''));
}

/** A course's group, else its school-life event, else its class. */
export function entiteDuCours(
  cours: Pick<CoursAppel, 'groupeId' | 'evenementId' | 'classeId'>,
): EntiteDuCours {
  if (cours.groupeId > 0) {
    return { id: cours.groupeId, typeEntity: TypeEntity.GROUPE };
  }
  if (cours.evenementId > 0) {
    return { id: cours.evenementId, typeEntity: TypeEntity.EVENEMENT_VIE_SCOLAIRE };
  }
  return { id: cours.classeId, typeEntity: TypeEntity.CLASSE };
}

/** The slot of a course: the times of its start and end ("yyyy-MM-dd HH:mm"). */
export function trancheDuCours(cours: Pick<CoursAppel, 'start_date' | 'end_date'>): TrancheHoraire {
  return new TrancheHoraire({ heure_debut: cours.start_date.slice(-5), heure_fin: cours.end_date.slice(-5) });
}

/** A course with its own times, taken from its start and end when the platform sent none. */
export function avecHeures(cours: CoursAppel): CoursAppel {
  cours.heure_debut ??= cours.start_date.split(' ')[1] ?? '';
  cours.heure_fin ??= cours.end_date.split(' ')[1] ?? '';
  return cours;
}

/** The marks after a tap: present, absent, late (with late declaration), present again. */
export function marquesApresTap(
  eleve: Pick<MOVEleveClasse, 'isAbsent' | 'isEnRetard'>,
  avecRetard: boolean,
): Pick<MOVEleveClasse, 'isAbsent' | 'isEnRetard'> {
  if (!avecRetard) {
    return { isAbsent: !eleve.isAbsent, isEnRetard: eleve.isEnRetard };
  }
  if (!eleve.isAbsent && !eleve.isEnRetard) {
    return { isAbsent: true, isEnRetard: false };
  }
  return eleve.isAbsent ? { isAbsent: false, isEnRetard: true } : { isAbsent: false, isEnRetard: false };
}

const pluriel = (nombre: number) => (nombre > 1 ? 's' : '');

/** "Aucun élève", else the absentees and the pupils: "3  / 25 élèves". */
export function libelleTotauxEleves(eleves: readonly Pick<MOVEleveClasse, 'isAbsent'>[]): string {
  if (eleves.length === 0) {
    return 'Aucun élève';
  }
  const absents = eleves.filter((eleve) => eleve.isAbsent).length;
  return `${absents}  / ${eleves.length} élève${pluriel(eleves.length)}`;
}

type Nomme = Pick<MOVEleveClasse, 'nom' | 'particule' | 'prenom'>;

function bloc(eleves: readonly Nomme[], total: number, mot: string, aucun: string): UiMarkup {
  if (eleves.length === 0) {
    return UiMarkup.html`${aucun}`;
  }
  const lignes = eleves.map(
    (eleve) => UiMarkup.html`<br>- ${eleve.nom} ${eleve.particule ?? ''} ${eleve.prenom}`,
  );
  const entete = `${eleves.length} ${mot}${pluriel(eleves.length)} / ${total} élève${pluriel(total)} : `;
  return lignes.reduce((html, ligne) => UiMarkup.html`${html}${ligne}`, UiMarkup.html`${entete}`);
}

/** The summary of a roll call before it is recorded, the pupils' names escaped. */
export function resumeAppel(
  libelle: string,
  eleves: readonly (Nomme & Pick<MOVEleveClasse, 'isAbsent' | 'isEnRetard'>)[],
): UiMarkup {
  const absents = bloc(
    eleves.filter((eleve) => eleve.isAbsent),
    eleves.length,
    'absent',
    'Aucun élève absent',
  );
  const retards = bloc(
    eleves.filter((eleve) => eleve.isEnRetard),
    eleves.length,
    'retardataire',
    'Aucun élève en retard',
  );
  return UiMarkup.html`${libelle}<br>${absents}<br>${retards}`;
}

/** The marks of a list, to tell whether the screen holds marks not recorded. */
export function marquesDe(eleves: readonly Pick<MOVEleveClasse, 'id' | 'isAbsent' | 'isEnRetard'>[]): string {
  return eleves.map((eleve) => `${eleve.id}:${eleve.isAbsent ? 1 : 0}${eleve.isEnRetard ? 1 : 0}`).join(',');
}

/** "2 septembre 2024 de 08h00 à 09h00": the day of the recording and the slot; "" without one. */
export function dateDeLAppel(dateHeure: string | undefined, tranche: Bornes | undefined): string {
  if (!dateHeure || !tranche) {
    return '';
  }
  const jour = formatDatePattern(DateUtils.stringToDate(dateHeure), 'd MMMM y');
  const heure = (texte: string) => texte.replace(':', 'h');
  return `${jour} de ${heure(tranche.heure_debut)} à ${heure(tranche.heure_fin)}`;
}

/** The ways the module's settings open to a roll call: by class whenever the timetable's is off. */
export interface RecherchesAppel {
  readonly parEDT: boolean;
  readonly parClasse: boolean;
  readonly declarationRetard: boolean;
}

/** The settings of the roll-call module as sent ("1" turns a way on). */
export function recherchesAppel(parametres: Readonly<Record<string, unknown>>): RecherchesAppel {
  const actif = (nom: string) => (parametres[nom] ?? '') === '1';
  return {
    parEDT: actif('rechercheParEDT'),
    parClasse: actif('rechercheParClasse') || !actif('rechercheParEDT'),
    declarationRetard: actif('declarationRetard'),
  };
}

const MOTS_SANS_COURS: Readonly<Record<string, string>> = {
  C: 'cette classe',
  enseignant: 'cette classe',
  G: 'ce groupe',
  S: 'cette salle',
};

/** What a search of the timetable that found no course says, by what was searched. */
export function messageAucunCours(genre: string): string {
  return `Nous n'avons trouvé aucun cours dans l'emploi du temps correspondant à ${MOTS_SANS_COURS[genre]}`;
}
