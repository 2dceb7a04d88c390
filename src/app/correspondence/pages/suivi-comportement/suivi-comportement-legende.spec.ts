/*
 * Checks the legend's lines in both display modes against one set of levels, splitting the markup
 * on its line breaks and comparing the lines in order.
 */
import { legendeSuivi } from './suivi-comportement-legende';

/**
 * Level 2 is inactive and 3 and 5 are absent, so only 1 and 4 get lines; the tags in level 4's
 * label must come out escaped.
 */
const EVALUATIONS = {
  0: { id: 0, actif: true, libelle: 'Non évalué', couleur: '#9e9e9e' },
  1: { id: 1, actif: true, libelle: 'Très bon', couleur: '#2da20f' },
  2: { id: 2, actif: false, libelle: 'Bon', couleur: '#8bc34a' },
  4: { id: 4, actif: true, libelle: 'Difficile <b>', couleur: 'orange' },
};

describe('the legend of the behaviour levels', () => {
  it.each([
    {
      mode: 'dots',
      accessibilite: false,
      lignes: [
        '<span class="legende-commentaire">Avec commentaire</span>',
        '<b>X</b> : Non évalué',
        '<span class="legende-point" style="background-color: #2da20f"></span> : Très bon',
        '<span class="legende-point" style="background-color: orange"></span> : Difficile &lt;b&gt;',
      ],
    },
    {
      mode: 'numbers in visual accessibility mode',
      accessibilite: true,
      lignes: [
        '<span class="legende-commentaire">Avec commentaire</span>',
        '<b>X</b> : Non évalué',
        '<b>1</b> : Très bon',
        '<b>4</b> : Difficile &lt;b&gt;',
      ],
    },
  ])('lists only the active levels 1 to 5, by $mode', ({ accessibilite, lignes }) => {
    // Exact equality also catches a surplus line.
    expect(legendeSuivi(EVALUATIONS, accessibilite).value.split('<br>')).toEqual(lignes);
  });
});
