import type { FixtureStore } from '../../fixture-store';

/** A day as the platform writes it, "yyyy-MM-dd", in the simulator's local time. */
export function jour(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day n days from today. */
export function dansNJours(n: number, from = new Date()): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + n);
}

const base64 = (html: string) => Buffer.from(html, 'utf8').toString('base64');

export interface Fichier {
  id: string;
  libelle: string;
  extension: string;
  type: string;
  date: string;
  idCahierTexte?: number;
  /** A streaming copy's state: "TODO", "RUNNING", "DONE". */
  streamingTranscodeStatus?: string;
}

export interface Commentaire {
  id: number;
  date: string;
  auteur: string;
  idAuteur: number;
  profilAuteur: string;
  supprime: boolean;
  message: string;
  idSupport: number;
  typeSupport: string;
}

/** One side of an entry as the platform keeps it. */
export interface Partie extends Record<string, unknown> {
  contenu: string;
  documents: Fichier[];
  commentaires: Commentaire[];
  elementsProg: {
    id: number;
    libelle: string;
    libelleCompetence: string;
    libelleMatiere: string;
    editable: boolean;
    isAFC?: boolean;
  }[];
  liensManuel: { url: string; libelle: string }[];
}

/** One homework-book entry: a date, a class or group, a subject, and its two sides. */
export interface Entree {
  idCDT: number;
  date: string;
  entityType: 'C' | 'G';
  entityId: number;
  entityCode: string;
  entityLibelle: string;
  matiereCode: string;
  matiereLibelle: string;
  idProf: number;
  nomProf: string;
  interrogation: boolean;
  blogActif: boolean;
  nbJourMaxRenduDevoir: number;
  aFaire?: Partie & {
    donneLe: string;
    saisieLe: string;
    rendreEnLigne: boolean;
    tags: { id: number; couleur: string; libelle: string }[];
    cdtPersonnalises: {
      idCdtPerso: number;
      contenu: string;
      idEleves: number[];
      tags?: { id: number; couleur: string; libelle: string }[];
    }[];
    ressource: string;
    ressourceDocuments: Fichier[];
    qcm?: { idAssociation: number; idQCM: number; titre: string };
    correctifs?: { idPathCorrectifs: string; combien: number; commentaire: string; libelle: string };
  };
  seance?: Partie;
}

/** A class or group the homework book knows, with its pupils. */
export interface Entite {
  type: 'C' | 'G';
  id: number;
  code: string;
  libelle: string;
  eleves: number[];
}

/** What the homework book holds for the run: entries, pupils' done flags and hand-ins, tags, files. */
export interface Cahier {
  entrees: Entree[];
  entites: Entite[];
  /** Per pupil, the entries marked done. */
  effectues: Map<number, Set<number>>;
  /** Per "pupil:entry", the files handed in. */
  rendus: Map<string, Fichier[]>;
  /** Per "pupil:entry", the hand-in put into the teacher's locker. */
  deposes: Set<string>;
  tags: { id: number; couleur: string; libelle: string }[];
  fichiersProf: Fichier[];
  correspondances: { classes: Record<string, unknown>[]; matieres: Record<string, unknown>[] };
  ressources: Record<string, unknown>[];
  /** The pupils' names, as a personalised work names its pupils. */
  nomsEleves: Map<number, { nom: string; prenom: string }>;
  prochainId: () => number;
}

export const ENTITES: Entite[] = [
  { type: 'C', id: 12, code: '4A', libelle: '4e A', eleves: [101, 103] },
  { type: 'C', id: 13, code: '4B', libelle: '4e B', eleves: [104] },
  { type: 'G', id: 30, code: '4SOUTM', libelle: 'Soutien maths 4e', eleves: [101, 104] },
  { type: 'G', id: 31, code: '3LAT', libelle: 'Latin 3e', eleves: [105, 107] },
];

