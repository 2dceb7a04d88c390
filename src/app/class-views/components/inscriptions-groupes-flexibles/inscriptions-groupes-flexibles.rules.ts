import type { GroupeFlexible } from '../../../core/records/groupes-flexibles/groupe-flexible';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { GroupeFlexiblePeriode } from '../../models/groupe-flexible-periode';

/** A period the sheet lists, with the label of its group. */
export interface InscriptionPossible {
  periode: GroupeFlexiblePeriode;
  libelleGroupe: string;
}

/**
 * The periods the pupil is registered to or may register to freely, by first day (the groups' order
 * kept between periods starting on the same day).
 */
export function inscriptionsPossibles(groupes: readonly GroupeFlexible[]): InscriptionPossible[] {
  return groupes
    .flatMap((groupe) =>
      groupe.periodes
        .map((raw) => new GroupeFlexiblePeriode(raw))
        .filter((periode) => periode.isInscrit === true || periode.isInscriptionLibre)
        .map((periode) => ({ periode, libelleGroupe: groupe.libelle })),
    )
    .sort((a, b) =>
      a.periode.dateDebut < b.periode.dateDebut ? -1 : a.periode.dateDebut > b.periode.dateDebut ? 1 : 0,
    );
}

/** A registration is made freely and cannot be withdrawn here. */
export function inscriptionModifiable(periode: GroupeFlexiblePeriode): boolean {
  return periode.isInscriptionLibre && periode.isInscrit !== true;
}

/** A period as its row names it: its group's label, its first and last days. */
export function nomDeLaPeriode({ periode, libelleGroupe }: InscriptionPossible): string {
  const jour = (date: string) => new OvDatePipe().transform(date, 'd MMMM');
  return `${libelleGroupe} du ${jour(periode.dateDebut)} au ${jour(periode.dateFin)}`;
}

/** The platform's refusal, followed by the periods the registration asked for. */
export function refusNomme(message: string, demandees: readonly InscriptionPossible[]): string {
  return `${message} : ${demandees.map(nomDeLaPeriode).join(', ')}.`;
}
