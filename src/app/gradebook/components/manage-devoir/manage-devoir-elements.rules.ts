import { ParamsLSU } from '../../../core/models/params-lsu';
import type { PieceJointe } from '../../../core/models/attachment';
import type { MatieresLSU } from '../../../core/lsu/catalogue-lsu';
import { ElementProgramme } from '../../../core/lsu/element-programme';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';

/** The elements of the edited evaluation and the report's print count they take part in. */
export interface ElementsEdites {
  elements: readonly ElementProgramme[];
  /** Elements printed so far over the grade book. */
  nbElemsImprimes: number;
  /** The most elements that may be printed. */
  nbElemMaxAImprimer: number;
}

const memeCatalogue = (a: { idOrigineCatalogue: unknown }, b: { idOrigineCatalogue: unknown }) =>
  String(a.idOrigineCatalogue) === String(b.idOrigineCatalogue);

/** The element itself, not one of its associated knowledge items. */
const sansConnaissance = (element: ElementProgramme) => (element.idConnaissance ?? 0) === 0;

/**
 * The editor's working copy of the class's skills settings: the print quota of the subject or the
 * sub-subject, and the elements already printed over every evaluation of the grade book.
 */
export function paramsLsuEdites(options: {
  paramsLSU?: ParamsLSU;
  sousMatiere: boolean;
  devoirsProf: readonly MOVInfosDevoir[];
}): ParamsLSU {
  const { paramsLSU, sousMatiere, devoirsProf } = options;
  if (!paramsLSU) {
    return new ParamsLSU();
  }
  const copie = new ParamsLSU(paramsLSU);
  copie.nbElemMaxAImprimer =
    (sousMatiere
      ? paramsLSU.nbElementsProgrammeImprimesSousMatiere
      : paramsLSU.nbElementsProgrammeImprimes) ?? 0;
  copie.nbElemsImprimes = ParamsLSU.countNbElemProgImprimes(devoirsProf);
  return copie;
}

/**
 * A catalogue element associated with the evaluation; none when the evaluation already holds it
 * without knowledge. Below the quota every element of its catalogue id becomes printed, and the
 * count grows when that catalogue id was not printed yet; at the quota it keeps the catalogue's mark.
 */
export function associe(edites: ElementsEdites, element: ElementProgramme): ElementsEdites | undefined {
  if (edites.elements.some((candidat) => memeCatalogue(candidat, element) && sansConnaissance(candidat))) {
    return undefined;
  }
  return ajoute(edites, element);
}

/** An associated knowledge item ticked in the catalogue; none when the evaluation already holds it. */
export function associeConnaissance(
  edites: ElementsEdites,
  connaissance: ElementProgramme,
): ElementsEdites | undefined {
  if (edites.elements.some((candidat) => memeConnaissance(candidat, connaissance))) {
    return undefined;
  }
  return ajoute(edites, connaissance);
}

function ajoute(edites: ElementsEdites, element: ElementProgramme): ElementsEdites {
  const premier = edites.elements.find((candidat) => memeCatalogue(candidat, element));
  const elements = [...edites.elements.map(copie), new ElementProgramme(element)];
  if (edites.nbElemsImprimes >= edites.nbElemMaxAImprimer) {
    return { ...edites, elements };
  }
  for (const candidat of elements.filter((candidat) => memeCatalogue(candidat, element))) {
    candidat.imprime = true;
  }
  const nouveau = premier === undefined || !premier.imprime;
  return { ...edites, elements, nbElemsImprimes: edites.nbElemsImprimes + (nouveau ? 1 : 0) };
}

/**
 * The element at a position removed (from its card), or, at position -1 (from the catalogue), the
 * evaluation's element of that catalogue id without knowledge; none when there is nothing to remove.
 * A printed element gives its place back unless another of its catalogue id stays printed.
 */
export function dissocie(
  edites: ElementsEdites,
  element: ElementProgramme,
  position: number,
): ElementsEdites | undefined {
  const index =
    position >= 0
      ? position
      : edites.elements.findIndex(
          (candidat) => memeCatalogue(candidat, element) && sansConnaissance(candidat),
        );
  return retire(edites, index);
}

/** An associated knowledge item unticked in the catalogue: it leaves the evaluation. */
export function dissocieConnaissance(
  edites: ElementsEdites,
  connaissance: ElementProgramme,
): ElementsEdites | undefined {
  return retire(
    edites,
    edites.elements.findIndex((candidat) => memeConnaissance(candidat, connaissance)),
  );
}

