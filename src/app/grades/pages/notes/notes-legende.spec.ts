/*
 * Checks the legend markup as text, first the rows of levels, then the whole legend of each tab.
 * Small factories build the settings, the period and the grades, so that each case changes only
 * what it is about. Most tab checks strip the tags first and look for phrases, while the checks on
 * escaping and colours read the raw markup.
 */
import { NotesData } from '../../models/notes-data';
import { ParametrageNotes } from '../../models/parametrage-notes';
import { legendeDuSegment, lignesNiveaux } from './notes-legende';

describe('the grades legends', () => {
  it('escapes the level labels and leaves out a colour that is not one', () => {
    // The label is encoded because the legend decodes it from Base64 before inserting it; escaping
    // must therefore act on the decoded text. The first colour contains a quote that would end the
    // style attribute, so it must be dropped whole, while the second is kept.
    const parametrage = new ParametrageNotes({
      libelleEval1: btoa('<img src=x onerror=alert(1)>'),
      couleurEval1: 'red" onmouseover="alert(1)',
      couleurEval2: '#7cb342',
    });
    const html = String(lignesNiveaux(parametrage, false));
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
    expect(html).not.toContain('onmouseover');
    expect(html).toContain('background-color: #7cb342');
  });

  it('marks the levels by their digits in the accessibility mode', () => {
    // Empty settings are enough here: the digits come from the fixed list of levels, not from the
    // school's labels.
    const html = String(lignesNiveaux(new ParametrageNotes({}), true));
    expect(html).not.toContain('legende-rond');
    expect(html).toMatch(/<b>4<\/b>/);
  });
});

describe('the legend of each tab', () => {
  // Removes the tags so that a phrase can be matched across them: "Moyennes calculées le" is in
  // bold and its date is not.
  const texte = (markup: unknown) => String(markup).replace(/<[^>]+>/g, '');
  // All the switches the legends test are on; a case overrides the one it needs after the spread.
  const reglages = {
    moyenneEleveDansNotes: true,
    moyenneGenerale: true,
    affichageCompetence: true,
    affichagePositionMatiere: true,
  };
  const periode = {
    idPeriode: 'A001',
    periode: '1er trimestre',
    dateDebut: '2026-09-01',
    dateFin: '2026-11-30',
    ensembleMatieres: { dateCalcul: '2026-12-03 18:05' },
  };
  const notesDe = (parametrage: object, notes: object[]) =>
    new NotesData({ parametrage, periodes: [periode], notes });
  // Staff by default, so that the rule for families plays no part unless a case passes false.
  const args = (notes: NotesData, isProfOuPersonnel = true) => ({
    notes,
    periode: notes.periodes[0],
    isProfOuPersonnel,
    accessibilite: false,
  });

  it.each([
    [
      'averages shown, grades on a scale, elements',
      reglages,
      [{ noteSur: '20', elementsProgramme: [{}] }],
      [
        'Moyennes calculées le jeudi 3 décembre à 18:05.',
        'Note coefficientée',
        'élément de programme : cliquez pour accéder au détail',
        'Nouvelle évaluation',
      ],
    ],
    [
      'no general average',
      { ...reglages, moyenneGenerale: false },
      [{ noteSur: '20' }],
      ['Note coefficientée'],
    ],
    ['only marks without a scale', reglages, [{ noteSur: '0' }], ['Moyennes calculées le']],
    ['no element of programme', reglages, [{ noteSur: '10' }], ['Note sur X']],
  ])('evaluations, %s', (_cas, parametrage, notes, attendus) => {
    const legende = texte(legendeDuSegment('notes', args(notesDe(parametrage, notes))));
    for (const attendu of attendus) {
      expect(legende).toContain(attendu);
    }
    // These three checks tie each block to its own condition in every case. The averages follow
    // moyenneGenerale alone because the other switches stay on, the grade marks need one scale
    // other than "0", and the elements need one grade that carries some.
    expect(legende.includes('Moyennes calculées le')).toBe(parametrage.moyenneGenerale);
    expect(legende.includes('Note coefficientée')).toBe(notes.some((note) => note.noteSur !== '0'));
    expect(legende.includes('Compétences')).toBe(notes.some((note) => 'elementsProgramme' in note));
  });

  it('names no computed averages to a family before the council', () => {
    // Both average switches are still true, so the missing heading can only come from
    // shouldIDisplayMoyenne, called here for a family on a period without a council date.
    const notes = notesDe({ ...reglages, moyenneUniquementPeriodeCloture: true }, [{ noteSur: '20' }]);
    expect(texte(legendeDuSegment('notes', args(notes, false)))).not.toContain('Moyennes calculées le');
  });

  it.each([
    [
      'competences',
      ['attendus de fin de cycle', 'X : non évalué', 'N : non évalué', 'Non évalué'],
      ['Maîtrise'],
    ],
    [
      'composantes',
      [
        'D : dispensé',
        'Non évalué',
        'Maîtrise insuffisante',
        'Maîtrise fragile',
        'Maîtrise satisfaisante',
        'Très bonne maîtrise',
      ],
      ['attendus'],
    ],
    ['moyennes-appreciations', ['Position', 'Non évalué'], ['Maîtrise']],
  ])('%s', (segment, attendus, absents) => {
    // No grades are needed, since these three legends read the settings alone. The absent words
    // prove that the tabs are not mixed up: fixed degrees of mastery belong to the components,
    // end-of-cycle expectations to the competences.
    const legende = texte(legendeDuSegment(segment, args(notesDe(reglages, []))));
    for (const attendu of attendus) {
      expect(legende).toContain(attendu);
    }
    for (const absent of absents) {
      expect(legende).not.toContain(absent);
    }
  });

  it('says nothing of the averages tab without positions', () => {
    const notes = notesDe({ affichagePositionMatiere: false }, []);
    // Compared without String(): the result must be the empty string itself, not an empty piece of
    // markup.
    expect(legendeDuSegment('moyennes-appreciations', args(notes))).toBe('');
  });
});
