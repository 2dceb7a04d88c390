/** The teacher whose graded quizzes are generated: nadia.petit, with 2,000 quizzes. */
export const QCMS_GENERES = { idEnseignant: 302, qcms: 2000 } as const;

const THEMES = [
  'Les fractions',
  'Les nombres relatifs',
  'Le théorème de Pythagore',
  'Les puissances',
  'Le calcul littéral',
  'Les statistiques',
  'Les aires et volumes',
  'La proportionnalité',
];

const ETIQUETTES = ['Calcul', 'Géométrie', 'Algèbre', 'Statistiques', 'Révisions'].map((libelle, index) => ({
  id: 3301 + index,
  libelle,
  idAuteur: QCMS_GENERES.idEnseignant,
}));

/**
 * The generated teacher's quizzes and tags, always the same: one quiz in six without a tag, one in
 * three given as an evaluation of the 4e B, one in four with a work to do; created over the days
 * before today, the newest first.
 */
export function enseignantGenere() {
  const qcms = Array.from({ length: QCMS_GENERES.qcms }, (_, index) => {
    const id = 330_000 + index;
    const tag = index % 6;
    return {
      id,
      titre: `${THEMES[index % THEMES.length]} : série ${index + 1}`,
      created: `-${1 + Math.floor(index / 10)} ${String(8 + (index % 10)).padStart(2, '0')}:15`,
      nbQuestions: 3 + (index % 8),
      idAuteur: QCMS_GENERES.idEnseignant,
      etiquettes: tag < ETIQUETTES.length ? [ETIQUETTES[tag].id] : [],
      evaluations:
        index % 3 === 0
          ? [
              {
                id: id * 10 + 1,
                titre: `Évaluation : série ${index + 1}`,
                idEntite: id * 10 + 1,
                idClasse: 13,
                periode: 'A002',
                codeMatiere: 'MATHS',
                disponible: index % 2 === 0,
              },
            ]
          : [],
      travauxafaire:
        index % 4 === 0
          ? [{ id: id * 10 + 2, titre: `Travail : série ${index + 1}`, sousTitre: '4e B', idEntite: id }]
          : [],
    };
  });
  const badges = (idTag: number) => qcms.filter((qcm) => qcm.etiquettes.includes(idTag)).length;
  return {
    etiquettes: ETIQUETTES.map((etiquette) => ({ ...etiquette, badge: badges(etiquette.id) })),
    qcms,
    notesRemplies: '26 notes ont été remplies.',
  };
}
