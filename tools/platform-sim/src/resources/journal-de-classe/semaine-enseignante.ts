import { jourOuvreDans, premierJourOuvreDeLaSemaine } from '../calendrier-scolaire';
import { CLASSE_PRIMAIRE, base64, isoDay, type SeanceDemo } from './seances';

/** The demo primary group: a reading group of the primary class. */
export const GROUPE_PRIMAIRE = 34;

/**
 * The first school days of the week of the demo's school day (today, or the next school day) and of
 * the school week before it hold what a lesson-log week can show beside nadia.petit's generated
 * sessions: a session without subject at the hour of another, a break, and a session taught to her
 * class and her group under precisions, with its objectives reached, programme elements, an
 * evaluation, and one file shown on the class log and one kept back.
 */
export function seancesDeSemaine(today: Date): SeanceDemo[] {
  const premier = premierJourOuvreDeLaSemaine(jourOuvreDans(0, today));
  const precedent = premierJourOuvreDeLaSemaine(jourOuvreDans(-1, premier));
  return [premier, precedent].flatMap((jour, semaine) => {
    const date = isoDay(jour);
    const id = 6000 + semaine * 10;
    const commun = {
      idPersonnel: 302,
      date,
      journalDeClasse: '',
      displayOnJDC: false,
      bloquerJaime: false,
      bloquerCommentaires: false,
      afficherCommentaires: true,
      objAtteint: false,
      updated: `${date} 18:00:00`,
      pjs: [],
      jaimesAnciens: 0,
      jaimes: new Map<number, number>(),
      commentaires: [],
      classes: [CLASSE_PRIMAIRE],
    };
    return [
      {
        ...commun,
        idSeance: id + 1,
        libelle: 'Rituel du matin',
        heureDebut: '08:30',
        heureFin: '08:50',
        libelleMatiere: '',
        liens: [{ idClasse: CLASSE_PRIMAIRE, idGroupe: 0, libelleMatiere: '' }],
      },
      {
        ...commun,
        idSeance: id + 2,
        libelle: 'Récréation',
        heureDebut: '10:45',
        heureFin: '11:00',
        libelleMatiere: '',
        recreation: true,
        liens: [{ idClasse: CLASSE_PRIMAIRE, idGroupe: 0, libelleMatiere: '' }],
      },
      {
        ...commun,
        idSeance: id + 3,
        libelle: 'Lecture à voix haute',
        heureDebut: '11:00',
        heureFin: '11:45',
        libelleMatiere: 'Français',
        journalDeClasse: base64('<p>Nous avons lu un conte à voix haute.</p>'),
        displayOnJDC: true,
        objAtteint: true,
        liens: [
          { idClasse: CLASSE_PRIMAIRE, idGroupe: 0, libelleMatiere: 'Lecture' },
          { idClasse: 0, idGroupe: GROUPE_PRIMAIRE, libelleMatiere: 'Lecture' },
        ],
        pjs: [
          { idPJ: 88000 + id, libelle: 'Le conte.png', unc: `jdc\\${id + 3}\\conte.png`, displayOnJDC: true },
          {
            idPJ: 88001 + id,
            libelle: 'Grille de lecture.pdf',
            unc: `jdc\\${id + 3}\\grille.pdf`,
            displayOnJDC: false,
          },
        ],
        elemsProgs: [
          {
            idElemProg: 500 + semaine,
            libelleMatiere: 'Français',
            libelleCompetence: 'Lire',
            libelle: 'Lire à voix haute un texte court',
          },
        ],
        devoirs: [{ idDS: 700 + semaine, libelle: 'Lecture fluide', date }],
      },
    ];
  });
}
