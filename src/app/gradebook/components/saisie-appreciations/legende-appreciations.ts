/*
 * Builds the texts of the grid's help alerts as UiMarkup values, from fixed markup and the class's
 * settings. The legend is assembled from the inside out: one mark per level, then a paragraph per
 * level with its decoded name, joined into the positions section, which is finally placed after
 * the fixed evaluation marks. School texts are put in as template values, never as markup, which
 * is what gets them escaped.
 */
import type { ParamsLSU } from '../../../core/models/params-lsu';
import type { PositionElementProgramme } from '../../../core/records/carnet-de-notes/element-programme.records';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import { couleurSure } from '../../../shared/ui/couleur-sure';

const NIVEAUX = [1, 2, 3, 4] as const;

/** What the legend of the appreciations grid says. */
export interface LegendeAppreciations {
  isEAEnable: boolean;
  /** The levels of the class's cycle. */
  paramsLSU?: ParamsLSU;
  accessibiliteVisuelle: boolean;
}

/**
 * Folds the parts through the template itself, so each stays markup instead of being turned into
 * text and escaped; an empty list gives empty markup.
 */
const join = (parts: readonly UiMarkup[]): UiMarkup =>
  parts.reduce((all, part) => UiMarkup.html`${all}${part}`, UiMarkup.html``);

function marqueNiveau(niveau: number, legende: LegendeAppreciations): UiMarkup {
  // In this mode the digit replaces the coloured dot, so no colour is looked up and no style is
  // written.
  if (legende.accessibiliteVisuelle) {
    return UiMarkup.html`<b>${String(niveau)}</b>`;
  }
  // The cast narrows the number to the four existing keys, so callers must pass 1 to 4. A refused
  // colour falls to the dot without a style.
  const couleur = couleurSure(legende.paramsLSU?.[`couleurEval${niveau as 1 | 2 | 3 | 4}`]);
  return couleur
    ? UiMarkup.html`<span aria-hidden="true" style="color: ${couleur}">●</span>`
    : UiMarkup.html`<span aria-hidden="true">●</span>`;
}

/** The marks of the grid and the names of the cycle's positions; every school text is escaped. */
export function legendeAppreciations(legende: LegendeAppreciations): UiMarkup {
  const paramsLSU = legende.paramsLSU;
  // The first level's colour decides for the whole section: once it is set, all four levels are
  // listed, even one without a name.
  const positions =
    paramsLSU && paramsLSU.couleurEval1 !== ''
      ? UiMarkup.html`<h3>Position matière / Éléments de programme</h3><p><ion-icon name="color-wand" aria-hidden="true"></ion-icon> : Évaluer tous les élèves de manière automatique</p><p><ion-icon name="close-circle" aria-hidden="true"></ion-icon> : Non évalué</p>${join(
          NIVEAUX.map(
            (niveau) =>
              UiMarkup.html`<p>${marqueNiveau(niveau, legende)} : ${Base64Utils.decode(
                paramsLSU[`libelleEval${niveau}`] ?? '',
              )}</p>`,
          ),
        )}`
      : UiMarkup.html``;
  return UiMarkup.html`<div tabindex="0"><h3>Évaluations</h3><p><b>X</b> : non évalué</p>${
    legende.isEAEnable
      ? UiMarkup.html`<p><b>EA</b> : en attente (bloque le calcul de la moyenne)</p>`
      : UiMarkup.html``
  }${positions}</div>`;
}

/** The sub-subject of an element: its code as the header, its subject's label as the text. */
export function infoElement(element: Pick<PositionElementProgramme, 'codeSousMatiere' | 'libelleMatiere'>): {
  header: string;
  message: UiMarkup;
} {
  return { header: element.codeSousMatiere, message: UiMarkup.html`<p>${element.libelleMatiere}</p>` };
}
