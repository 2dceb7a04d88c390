/*
 * Checks which lines an event's detail shows, in what order and with what values. Raw fields
 * become an event and a settings record, `lignesDetail` turns the pair into the lines before the
 * justification, the justification itself and the lines after it, and the cases compare either the
 * headings alone or whole lines.
 */
import { describe, expect, it } from 'vitest';

import { EvenementVieScolaire } from '../../../../../core/records/vie-scolaire/evenement-vie-scolaire';
import { ParametrageVieScolaire } from '../../../../../core/records/vie-scolaire/parametrage-vie-scolaire';
import { lignesDetail } from './vie-scolaire-detail.lignes';

const detail = (raw: Record<string, unknown>, parametres: Record<string, unknown> = {}) =>
  lignesDetail(new EvenementVieScolaire(raw), new ParametrageVieScolaire(parametres));
/**
 * Flattens the three parts in the order the sheet shows them, so a missing, extra or misplaced
 * line fails the case.
 */
const titres = (raw: Record<string, unknown>, parametres: Record<string, unknown> = {}) => {
  const { avant, justification, apres } = detail(raw, parametres);
  return [
    ...avant.map((ligne) => ligne.titre),
    ...(justification ? [justification.titre] : []),
    ...apres.map((ligne) => ligne.titre),
  ];
};

