import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { EtablissementState } from '../../../core/etablissement/models/etablissement.state';
import { Groupe } from '../../../core/etablissement/models/groupe';
import { getClassesWithPeriodesGroupe, isPeriodeRetenue, periodeAnnee } from './editions-fichiers';

/**
 * A copy of the group whose classes each carry the periods to offer: for a teacher, the group's own
 * periods once per code; for staff, each class's own, the classes taken in the order of the
 * establishment's levels (the group's periods when none of them is found there); the periods kept
 * are the four-character and report-card ones, then the year.
 */
export function setPeriodesClassesForGroupe(
  groupe: Groupe,
  { personnel, etablissements }: { personnel: boolean; etablissements: EtablissementState },
): Groupe {
  const copie = new Groupe(groupe);
  if (!personnel) {
    copie.classes = getClassesWithPeriodesGroupe(groupe);
    return copie;
  }
  const etablissement = etablissements.etablissements.find((etab) => etab.id === groupe.etabId);
  if (!etablissement) {
    return copie;
  }
  const ids = new Set((groupe.classes ?? []).map((classe) => classe.id));
  const classes = etablissement.niveaux
    .flatMap((niveau) => niveau.classes)
    .filter((classe) => ids.has(classe.id));
  copie.classes =
    classes.length === 0
      ? getClassesWithPeriodesGroupe(groupe)
      : classes.map((classe) =>
          Object.assign(new ClasseProf(classe), {
            periodes: [...classe.periodes.filter(isPeriodeRetenue), periodeAnnee()],
          }),
        );
  return copie;
}
