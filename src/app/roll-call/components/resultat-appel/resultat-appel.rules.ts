import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { MOVResultatAppel } from '../../../core/records/appel/mov-resultat-appel';

/**
 * The pupils of a recorded roll call: copies of the given ones (the platform's when none is given)
 * with their marks cleared, then marked from the recorded ids; ids of nobody shown are ignored.
 */
export function elevesDuResultat(
  donnes: readonly MOVEleveClasse[],
  resultat: Pick<MOVResultatAppel, 'eleves' | 'idsAbsent' | 'idsRetardataire'>,
): MOVEleveClasse[] {
  const source = donnes.length > 0 ? donnes : resultat.eleves;
  return source.map((eleve) => {
    const copie = new MOVEleveClasse(eleve);
    copie.isAbsent = resultat.idsAbsent.includes(copie.id);
    copie.isEnRetard = resultat.idsRetardataire.includes(copie.id);
    return copie;
  });
}