export const TAGS = [
  { id: 1, couleur: '#cf222e', libelle: 'Évaluation' },
  { id: 2, couleur: '#0969da', libelle: 'Exercices' },
  { id: 3, couleur: 'transparent', libelle: 'Lecture' },
];

const PROF = { idProf: 301, nomProf: 'M. Julien BERNARD' };

/** A teacher's course of the week: its weekday (1 Monday), hours, class or group and subject. */
interface Cours {
  jourSemaine: number;
  debut: string;
  fin: string;
  entite: Entite;
  matiereCode: string;
  matiereLibelle: string;
  salle: string;
}

const entite = (id: number) => ENTITES.find((candidate) => candidate.id === id)!;

/** The week of julien.bernard: maths twice on Monday for 4e A (one entry), the group, 4e B and Latin. */
export const SEMAINE_BERNARD: Cours[] = [
  {
    jourSemaine: 1,
    debut: '08:00',
    fin: '09:00',
    entite: entite(12),
    matiereCode: 'MATHS',
    matiereLibelle: 'Mathématiques',
    salle: 'B12',
  },
  {
    jourSemaine: 1,
    debut: '14:00',
    fin: '15:00',
    entite: entite(12),
    matiereCode: 'MATHS',
    matiereLibelle: 'Mathématiques',
    salle: 'B12',
  },
  {
    jourSemaine: 2,
    debut: '10:00',
    fin: '11:00',
    entite: entite(30),
    matiereCode: 'MATHS',
    matiereLibelle: 'Mathématiques',
    salle: 'B14',
  },
  {
    jourSemaine: 3,
    debut: '09:00',
    fin: '10:00',
    entite: entite(13),
    matiereCode: 'MATHS',
    matiereLibelle: 'Mathématiques',
    salle: 'B12',
  },
  {
    jourSemaine: 4,
    debut: '11:00',
    fin: '12:00',
    entite: entite(12),
    matiereCode: 'MATHS',
    matiereLibelle: 'Mathématiques',
    salle: 'B12',
  },
  {
    jourSemaine: 5,
    debut: '15:00',
    fin: '16:00',
    entite: entite(31),
    matiereCode: 'LATIN',
    matiereLibelle: 'Latin',
    salle: 'C03',
  },
];

/** The week of isabelle.roux, primary-school mode: her class 4e B every weekday morning. */
export const SEMAINE_ROUX: Cours[] = [1, 2, 3, 4, 5].map((jourSemaine) => ({
  jourSemaine,
  debut: '08:30',
  fin: '11:30',
  entite: entite(13),
  matiereCode: 'C',
  matiereLibelle: 'Classe',
  salle: 'A02',
}));

const partie = (html: string, more: Partial<Partie> = {}): Partie => ({
  contenu: base64(html),
  documents: [],
  commentaires: [],
  elementsProg: [],
  liensManuel: [],
  ...more,
});

const fichier = (id: string, libelle: string, date: string, idCahierTexte?: number): Fichier => ({
  id,
  libelle,
  extension: libelle.split('.').pop() ?? '',
  type: 'CDT',
  date: `${date} 08:00`,
  ...(idCahierTexte === undefined ? {} : { idCahierTexte }),
});

/** The day a demo hand-in was made: the eve of its due date, or yesterday when that is still to come. */
function remisLe(entree: Entree): string {
  const veille = jour(dansNJours(-1));
  const veilleEcheance = jour(dansNJours(-1, new Date(`${entree.date}T12:00:00`)));
  return veilleEcheance < veille ? veilleEcheance : veille;
}

/** A comment of a pupil on one side of an entry. */
const commentaire = (c: { id: number; entree: Entree; typeSupport: string; html: string }): Commentaire => ({
  id: c.id,
  date: c.entree.date,
  auteur: 'Léa MARTIN',
  idAuteur: 101,
  profilAuteur: 'E',
  supprime: false,
  message: base64(c.html),
  idSupport: c.entree.idCDT,
  typeSupport: c.typeSupport,
});

