/*
 * Follows the digital-skills entry through a full cycle: a payload becomes form groups, the form
 * is edited, a save body is made from it, and that body is merged back into the payload. Reading
 * the merged payload into a new form and comparing the two shows that nothing is lost on the way.
 * Texts are Base64 in the payload and plain in the form, so each crossing encodes or decodes. The
 * legend and the shortened domain label are tested separately, as plain output.
 */
import { FormGroup } from '@angular/forms';

import { CompNumEvaluations } from '../../../core/records/carnet-de-notes/competences-numeriques.records';
import { Base64Utils } from '../../../core/utils/base64.utils';
import {
  type CompNumForm,
  corpsSauvegarde,
  groupesCompNum,
  legendeCompNum,
  libelleDomaineCourt,
  payloadSauvegarde,
} from './comp-num-saisie';

const b64 = (text: string) => Base64Utils.encode(text);
const DOMAINE = { libelle: 'Information', competences: [{ code: 'CN1.1' }, { code: 'CN1.2' }] };
/**
 * The second label contains markup and the second colour carries an extra declaration, so the
 * legend has to show the one as text and leave out the other.
 */
const PARAMETRAGE = {
  libelleEval1: b64('Non atteint'),
  libelleEval2: b64('<b>Partiel</b> & co'),
  libelleEval3: b64('Atteint'),
  couleurEval1: '#c62828',
  couleurEval2: 'red;background:url(x)',
  couleurEval3: 'rgb(46, 125, 50)',
  longueurMaxAppreciation: 15,
};
/** Pupils 30, 4 and 12, in that order; 12 has an appreciation but no level; a level on another domain. */
const payload = (parametrage: unknown = PARAMETRAGE) =>
  new CompNumEvaluations({
    eleves: [{ id: 30 }, { id: 4 }, { id: 12 }],
    appreciations: [
      { idEleve: 12, appreciation: b64('Très bien') },
      { idEleve: 30, appreciation: b64('Élève sérieux') },
    ],
    evaluations: [
      { idEleve: 30, codeCompNum: 'CN1.2', niveau: 3 },
      { idEleve: 4, codeCompNum: 'CN1.1', niveau: 1 },
      { idEleve: 4, codeCompNum: 'CN2.1', niveau: 2 },
    ],
    parametrage,
  });
const formDe = (source: CompNumEvaluations): CompNumForm => new FormGroup(groupesCompNum(source, DOMAINE));

