import type { StoredFile } from '../../file-transfers';
import { estJourOuvre, jourOuvreDans } from '../calendrier-scolaire';

/** A published session of the demo primary class, as the simulator keeps it. */
export interface SeanceDemo {
  idSeance: number;
  idPersonnel: number;
  libelle: string;
  date: string;
  heureDebut: string;
  heureFin: string;
  libelleMatiere: string;
  /** Base64 of the HTML text shown on the class log. */
  journalDeClasse: string;
  displayOnJDC: boolean;
  bloquerJaime: boolean;
  bloquerCommentaires: boolean;
  afficherCommentaires: boolean;
  objAtteint: boolean;
  updated: string;
  pjs: PieceJointeDemo[];
  /** Likes given before the run, by nobody who signs in. */
  jaimesAnciens: number;
  /** Who likes it now: login → like id. */
  jaimes: Map<number, number>;
  commentaires: CommentaireDemo[];
  /** The classes whose class log shows the session. */
  classes: number[];
  /** The lesson log's class and group links, each with its precision; by default one per class, under the subject. */
  liens?: LienDemo[];
  recreation?: boolean;
  elemsProgs?: { idElemProg: number; libelleMatiere: string; libelleCompetence: string; libelle: string }[];
  devoirs?: { idDS: number; libelle: string; date: string }[];
}

/** A class (group 0) or a group (class 0) of a session, with the subject it was taught under. */
export interface LienDemo {
  idClasse: number;
  idGroupe: number;
  libelleMatiere: string;
}

export interface PieceJointeDemo {
  idPJ: number;
  libelle: string;
  unc: string;
  displayOnJDC: boolean;
}

export interface CommentaireDemo {
  idCommentaire: number;
  idAuteur: number;
  profilAuteur: string;
  auteur: string;
  date: string;
  commentaire: string;
}

/** The demo primary class, its teacher and a colleague. */
export const CLASSE_PRIMAIRE = 15;
export const AUTEURS = [
  { idPersonnel: 302, auteur: 'Mme PETIT Nadia' },
  { idPersonnel: 303, auteur: 'Mme ROUX Isabelle' },
];
/** The logins that read the demo class log's files. */
const LECTEURS = [1302, 1303, 1203];

const MATIERES = [
  'Français',
  'Mathématiques',
  'Sciences',
  'Histoire',
  'Arts plastiques',
  'Éducation musicale',
];
const HEURES = [
  ['08:30', '09:30'],
  ['09:45', '10:45'],
  ['13:30', '14:30'],
  ['15:00', '16:00'],
];

const two = (value: number) => String(value).padStart(2, '0');
export const isoDay = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
export const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** The first day of the school year that holds the day: 1 September. */
function rentree(today: Date): Date {
  const year = today.getMonth() >= 8 ? today.getFullYear() : today.getFullYear() - 1;
  return new Date(year, 8, 1);
}

function texte(matiere: string, avec: { lien: boolean; formule: boolean }): string {
  const lien = avec.lien
    ? ' Pour aller plus loin : <a href="https://fr.wikipedia.org/wiki/Fraction">les fractions</a>.'
    : '';
  const formule = avec.formule
    ? ' Nous avons écrit <span class="math-tex">\\(\\frac{1}{2} + \\frac{1}{4} = \\frac{3}{4}\\)</span>.'
    : '';
  return `<p>Séance de ${matiere.toLowerCase()} : les élèves ont travaillé en groupes.${lien}${formule}</p>`;
}

/**
 * A school year of published sessions up to the demo's school day (today, or the next school day
 * while the school is closed), four a school day of the class (Monday,
 * Tuesday, Thursday, Friday, outside the holidays and public holidays), the same for a given day: some with pictures and documents, likes and comments, each
 * blocking flag set on some.
 */
