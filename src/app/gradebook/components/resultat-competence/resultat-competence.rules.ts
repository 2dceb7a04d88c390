import type { ParamsLSU } from '../../../core/models/params-lsu';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { couleurSure } from '../../../shared/ui/couleur-sure';
import type { MOVInfosDevoir } from '../../models/mov-infos-devoir';

const NIVEAUX = [1, 2, 3, 4] as const;

/** One level of the bar: its number, its share as text, its colour and its name. */
export interface PartNiveau {
  niveau: (typeof NIVEAUX)[number];
  /** The mean share, one decimal and "%": "37.5%", "0.0%". */
  total: string;
  couleur: string | undefined;
  libelle: string;
}

/** The mean over an evaluation's elements of each level's share, with one decimal and "%"; none without elements. */
export function totauxDevoir(devoir: Pick<MOVInfosDevoir, 'elementsProgramme'>): string[] | undefined {
  const elements = devoir.elementsProgramme;
  if (elements.length === 0) {
    return undefined;
  }
  return NIVEAUX.map((niveau) => {
    const somme = elements.reduce(
      (total, element) => total + (Number(element[`pourcentageEvaluation${niveau}`]) || 0),
      0,
    );
    return `${(somme / elements.length).toFixed(1)}%`;
  });
}

/** The four levels of the evaluation's bar, in level order, with the class's colours and names; none without elements. */
export function partsNiveaux(
  devoir: Pick<MOVInfosDevoir, 'elementsProgramme'>,
  params: ParamsLSU | undefined,
): PartNiveau[] {
  const totaux = totauxDevoir(devoir) ?? [];
  return totaux.map((total, index) => {
    const niveau = NIVEAUX[index];
    return {
      niveau,
      total,
      couleur: couleurSure(params?.[`couleurEval${niveau}`]),
      libelle: Base64Utils.decode(params?.[`libelleEval${niveau}`] ?? ''),
    };
  });
}