describe('the lines of an event detail', () => {
  // Settings and kinds combine here. `sanctionCommentaire` adds "Commentaire" to an absence too,
  // while "Travail à faire" also needs a punishment; the absence and lateness comment settings add
  // nothing. An unlisted kind such as "Autre" gets a duration and a justification, because the
  // exclusion lists name only the kinds that go without.
  it.each([
    ['an absence', { typeElement: 'Absence' }, {}, ['Durée', 'Justifiée', 'Motif']],
    ['a lateness', { typeElement: 'Retard' }, {}, ['Durée', 'Justifié', 'Motif']],
    ['a boarding absence', { typeElement: 'Internat' }, {}, ['Durée', 'Justifié', 'Motif']],
    [
      'a punishment with its author, a date and comments',
      { typeElement: 'Punition', dateDeroulement: 'le mercredi 28 octobre' },
      { sanctionParQui: true, sanctionCommentaire: true },
      ['Détail', 'Par', 'Motif', 'Date de déroulement', 'Commentaire', 'Travail à faire'],
    ],
    [
      'a punishment without settings nor date',
      { typeElement: 'Punition', dateDeroulement: '' },
      {},
      ['Détail', 'Motif'],
    ],
    [
      'a mention with its author',
      { typeElement: 'Félicitation' },
      { encouragementParQui: true },
      ['Détail', 'Par', 'Motif'],
    ],
    ['an incident with its author', { typeElement: 'Incident' }, { sanctionParQui: true }, ['Par', 'Motif']],
    [
      'a licence event shown',
      { typeElement: 'Permis' },
      { afficherPermisPoint: true },
      ['Saisi par', 'Motif', 'Permis à points'],
    ],
    [
      'a dispensation',
      { typeElement: 'Dispense', jour: 0, matiere: '' },
      {},
      ['Présence obligatoire', 'Commentaire'],
    ],
    [
      'an absence with the comment setting on',
      { typeElement: 'Absence' },
      { sanctionCommentaire: true },
      ['Durée', 'Justifiée', 'Motif', 'Commentaire'],
    ],
    [
      'an absence with every other comment setting on',
      { typeElement: 'Absence' },
      { absenceCommentaire: true, retardCommentaire: true },
      ['Durée', 'Justifiée', 'Motif'],
    ],
    ['an event of another kind', { typeElement: 'Autre' }, {}, ['Durée', 'Justifié', 'Motif']],
  ])('of %s', (_case, raw, parametres, expected) => {
    expect(titres(raw, parametres)).toEqual(expected);
  });

  // The first matching rule gives the value: `justifie`, then no `justifieOv`, then no
  // `dontNeedJustifiePrim`. Case 5 matches none of them, hence no value. The warning is computed
  // apart and needs all three flags off, which is why the last case reads "Non" without one.
  it.each([
    [
      '1: justified by the school, with its wording',
      { justifie: true, typeJustification: 'Médical' },
      'Oui - Médical',
      false,
    ],
    ['1: justified by the school, without wording', { justifie: true, typeJustification: '' }, 'Oui', false],
    ['2: nobody justified it', { typeJustification: '' }, 'Non', true],
    ['3: not justified, with a wording', { typeJustification: 'Motif refusé' }, 'Motif refusé', true],
    [
      '4: justified online, waiting',
      { justifieOv: true, typeJustification: 'En attente' },
      'En attente',
      false,
    ],
    [
      '5: justified online, nothing to justify',
      { justifieOv: true, dontNeedJustifiePrim: true, typeJustification: 'X' },
      undefined,
      false,
    ],
    ['nothing to justify', { dontNeedJustifiePrim: true, typeJustification: '' }, 'Non', false],
  ])('writes the justification by rule %s', (_case, raw, valeur, avertissement) => {
    expect(detail({ typeElement: 'Absence', ...raw }).justification).toEqual({
      titre: 'Justifiée',
      valeur,
      avertissement,
    });
  });

  // `jour` counts from 1 and is looked up at `jour - 1`, so 1 gives "lundi" and 5 "vendredi". At 0
  // no line is added; at 6 the lookup finds nothing, yet the line stays with an empty value.
  it.each([
    [0, undefined],
    [1, 'lundi'],
    [5, 'vendredi'],
    [6, ''],
  ])('names the only weekday %s of a dispensation', (jour, nom) => {
    const ligne = detail({ typeElement: 'Dispense', jour }).apres.find(
      (une) => une.titre === 'Uniquement le',
    );
    // Optional chaining tells the two apart: `undefined` means there is no line, an empty string a
    // line without a day name.
    expect(ligne?.valeurs[0]).toBe(nom);
  });

  it('writes a compulsory presence and the only subject of a dispensation', () => {
    const { apres } = detail({ typeElement: 'Dispense', presence: true, matiere: 'EPS' });
    // Only the first two lines are compared, since a dispensation also gets its "Commentaire" line
    // after them.
    expect(apres.slice(0, 2)).toEqual([
      { titre: 'Présence obligatoire', genre: 'alerte', valeurs: ['OUI'] },
      { titre: 'Uniquement pour la matière', genre: 'texte', valeurs: ['EPS'] },
    ]);
  });

  // Zero is a real value here: the line must still appear and write "0". The number is also kept
  // in `points` beside the text, because the drawing picks its colour from it.
  it.each([
    [-3, '-3'],
    [0, '0'],
  ])('writes the licence points %s with their wording', (pointsPermis, texte) => {
    const { apres } = detail(
      { typeElement: 'Permis', libelle: 'Retard', pointsPermis },
      { afficherPermisPoint: true },
    );
    // The points line is added last, after the reason, so it is read from the end.
    expect(apres.at(-1)).toEqual({
      titre: 'Permis à points',
      genre: 'points',
      valeurs: [`Retard: ${texte}`],
      points: pointsPermis,
    });
  });

  it('writes "Aucun" for a missing reason and work to do', () => {
    // `sanctionCommentaire` must be on, otherwise the "Travail à faire" line would not exist to
    // receive its fallback. The empty reason and the null work both count as missing.
    const { apres } = detail(
      { typeElement: 'Punition', motif: '', aFaire: null },
      { sanctionCommentaire: true },
    );
    expect(apres.filter((ligne) => ligne.valeurs[0] === 'Aucun').map((ligne) => ligne.titre)).toEqual([
      'Motif',
      'Travail à faire',
    ]);
  });
});