export function seancesGenerees(today: Date): SeanceDemo[] {
  const seances: SeanceDemo[] = [];
  const fin = jourOuvreDans(0, today);
  for (
    let jour = rentree(today);
    jour <= fin;
    jour = new Date(jour.getFullYear(), jour.getMonth(), jour.getDate() + 1)
  ) {
    if (![1, 2, 4, 5].includes(jour.getDay()) || !estJourOuvre(jour)) {
      continue;
    }
    for (const [heureDebut, heureFin] of HEURES) {
      const n = seances.length + 1;
      const matiere = MATIERES[n % MATIERES.length];
      const idSeance = 7000 + n;
      const pjs: PieceJointeDemo[] = [];
      if (n % 7 === 0) {
        pjs.push({
          idPJ: 90000 + n,
          libelle: `Photo ${matiere}.png`,
          unc: `jdc/${idSeance}/photo.png`,
          displayOnJDC: true,
        });
      }
      if (n % 11 === 0) {
        pjs.push({
          idPJ: 95000 + n,
          libelle: `Fiche ${matiere}.pdf`,
          unc: `jdc/${idSeance}/fiche.pdf`,
          displayOnJDC: true,
        });
      }
      seances.push({
        idSeance,
        idPersonnel: AUTEURS[n % 5 === 0 ? 1 : 0].idPersonnel,
        libelle: `${matiere} – ${['découverte', 'entraînement', 'bilan'][n % 3]}`,
        date: isoDay(jour),
        heureDebut,
        heureFin,
        libelleMatiere: matiere,
        journalDeClasse: base64(texte(matiere, { lien: n % 3 === 0, formule: n % 4 === 0 })),
        displayOnJDC: true,
        bloquerJaime: n % 13 === 0,
        bloquerCommentaires: n % 9 === 0,
        afficherCommentaires: n % 17 !== 0,
        objAtteint: n % 2 === 0,
        updated: `${isoDay(jour)} 18:00:00`,
        pjs,
        jaimesAnciens: n % 4,
        jaimes: new Map(),
        commentaires:
          n % 6 === 0
            ? [
                {
                  idCommentaire: 40000 + n,
                  idAuteur: 203,
                  profilAuteur: '1',
                  auteur: 'Mme PETIT Nadia',
                  date: `${isoDay(jour)} 19:00:00`,
                  commentaire: base64('Merci pour ces nouvelles !'),
                },
              ]
            : [],
        classes: [CLASSE_PRIMAIRE],
      });
    }
  }
  return avecTout(seances);
}

/**
 * The newest session shows everything the class log can, whatever the day: a link and a formula,
 * pictures, a document, a comment, likes and comments open.
 */
function avecTout(seances: SeanceDemo[]): SeanceDemo[] {
  const derniere = seances.at(-1);
  if (derniere) {
    const n = derniere.idSeance - 7000;
    derniere.journalDeClasse = base64(texte(MATIERES[n % MATIERES.length], { lien: true, formule: true }));
    derniere.pjs = [
      {
        idPJ: 90000 + n,
        libelle: 'Sortie au musée.png',
        unc: `jdc/${derniere.idSeance}/sortie.png`,
        displayOnJDC: true,
      },
      {
        idPJ: 95000 + n,
        libelle: 'Programme de la sortie.pdf',
        unc: `jdc/${derniere.idSeance}/programme.pdf`,
        displayOnJDC: true,
      },
    ];
    Object.assign(derniere, {
      bloquerJaime: false,
      bloquerCommentaires: false,
      afficherCommentaires: true,
      jaimesAnciens: 4,
    });
  }
  return seances;
}

/** The files the sessions show, downloadable by the class's teachers and the family. */
export function fichiersDe(seances: readonly SeanceDemo[]): StoredFile[] {
  return seances.flatMap((seance) =>
    seance.pjs.map((pj) => ({
      id: String(pj.idPJ),
      type: 'CAHIER_JOURNAL',
      libelle: pj.libelle,
      mimeType: pj.libelle.endsWith('.png') ? 'image/png' : 'application/pdf',
      idLogins: LECTEURS,
      fichier: pj.libelle.endsWith('.png') ? 'photo-de-classe.png' : 'convocation-reunion.pdf',
    })),
  );
}
