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
  /** Per teacher, his courses of the week. */
  semaines: ReadonlyMap<number, readonly CoursCahier[]>;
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

/** A teacher's course of the week: its weekday (1 Monday), hours, class or group and subject. */
export interface CoursCahier {
  jourSemaine: number;
  debut: string;
  fin: string;
  entite: Entite;
  matiereCode: string;
  matiereLibelle: string;
  salle: string;
}

const entite = (id: number) => ENTITES.find((candidate) => candidate.id === id)!;

/**
 * The week of isabelle.roux in the homework book's primary-school mode: one "Classe" course of
 * 4e B every weekday morning, standing for a primary teacher's whole morning with her class, in
 * place of her French lessons of the timetables.
 */
export const SEMAINE_ROUX: CoursCahier[] = [1, 2, 3, 4, 5].map((jourSemaine) => ({
  jourSemaine,
  debut: '08:30',
  fin: '11:30',
  entite: entite(13),
  matiereCode: 'C',
  matiereLibelle: 'Classe',
  salle: 'A02',
}));

export const partie = (html: string, more: Partial<Partie> = {}): Partie => ({
  contenu: base64(html),
  documents: [],
  commentaires: [],
  elementsProg: [],
  liensManuel: [],
  ...more,
});

export const fichier = (id: string, libelle: string, date: string, idCahierTexte?: number): Fichier => ({
  id,
  libelle,
  extension: libelle.split('.').pop() ?? '',
  type: 'CDT',
  date: `${date} 08:00`,
  ...(idCahierTexte === undefined ? {} : { idCahierTexte }),
});

/** The pupil's copies folder of an entry, below the teacher's root, as the copies record names it. */
export const cheminCopies = (idEleve: number, idCDT: number) => `\\Casier\\Copies\\${idEleve}-${idCDT}`;

/** The whole id of that folder in the teacher's cloud. */
export const dossierCopies = (idProf: number, idEleve: number, idCDT: number) =>
  `\\9999999X\\P\\${idProf}${cheminCopies(idEleve, idCDT)}`;

export { base64 };