/** The next course day of the class or group on that weekday, from today on (0 = this week). */
function prochainJour(jourSemaine: number, semaines: number, from = new Date()): Date {
  const today = (from.getDay() + 6) % 7;
  return dansNJours(jourSemaine - 1 - today + 7 * semaines, from);
}

/** The demo entries: two weeks ahead and two weeks back, dated from today. */
function entreesDemo(): Entree[] {
  let id = 5000;
  const entree = (date: Date, cours: Omit<Entree, 'idCDT' | 'date'>): Entree => ({
    idCDT: ++id,
    date: jour(date),
    ...cours,
  });
  const maths4A = {
    entityType: 'C' as const,
    entityId: 12,
    entityCode: '4A',
    entityLibelle: '4e A',
    matiereCode: 'MATHS',
    matiereLibelle: 'Mathématiques',
    ...PROF,
    interrogation: false,
    blogActif: true,
    nbJourMaxRenduDevoir: 3,
  };
  const francais4A = {
    ...maths4A,
    matiereCode: 'FRANC',
    matiereLibelle: 'Français',
    idProf: 303,
    nomProf: 'Mme Isabelle ROUX',
    blogActif: false,
  };
  const groupe = {
    ...maths4A,
    entityType: 'G' as const,
    entityId: 30,
    entityCode: '4SOUTM',
    entityLibelle: 'Soutien maths 4e',
  };
  const aFaire = (html: string, donne: Date, more: Partial<NonNullable<Entree['aFaire']>> = {}) => ({
    ...partie(html),
    donneLe: jour(donne),
    saisieLe: `${jour(donne)} 17:30`,
    rendreEnLigne: false,
    tags: [],
    cdtPersonnalises: [],
    ressource: '',
    ressourceDocuments: [],
    ...more,
  });
  const today = new Date();
  const entries: Entree[] = [];
  const lundi = prochainJour(1, 1);
  entries.push(
    entree(lundi, {
      ...maths4A,
      interrogation: true,
      aFaire: aFaire('<p>Contrôle sur les fractions : revoir le chapitre 3.</p>', dansNJours(-3), {
        tags: [TAGS[0]],
        documents: [fichier('CDT-FRACTIONS', 'fiche-fractions.pdf', jour(dansNJours(-3)))],
      }),
    }),
    entree(prochainJour(4, 0 + (prochainJour(4, 0) < today ? 1 : 0)), {
      ...maths4A,
      aFaire: aFaire('<p>Exercices 12 à 15 page 48.</p>', dansNJours(-2), {
        tags: [TAGS[1], TAGS[2]],
        rendreEnLigne: true,
        qcm: { idAssociation: 71, idQCM: 12, titre: 'Les fractions en 10 questions' },
        ressource: base64('<p>Vidéo de révision : <a href="https://www.lumni.fr">Lumni</a></p>'),
        ressourceDocuments: [fichier('CDT-RESSOURCE', 'memo-fractions.png', jour(dansNJours(-2)))],
      }),
    }),
    entree(dansNJours(2), {
      ...francais4A,
      aFaire: aFaire('<p>Lire le chapitre 2 du roman.</p>', dansNJours(-1), {
        cdtPersonnalises: [
          { idCdtPerso: 901, contenu: base64('<p>Léa : lire aussi la préface.</p>'), idEleves: [101] },
        ],
      }),
    }),
    entree(dansNJours(9), {
      ...groupe,
      aFaire: aFaire('<p>Préparer l’exposé sur Thalès, à rendre en ligne.</p>', dansNJours(0), {
        rendreEnLigne: true,
      }),
    }),
    entree(dansNJours(-4), {
      ...groupe,
      nbJourMaxRenduDevoir: 1,
      aFaire: aFaire('<p>Problème du jardin, à rendre en ligne.</p>', dansNJours(-9), {
        rendreEnLigne: true,
      }),
      seance: partie('<p>Correction collective du problème.</p>'),
    }),
    entree(dansNJours(-2), {
      ...maths4A,
      aFaire: aFaire('<p>Exercice 7 page 40, corrigé disponible.</p>', dansNJours(-6), {
        rendreEnLigne: true,
        correctifs: {
          idPathCorrectifs: 'CORRECTIFS-5006',
          combien: 2,
          commentaire: base64('Bon travail, attention aux signes.'),
          libelle: 'Corrigés',
        },
      }),
      seance: partie(
        '<p>Le théorème de Pythagore : <span class="math-tex">\\(a^2 + b^2 = c^2\\)</span></p><p>Animation : <a href="https://www.geogebra.org">GeoGebra</a></p>',
        { documents: [fichier('CDT-PYTHAGORE', 'pythagore.pdf', jour(dansNJours(-2)))] },
      ),
    }),
    entree(dansNJours(-7), {
      ...maths4A,
      seance: partie('<p>Introduction aux puissances de dix.</p>', {
        commentaires: [],
      }),
    }),
    entree(dansNJours(-1), {
      ...francais4A,
      blogActif: true,
      seance: partie('<p>Étude du portrait de Rastignac.</p>'),
    }),
  );
  const seance = entries.find((candidate) =>
    candidate.seance?.contenu.startsWith(base64('<p>Le théorème').slice(0, 8)),
  );
  if (seance?.seance) {
    seance.seance.commentaires.push(
      commentaire({
        id: 801,
        entree: seance,
        typeSupport: 'seance',
        html: '<p>Merci pour l’animation !</p>',
      }),
    );
  }
  return entries;
}

