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

/** The periods of a group, built. */
export function periodesDuGroupe(groupe: Pick<GroupeFlexible, 'periodes'>): GroupeFlexiblePeriode[] {
  return groupe.periodes.map((raw) => new GroupeFlexiblePeriode(raw));
}