describe('the digital-skills entry', () => {
  // The form's skills come from the domain, not from the evaluations, so pupil 4's level on CN2.1
  // does not appear in it.
  it('starts every pupil from the payload: level 0 without a record, decoded texts, the empty text without one', () => {
    const form = formDe(payload());

    expect(form.getRawValue()).toEqual({
      competences: {
        '30': { 'CN1.1': 0, 'CN1.2': 3 },
        '4': { 'CN1.1': 1, 'CN1.2': 0 },
        '12': { 'CN1.1': 0, 'CN1.2': 0 },
      },
      appreciations: { '30': 'Élève sérieux', '4': '', '12': 'Très bien' },
    });
  });

  // The limit is inclusive: 15 characters pass and 16 fail. It counts the plain text held by the
  // form, not its longer Base64 form. Without settings the limit falls back to 0, which adds no
  // validator at all.
  it.each<[string, unknown, string, boolean]>([
    ['within the limit', PARAMETRAGE, 'x'.repeat(15), false],
    ['over the limit', PARAMETRAGE, 'x'.repeat(16), true],
    ['without settings, no limit', null, 'x'.repeat(5000), false],
  ])(
    'refuses an appreciation %s only when it is longer than the limit',
    (_cas, parametrage, texte, invalid) => {
      const form = formDe(payload(parametrage));
      form.controls.appreciations.controls['4'].setValue(texte);

      expect(form.invalid).toBe(invalid);
    },
  );

  it('sends every pupil × every skill of the domain, level 0 included, then every appreciation in Base64, ids rising', () => {
    const form = formDe(payload());
    form.controls.competences.controls['12'].controls['CN1.1'].setValue(2);
    form.controls.appreciations.controls['4'].setValue('À revoir');

    const corps = corpsSauvegarde(form);

    // Three pupils times two skills give six entries, whether or not they were edited. Ids are
    // sorted as numbers; sorted as text, 12 and 30 would come before 4.
    expect(corps.evaluations.map((n) => [n.idEleve, n.codeCompNum, n.niveau])).toEqual([
      [4, 'CN1.1', 1],
      [4, 'CN1.2', 0],
      [12, 'CN1.1', 2],
      [12, 'CN1.2', 0],
      [30, 'CN1.1', 0],
      [30, 'CN1.2', 3],
    ]);
    expect(corps.appreciations).toEqual([
      { idEleve: 4, appreciation: b64('À revoir') },
      { idEleve: 12, appreciation: b64('Très bien') },
      { idEleve: 30, appreciation: b64('Élève sérieux') },
    ]);
    // The body carries only what was entered. payloadSauvegarde relies on the earlier payload for
    // the pupils and the settings.
    expect(corps.eleves).toBeUndefined();
    expect(corps.parametrage).toBeUndefined();
  });

  it('takes a save into the payload: saved levels and texts in place, other domains kept', () => {
    const avant = payload();
    const form = formDe(avant);
    form.controls.competences.controls['4'].controls['CN1.1'].setValue(3);
    // An emptied text is still sent as an entry for pupil 30. The merge drops a read appreciation
    // only when the body has one for the same pupil, so skipping empty texts would bring the old
    // one back.
    form.controls.appreciations.controls['30'].setValue('');

    const apres = payloadSauvegarde(avant, corpsSauvegarde(form));
    const relu = formDe(apres).getRawValue();

    expect(relu).toEqual(form.getRawValue());
    // A read level is replaced only if both pupil and skill code match one in the body. Matching
    // on the pupil alone would erase levels from domains the form does not show.
    expect(apres.evaluations).toContainEqual(
      expect.objectContaining({ idEleve: 4, codeCompNum: 'CN2.1', niveau: 2 }),
    );
    expect(apres.eleves).toEqual(avant.eleves);
    expect(apres.parametrage).toEqual(avant.parametrage);
    // The merge builds new lists, so the payload from before the save still has level 1, not the 3
    // that was entered.
    expect(avant.evaluations.find((n) => n.idEleve === 4 && n.codeCompNum === 'CN1.1')?.niveau).toBe(1);
  });

  // Level 0 has a fixed name and black dot, independent of the settings. A refused colour removes
  // only the style: the dot and its label remain. In digit mode the colours play no part, but
  // labels are escaped in the same way.
  it.each<[string, boolean, boolean, string[]]>([
    [
      'coloured dots, a colour only when it is a CSS colour, labels escaped',
      true,
      false,
      [
        '<span aria-hidden="true" style="color: black">●</span> : Non évalué',
        '<span aria-hidden="true" style="color: #c62828">●</span> : Non atteint',
        '<span aria-hidden="true">●</span> : &lt;b&gt;Partiel&lt;/b&gt; &amp; co',
        '<span aria-hidden="true" style="color: rgb(46, 125, 50)">●</span> : Atteint',
      ],
    ],
    [
      'the digits in the visual accessibility mode',
      true,
      true,
      [
        '<b>0</b> : Non évalué',
        '<b>1</b> : Non atteint',
        '<b>2</b> : &lt;b&gt;Partiel&lt;/b&gt; &amp; co',
        '<b>3</b> : Atteint',
      ],
    ],
  ])('draws the legend with %s', (_cas, avecParametrage, enChiffres, lignes) => {
    const html = legendeCompNum(avecParametrage ? payload().parametrage : undefined, enChiffres).toString();

    expect(html).toContain('<h3>Compétences</h3>');
    expect([...html.matchAll(/<p>(.*?)<\/p>/g)].map((m) => m[1])).toEqual(lignes);
  });

  // A label exactly as long as the limit is kept whole, as "Infos" is with 5 on a phone. The dots
  // come on top of the limit: the last label is cut after 30 characters, just at the end of
  // "collaboration", and ends up 33 long.
  it.each([
    ['Information et données', false, 'Infor...'],
    ['Infos', false, 'Infos'],
    ['Information et données', true, 'Information et données'],
    ['Communication et collaboration en ligne', true, 'Communication et collaboration...'],
  ])('cuts the domain label %s (tablet: %s) to %s', (libelle, isTablet, court) => {
    expect(libelleDomaineCourt(libelle, isTablet)).toBe(court);
  });
});