function retire(edites: ElementsEdites, index: number): ElementsEdites | undefined {
  const retireElement = edites.elements[index];
  if (!retireElement) {
    return undefined;
  }
  const elements = edites.elements.filter((_, rang) => rang !== index).map(copie);
  const resteImprime = elements.some(
    (candidat) => memeCatalogue(candidat, retireElement) && candidat.imprime,
  );
  const rendu = retireElement.imprime && !resteImprime ? 1 : 0;
  return { ...edites, elements, nbElemsImprimes: Math.max(0, edites.nbElemsImprimes - rendu) };
}

/** The element at that position printed on the report; none at the quota or when it already is. */
export function imprime(edites: ElementsEdites, position: number): ElementsEdites | undefined {
  const element = edites.elements[position];
  if (!element || element.imprime || edites.nbElemsImprimes >= edites.nbElemMaxAImprimer) {
    return undefined;
  }
  return marque(edites, position, true);
}

/** The element at that position no longer printed; none when it was not. */
export function nImprimePlus(edites: ElementsEdites, position: number): ElementsEdites | undefined {
  return edites.elements[position]?.imprime ? marque(edites, position, false) : undefined;
}

function marque(edites: ElementsEdites, position: number, imprimeElement: boolean): ElementsEdites {
  const elements = edites.elements.map(copie);
  elements[position].imprime = imprimeElement;
  return {
    ...edites,
    elements,
    nbElemsImprimes: Math.max(0, edites.nbElemsImprimes + (imprimeElement ? 1 : -1)),
  };
}

function memeConnaissance(a: ElementProgramme, b: ElementProgramme): boolean {
  return memeCatalogue(a, b) && (a.idConnaissance ?? 0) === (b.idConnaissance ?? 0) && !sansConnaissance(b);
}

function copie(element: ElementProgramme): ElementProgramme {
  return new ElementProgramme(element);
}

/** The two attachments of an evaluation, named by their upload context. */
export type ContextePJ = 'sujet' | 'corrige';

/** The upload context is one of the evaluation's attachments. */
export function estContextePJ(contexte: unknown): contexte is ContextePJ {
  return contexte === 'sujet' || contexte === 'corrige';
}

/** What an upload gives the evaluation: the cloud file's id, else the uploaded file's address. */
export function pieceDeposee(
  devoir: MOVInfosDevoir,
  contexte: ContextePJ,
  depot: { file: PieceJointe; fromCloudOV?: boolean },
): MOVInfosDevoir {
  const edit = new MOVInfosDevoir(devoir);
  const valeur = depot.fromCloudOV ? String(depot.file.id) : (depot.file.unc ?? '');
  if (contexte === 'sujet') {
    edit.setUrlSujet(valeur || undefined);
  } else {
    edit.setUrlCorrige(valeur || undefined);
  }
  return edit;
}

/** The attachment of that context removed. */
export function pieceRetiree(devoir: MOVInfosDevoir, contexte: ContextePJ): MOVInfosDevoir {
  const edit = new MOVInfosDevoir(devoir);
  if (contexte === 'sujet') {
    edit.setUrlSujet(undefined);
  } else {
    edit.setUrlCorrige(undefined);
  }
  return edit;
}

/**
 * The associated knowledge items the catalogue ticked and unticked: those of its returned list that
 * it was not given, and those it was given that its list no longer holds.
 */
export function connaissancesCochees(
  donnees: readonly unknown[],
  rendues: readonly unknown[],
): { cochees: ElementProgramme[]; decochees: ElementProgramme[] } {
  const connaissances = (liste: readonly unknown[]) =>
    liste.filter(
      (item): item is ElementProgramme => item instanceof ElementProgramme && !sansConnaissance(item),
    );
  const absentes = (de: ElementProgramme[], dans: ElementProgramme[]) =>
    de.filter((item) => !dans.some((autre) => memeConnaissance(autre, item)));
  const avant = connaissances(donnees);
  const apres = connaissances(rendues);
  return { cochees: absentes(apres, avant), decochees: absentes(avant, apres) };
}

/**
 * A catalogue element with the subject and the competence it stands under in the cycle's catalogue,
 * where it does not name them itself, so that its card says where it comes from.
 */
export function avecOrigine(element: ElementProgramme, catalogue: MatieresLSU | undefined): ElementProgramme {
  const copieElement = new ElementProgramme(element);
  for (const matiere of catalogue?.matieres ?? []) {
    const competence = matiere.competences.find((candidat) =>
      candidat.elementsProgramme.some((autre) => memeCatalogue(autre, element)),
    );
    if (competence) {
      copieElement.idMatiere ??= matiere.id;
      copieElement.libelleMatiere ||= matiere.libelle;
      copieElement.idCompetence ||= competence.id;
      copieElement.libelleCompetence ||= competence.libelle;
      break;
    }
  }
  return copieElement;
}
