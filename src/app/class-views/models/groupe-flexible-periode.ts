import type { GroupeFlexible } from '../../core/records/groupes-flexibles/groupe-flexible';
import { MOVGroupeFlexibleEleve } from '../../core/records/groupes-flexibles/mov-groupe-flexible-eleve';
import { assignFields, assignOptional, buildList, recordField } from '../../core/records/record.helpers';

/** One period of a flexible group, its dates as "YYYY-MM-DD", both days included. */
export class GroupeFlexiblePeriode {
  declare id: number;
  declare idGroupe: number;
  declare dateDebut: string;
  declare dateFin: string;
  declare isCurrent: boolean;
  declare isInscriptionLibre: boolean;
  declare nbElevesMax: number;
  declare dateLimiteInscription: string;
  /** The enrolled pupils. */
  declare eleves: MOVGroupeFlexibleEleve[];
  /** Sent only with the periods of one pupil: whether he is registered. */
  declare isInscrit?: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      idGroupe: 0,
      dateDebut: '',
      dateFin: '',
      isCurrent: false,
      isInscriptionLibre: false,
      nbElevesMax: 0,
      dateLimiteInscription: '',
    });
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new MOVGroupeFlexibleEleve(eleve));
    assignOptional(this, raw, ['isInscrit']);
  }
}

/** What the period set-up form holds. */
export interface SaisiePeriode {
  dateDebut: string;
  dateFin: string;
  isInscriptionLibre: boolean;
  nbElevesMax: number | string;
  /** A day, or a day and a time, of which the day is kept. */
  dateLimiteInscription: string;
  listeElevesInscrits: readonly MOVGroupeFlexibleEleve[];
}

/** A period not stored yet, from its defaults, in the group and with its registration deadline. */
export function nouvellePeriode(idGroupe: number, dateLimiteInscription: string): GroupeFlexiblePeriode {
  return Object.assign(new GroupeFlexiblePeriode(), { idGroupe, dateLimiteInscription });
}

/** The period as it stands, with what the form holds, in the group. */
export function periodeSaisie(
  periode: GroupeFlexiblePeriode,
  { saisie, idGroupe }: { saisie: SaisiePeriode; idGroupe: number },
): GroupeFlexiblePeriode {
  return new GroupeFlexiblePeriode({
    ...periode,
    dateDebut: saisie.dateDebut,
    dateFin: saisie.dateFin,
    isInscriptionLibre: saisie.isInscriptionLibre,
    nbElevesMax: Number(saisie.nbElevesMax) || 0,
    dateLimiteInscription: saisie.dateLimiteInscription.slice(0, 10),
    idGroupe,
    eleves: saisie.listeElevesInscrits,
  });
}

/** The periods of a group, built. */
export function periodesDuGroupe(groupe: Pick<GroupeFlexible, 'periodes'>): GroupeFlexiblePeriode[] {
  return groupe.periodes.map((raw) => new GroupeFlexiblePeriode(raw));
}
