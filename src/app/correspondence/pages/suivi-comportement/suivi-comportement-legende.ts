/*
 * Builds the legend as one piece of markup: two fixed lines, then one per level in use, joined by
 * line breaks.
 */
import { ParamsEvaluationRow } from '../../../core/state/suivi-comportement/suivi-comportement.tables';
import { couleurSure } from '../../../shared/ui/couleur-sure';
import { UiMarkup } from '../../../shared/ui/ui-markup';

/** The legend's lines: the comment frame, level 0, then each active level 1 to 5 by number or dot. */
export function legendeSuivi(
  evaluations: Readonly<Record<number, ParamsEvaluationRow | undefined>>,
  accessibiliteVisuelle: boolean,
): UiMarkup {
  const lines: UiMarkup[] = [
    UiMarkup.html`<span class="legende-commentaire">Avec commentaire</span>`,
    UiMarkup.html`<b>X</b> : ${evaluations[0]?.libelle ?? ''}`,
  ];
  for (const id of [1, 2, 3, 4, 5]) {
    const niveau = evaluations[id];
    // An absent level and one whose flag is not strictly true are both left out.
    if (niveau?.actif !== true) {
      continue;
    }
    lines.push(
      accessibiliteVisuelle
        ? UiMarkup.html`<b>${id}</b> : ${niveau.libelle ?? ''}`
        : UiMarkup.html`<span class="legende-point" style="background-color: ${couleurSure(niveau.couleur) ?? ''}"></span> : ${niveau.libelle ?? ''}`,
    );
  }
  // No initial value is needed, since the two fixed lines are there; joining through the template
  // keeps the lines as markup.
  return lines.reduce((all, line, index) => (index === 0 ? line : UiMarkup.html`${all}<br>${line}`));
}