/** The pupil's copies folder of an entry, below the teacher's root, as the copies record names it. */
export const cheminCopies = (idEleve: number, idCDT: number) => `\\Casier\\Copies\\${idEleve}-${idCDT}`;

/** The whole id of that folder in the teacher's cloud. */
export const dossierCopies = (idProf: number, idEleve: number, idCDT: number) =>
  `\\9999999X\\P\\${idProf}${cheminCopies(idEleve, idCDT)}`;

/** A video Léa handed in, whose streaming copy the platform is still to make. */
function videoRendue(entree: Entree): Fichier[] {
  const dossier = dossierCopies(entree.idProf, 101, entree.idCDT);
  const video = {
    ...fichier(`${dossier}\\expose-thales.mp4`, 'expose-thales.mp4', remisLe(entree)),
    type: 'CLOUD',
  };
  return [
    video,
    {
      ...video,
      id: `${video.id}.stream_ov`,
      libelle: `${video.libelle}.stream_ov`,
      extension: 'stream_ov',
      streamingTranscodeStatus: 'TODO',
    },
  ];
}

const CAHIERS = new WeakMap<FixtureStore, Cahier>();

/** The homework book of the run, built from today's date on first use. */
export function cahierDe(fixtures: FixtureStore): Cahier {
  let cahier = CAHIERS.get(fixtures);
  if (!cahier) {
    let next = 9000;
    const entrees = entreesDemo();
    cahier = {
      entrees,
      entites: ENTITES,
      effectues: new Map([[101, new Set([entrees[2].idCDT])]]),
      rendus: new Map([
        [`101:${entrees[4].idCDT}`, [fichier('RENDU-101', 'jardin-lea.pdf', remisLe(entrees[4]))]],
        [`101:${entrees[3].idCDT}`, videoRendue(entrees[3])],
      ]),
      deposes: new Set(),
      tags: TAGS.map((tag) => ({ ...tag })),
      fichiersProf: [fichier('CDT-FRACTIONS', 'fiche-fractions.pdf', entrees[0].date, entrees[0].idCDT)],
      correspondances: { classes: [], matieres: [] },
      ressources: [],
      nomsEleves: new Map(
        fixtures
          .get<{ id: number; nom: string; prenom: string }[]>('eleves')
          .map(({ id, nom, prenom }) => [id, { nom, prenom }]),
      ),
      prochainId: () => ++next,
    };
    CAHIERS.set(fixtures, cahier);
  }
  return cahier;
}

export { base64 };
