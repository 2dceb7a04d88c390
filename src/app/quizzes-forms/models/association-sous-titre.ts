import { ClasseProf } from '../../core/etablissement/models/classe-prof';
import { Groupe } from '../../core/etablissement/models/groupe';
import { AssociationQCM } from './association-qcm';

const joined = (sousTitre: string, libelle: string): string =>
  sousTitre ? `${sousTitre} - ${libelle}` : libelle;

/**
 * The subtitle of an evaluation association as the teacher's classes and groups name it: the class
 * or group, then its period, then the period's subject; the platform's own when neither the group
 * nor the class is among them.
 */
export function sousTitreAssociation(
  association: AssociationQCM,
  entites: readonly (ClasseProf | Groupe)[],
): string {
  const entite =
    association.idGroupe > 0
      ? entites.find((candidate) => candidate instanceof Groupe && candidate.id === association.idGroupe)
      : association.idClasse > 0
        ? entites.find((candidate) => !(candidate instanceof Groupe) && candidate.id === association.idClasse)
        : undefined;
  if (!entite) {
    return association.sousTitre;
  }
  let sousTitre = entite.libelle;
  const periode = entite.periodes.find((candidate) => candidate.codePeriode === association.periode);
  if (periode) {
    sousTitre = joined(sousTitre, periode.libelle);
    const matiere = periode.matieres.find(
      (candidate) =>
        candidate.code === association.codeMatiere &&
        (candidate.codeSSMatiere ?? '') === (association.codeSSMatiere ?? ''),
    );
    if (matiere) {
      sousTitre = joined(sousTitre, matiere.libelle);
    }
  }
  return sousTitre;
}
