import type { ParamsLSU } from '../../../core/models/params-lsu';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import { couleurSure } from '../../../shared/ui/couleur-sure';

const NIVEAUX = [1, 2, 3, 4] as const;
type Niveau = (typeof NIVEAUX)[number];

/** What the legend says, given the grid's rights and the levels of the class's cycle. */
export interface LegendeSaisie {
  isEAEnable: boolean;
  canEdit: boolean;
  /** The levels of the class's cycle, when the evaluation has elements of programme. */
  paramsLSU?: ParamsLSU;
  accessibiliteVisuelle: boolean;
}

const ligne = (code: UiMarkup | string, texte: string): UiMarkup =>
  UiMarkup.html`<p><b>${code}</b> : ${texte}</p>`;

const join = (parts: readonly UiMarkup[]): UiMarkup =>
  parts.reduce((all, part) => UiMarkup.html`${all}${part}`, UiMarkup.html``);

function marqueNiveau(niveau: Niveau, legende: LegendeSaisie): UiMarkup {
  if (legende.accessibiliteVisuelle) {
    return UiMarkup.html`${String(niveau)}`;
  }
  const couleur = couleurSure(legende.paramsLSU?.[`couleurEval${niveau}`]);
  return couleur
    ? UiMarkup.html`<span aria-hidden="true" style="color: ${couleur}">●</span>`
    : UiMarkup.html`<span aria-hidden="true">●</span>`;
}

/** The codes of grades and levels that the entry grid shows; every school text is escaped. */
export function legendeEvaluations(legende: LegendeSaisie): UiMarkup {
  const notes = [
    ligne('(...)', 'non significative'),
    ligne('ABS', 'absent'),
    ligne('DISP', 'dispensé'),
    ligne('NE', 'non évalué'),
    ...(legende.isEAEnable ? [ligne('EA', 'en attente (bloque le calcul de la moyenne)')] : []),
    ...(legende.canEdit ? [UiMarkup.html`<p>Cliquez sur une de ces valeurs pour la supprimer !</p>`] : []),
  ];
  const competences = [
    ligne('X', 'non évalué'),
    ligne('A', 'absent'),
    ligne('D', 'dispensé'),
    ligne('N', 'non évalué'),
    ...(legende.canEdit
      ? [UiMarkup.html`<p>(cliquez plusieurs fois pour passer de l'une à l'autre !)</p>`]
      : []),
  ];
  const paramsLSU = legende.paramsLSU;
  const elements = paramsLSU
    ? UiMarkup.html`<h3>Éléments de programme</h3><p><b>X</b> : Non évalué</p>${join(
        NIVEAUX.map(
          (niveau) =>
            UiMarkup.html`<p><b>${marqueNiveau(niveau, legende)}</b> : ${Base64Utils.decode(
              paramsLSU[`libelleEval${niveau}`] ?? '',
            )}</p>`,
        ),
      )}`
    : UiMarkup.html``;
  return UiMarkup.html`<div tabindex="0"><h3>Notes</h3>${join(notes)}<h3>Compétences</h3>${join(
    competences,
  )}${elements}</div>`;
}

/** The legend of the elements of programme: the kinds' abbreviations, then the socle components. */
export function legendeElementsProgramme(
  composantes: readonly { codeCourt: string; libelle: string }[],
): UiMarkup {
  return UiMarkup.html`<div tabindex="0"><p><b>AFC</b> : attendus de fin de cycle - <b>CA</b> : connaissance associée</p><h3>Composantes du socle</h3>${join(
    composantes.map((composante) => ligne(composante.codeCourt, composante.libelle)),
  )}</div>`;
}
