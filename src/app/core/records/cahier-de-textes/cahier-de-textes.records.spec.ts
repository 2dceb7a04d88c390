/*
 * Checks how homework-book records read raw answers and how their collections change afterwards.
 * The first tests cover construction: colour replacement, date filtering, badge counts and empty
 * defaults. The later ones follow a change through a collection, where the id decides between
 * replacing and appending. Correspondences come back as a new set, whereas comments are changed in
 * place.
 */
import { OVError } from '../../errors/ov-error';
import { BadgesCahierDeTexteJours, CahierDeTexteJours, CdtTimelineDevoir } from './cdt-timeline.records';
import { CopiesCorrectifsCdt, MOVCahierDeTexteDCCEleve } from './copies-correctifs-cdt';
import { CorrectifsAFaire } from './correctifs-a-faire';
import { CorrespondanceClasse, CorrespondanceMatiere, CorrespondancesCdt } from './correspondances-cdt';
import { Commentaire } from './commentaire';
import { CdtCommentaires } from './ressource-eleve';
import { SaisieCahierDeTexte } from './saisie-cahier-de-texte';
import { TagCDT } from './tag-cdt';

describe('homework-book records', () => {
  // Only the exact lower-case "transparent" is swapped for the grey; "Transparent" and an empty
  // colour pass through unchanged.
  it.each([
    ['transparent', '#ccc6c4'],
    ['#ff0000', '#ff0000'],
    ['', ''],
    ['Transparent', 'Transparent'],
  ])('shows a tag of colour "%s" with "%s"', (couleur, shown) => {
    expect(new TagCDT({ id: 1, couleur }).couleur).toBe(shown);
  });

  it('keeps only the date keys of a timeline, a value that is not a list giving none', () => {
    const timeline = new CahierDeTexteJours({
      '2025-03-10': [{ idDevoir: 1, tags: [{ couleur: 'transparent' }] }],
      '2025-03-11': 'x',
      nbDevoirs: [{ idDevoir: 2 }],
      '2025-13-45': [],
    });
    expect(Object.keys(timeline)).toEqual(['2025-03-10', '2025-03-11']);
    expect(timeline['2025-03-10'][0]).toBeInstanceOf(CdtTimelineDevoir);
    expect(timeline['2025-03-10'][0].tags[0].couleur).toBe('#ccc6c4');
    expect(timeline['2025-03-11']).toEqual([]);
  });

  // Only an explicit false counts: of the three items on the first day, the one marked done and
  // the one without a flag are left out, giving 1. A day with no homework still gets a badge, with
  // 0.
  it('counts the homework marked not done of each due date, not an item without the flag', () => {
    const timeline = new CahierDeTexteJours({
      '2025-03-10': [{ effectue: true }, { effectue: false }, {}],
      '2025-03-11': [],
    });
    expect({ ...BadgesCahierDeTexteJours.fromTimeline(timeline) }).toEqual({
      '2025-03-10': { valeur: 1, iconApp: true },
      '2025-03-11': { valeur: 0, iconApp: true },
    });
    // A timeline not yet loaded gives no badges rather than an error.
    expect({ ...BadgesCahierDeTexteJours.fromTimeline(undefined) }).toEqual({});
  });

  it.each([
    [0, false],
    [2, true],
    [undefined, false],
  ])('a homework with %s correction files has corrections: %s', (combien, has) => {
    expect(new CorrectifsAFaire({ combien }).hasCorrectifs()).toBe(has);
  });

  // A null idCDT leaves no key behind, and an idProf of 0 is treated as no teacher, so readers get
  // undefined instead of an id that matches nobody.
  it('builds a dashboard without pupils or families with empty lists', () => {
    const dashboard = new CopiesCorrectifsCdt({ idCDT: null, nbCopies: 2 });
    expect(dashboard).toMatchObject({ nbCopies: 2, eleves: [], contactsFamilles: [] });
    expect('idCDT' in dashboard).toBe(false);
    expect(new MOVCahierDeTexteDCCEleve({ idProf: 0 }).idProf).toBeUndefined();
    expect(new MOVCahierDeTexteDCCEleve({ idProf: 7 }).idProf).toBe(7);
  });

  it('reads the entries linked to an element of programme', () => {
    expect(
      SaisieCahierDeTexte.fromAnswer({ saisiesCahierDeTextes: [{ id: 3, documents: [{ id: 9 }] }] }),
    ).toEqual([new SaisieCahierDeTexte({ id: 3, documents: [{ id: 9 }] })]);
    // A null list in the answer reads as no entries.
    expect(SaisieCahierDeTexte.fromAnswer({ saisiesCahierDeTextes: null })).toEqual([]);
  });

  describe('the correspondences of a teacher', () => {
    // The tests below share this set, so withAjout has to return a new one; a change made in place
    // would leak from one test into the next.
    const set = new CorrespondancesCdt({
      classes: [{ id: 1, edt: { classeCode: '4A' } }],
      matieres: [{ id: 5, edt: { matiereCode: 'MATHS' } }],
    });

    it('adds a posted class match under the id of the answer', () => {
      // The match carries no id when posted; it takes 2 from the answer's data. As no stored class
      // has that id, it is appended after 4A.
      const match = new CorrespondanceClasse({
        edt: { classeCode: '4B' },
        note: { typeEntity: 'C', classeCode: '4B' },
      });
      const next = set.withAjout({ code: 200, message: '', data: { id: 2 } }, match);
      expect(next.classes.map((c) => [c.id, c.edt.classeCode])).toEqual([
        [1, '4A'],
        [2, '4B'],
      ]);
      // The original set still holds its single class, which shows that the addition went into a
      // copy.
      expect(set.classes).toHaveLength(1);
    });

    // Id 5 is already stored, so the new match takes its place: "MATHS" becomes "MATH" and the
    // list stays at one item.
    it('replaces the subject match that has the id of the answer', () => {
      const match = new CorrespondanceMatiere({ edt: { matiereCode: 'MATH' } });
      const next = set.withAjout({ code: 200, message: '', data: { id: 5 } }, match);
      expect(next.matieres.map((m) => [m.id, m.edt.matiereCode])).toEqual([[5, 'MATH']]);
    });

    it('turns a refused answer into an error with its own message and code', () => {
      // Wrapped in a function because toThrow must make the call itself to catch the error; each
      // expectation below runs it afresh.
      const add = () =>
        set.withAjout(
          { code: 210, message: 'Correspondance déjà existante', data: null },
          new CorrespondanceClasse(),
        );
      expect(add).toThrow(OVError);
      expect(add).toThrow(expect.objectContaining({ message: 'Correspondance déjà existante', status: 210 }));
    });
  });

  // Updating id 1 replaces "a" with "b", and updating the unknown id 2 appends it. After 3 is
  // added and 2 removed, 1 and 3 remain in that order.
  it('replaces, appends and removes comments by id', () => {
    const commentaire = (record: object) => new Commentaire(record);
    const commentaires = new CdtCommentaires({ commentaires: [{ id: 1, message: 'a' }] });
    commentaires.updateComment(commentaire({ id: 1, message: 'b' }));
    commentaires.updateComment(commentaire({ id: 2, message: 'c' }));
    commentaires.addComment(commentaire({ id: 3 }));
    commentaires.deleteComment(commentaire({ id: 2 }));
    expect(commentaires.commentaires).toEqual([{ id: 1, message: 'b' }, { id: 3 }]);
  });
});
