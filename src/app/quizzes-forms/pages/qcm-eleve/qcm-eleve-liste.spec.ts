/*
 * Checks what becomes of the pupil's two-quiz list for each way the modal can close, always with
 * the first quiz as the one opened. Besides the rows, it checks that the input is left unchanged
 * and when the same array comes back.
 */
import { AssociationEleveQCM } from '../../../core/records/formulaires/qcm.records';
import { listeApresQCM } from './qcm-eleve-liste';

const liste = () => [
  new AssociationEleveQCM({ idAssociation: 121, idQCM: 12, titre: 'Les fractions' }),
  new AssociationEleveQCM({
    idAssociation: 131,
    idQCM: 13,
    titre: 'Les triangles',
    debute: '2026-12-30 10:00',
  }),
];

describe("the pupil's quiz list after the modal", () => {
  it.each([
    {
      what: 'closed by the backdrop',
      data: undefined,
      rows: [
        ['Les fractions', undefined],
        ['Les triangles', '2026-12-30 10:00'],
      ],
    },
    {
      what: 'left not started',
      data: { isQCMEnded: false },
      rows: [
        ['Les fractions', undefined],
        ['Les triangles', '2026-12-30 10:00'],
      ],
    },
    {
      what: 'left started',
      data: { isQCMEnded: false, debute: '2026-12-31 09:00' },
      rows: [
        ['Les fractions', '2026-12-31 09:00'],
        ['Les triangles', '2026-12-30 10:00'],
      ],
    },
    { what: 'ended by "Fermer"', data: { isQCMEnded: true }, rows: [['Les triangles', '2026-12-30 10:00']] },
    {
      what: 'ended by closing',
      data: { isQCMEnded: true, debute: '2026-12-31 09:00' },
      rows: [['Les triangles', '2026-12-30 10:00']],
    },
  ])('$what gives $rows', ({ data, rows }) => {
    const qcms = liste();
    const apres = listeApresQCM(qcms, qcms[0], data);
    expect(apres.map((qcm) => [qcm.titre, qcm.debute])).toEqual(rows);
    // The start is written on a copy, so the quiz passed in still has none.
    expect(qcms[0].debute).toBeUndefined();
    // The same array is expected when there is nothing to change, a new one as soon as the attempt
    // ended or has a start.
    expect(apres === qcms).toBe(!data || (!data.isQCMEnded && !data.debute));
  });
});
