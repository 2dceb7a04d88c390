/*
 * Builds the legend as a single markup value. Level names are decoded from the class's settings,
 * names and tags become lines through the same template, and the lines are joined under their
 * headings.
 */
import type { ParamsLSU } from '../../../core/models/params-lsu';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { UiMarkup } from '../../../shared/ui/ui-markup';

const NIVEAUX = [1, 2, 3, 4] as const;

/** The grade tags and what each stands for. */
const MARQUES: readonly (readonly [string, string])[] = [
  ['abs', 'Absent'],
  ['disp', 'Dispensé'],
  ['ne', 'Non évalué'],
  ['ea', 'En attente'],
];

const ligne = (marque: string, texte: string): UiMarkup =>
  UiMarkup.html`<div><b>${marque}</b> : ${texte}</div>`;

/**
 * Folding through the template keeps every part as markup, so its tags are not escaped as plain
 * text would be.
 */
const join = (parts: readonly UiMarkup[]): UiMarkup =>
  parts.reduce((all, part) => UiMarkup.html`${all}${part}`, UiMarkup.html``);

/** The levels of the class's cycle with their names, then the grade tags. */
export function legendeCarnet(paramsLSU: ParamsLSU | undefined): UiMarkup {
  // Each number is paired with its name before the filter: with only 1 and 3 named, the second
  // line still reads 3.
  const niveaux = NIVEAUX.map(
    (niveau) => [niveau, Base64Utils.decode(paramsLSU?.[`libelleEval${niveau}`] ?? '')] as const,
  )
    .filter(([, libelle]) => libelle !== '')
    .map(([niveau, libelle]) => ligne(String(niveau), libelle));
  return UiMarkup.html`<div tabindex="0">${
    niveaux.length > 0 ? UiMarkup.html`<h3>Niveaux</h3>${join(niveaux)}` : UiMarkup.html``
  }<h3>Notes</h3>${join(MARQUES.map(([marque, texte]) => ligne(marque, texte)))}</div>`;
}
