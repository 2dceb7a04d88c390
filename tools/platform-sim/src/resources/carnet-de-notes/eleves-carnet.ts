/** The pupils of the grade book: the demo pupils of each class, then generated ones to a class's size. */

import { CLASSE_GENEREE } from './classe-generee';

export interface EleveCarnet {
  id: number;
  prenom: string;
  nom: string;
  particule: string;
  sexe: string;
  photo: string;
  classeLibelle: string;
  codeClasse: string;
  idClasse: number;
  ordreArrivee: string;
  foStat: string;
  dateSortie: string;
  dispositifs?: { id: string; libelle: string; dateDebut: string; dateFin: string }[];
}

/** A class of the structure, as the grade book reads it. */
export interface ClasseCarnet {
  id: number;
  code: string;
  libelle: string;
}

interface EleveDemo {
  id: number;
  prenom: string;
  nom: string;
  particule?: string;
  sexe?: string;
  classeId: number;
}

const PRENOMS_F = [
  'Alice',
  'Camille',
  'Élodie',
  'Jade',
  'Louise',
  'Manon',
  'Nina',
  'Rose',
  'Sarah',
  'Yasmine',
  'Maëlys',
  'Anaïs',
];
const PRENOMS_M = [
  'Arthur',
  'Bastien',
  'Ethan',
  'Gabriel',
  'Jules',
  'Louis',
  'Mathis',
  'Noé',
  'Raphaël',
  'Sacha',
  'Théo',
  'Yanis',
];
const NOMS = [
  'AUBERT',
  'BARON',
  'CARON',
  'DUPUIS',
  "D'ALMEIDA",
  'FONTAINE',
  'GAUTHIER',
  'HENRY',
  'JOLY',
  'LACROIX',
  'MARCHAND',
  'NICOLAS',
  'OLIVIER',
  'PERRIN',
  'RENAUD',
  'SCHMITT',
  'TESSIER',
  'VIDAL',
  'WEBER',
  'ÉTIENNE',
];

/** Pupils per class of the grade book. */
const TAILLE_CLASSE = 26;

/** Training codes of the classes: the troisième class is an exam class. */
const FOSTAT: Record<string, string> = {
  '6A': '21110010',
  '5A': '21120010',
  '4A': '21130010',
  '4B': '21130010',
  '4C': '21130010',
  '3A': '21160010',
};

/** The pupils of a class: its demo pupils, then generated ones, the same at every start. */
export function elevesDeClasse(classe: ClasseCarnet, demos: readonly EleveDemo[]): EleveCarnet[] {
  const base = (
    eleve: Omit<
      EleveCarnet,
      'classeLibelle' | 'codeClasse' | 'idClasse' | 'foStat' | 'photo' | 'ordreArrivee' | 'dateSortie'
    >,
  ): EleveCarnet => ({
    ...eleve,
    photo: '',
    classeLibelle: classe.libelle,
    codeClasse: classe.code,
    idClasse: classe.id,
    ordreArrivee: '',
    foStat: FOSTAT[classe.code] ?? '',
    dateSortie: '',
  });
  const eleves = demos
    .filter((demo) => demo.classeId === classe.id)
    .map((demo) =>
      base({
        id: demo.id,
        prenom: demo.prenom,
        nom: demo.nom,
        particule: demo.particule ?? '',
        sexe: demo.sexe ?? '',
      }),
    );
  const taille = classe.id === CLASSE_GENEREE.id ? CLASSE_GENEREE.eleves : TAILLE_CLASSE;
  for (let rang = 0; eleves.length < taille; rang++) {
    const fille = (classe.id + rang) % 2 === 0;
    const prenoms = fille ? PRENOMS_F : PRENOMS_M;
    eleves.push(
      base({
        id: 10000 + classe.id * 100 + rang,
        prenom: prenoms[(rang * 5 + classe.id) % prenoms.length],
        nom: NOMS[(rang * 7 + classe.id * 3) % NOMS.length],
        particule: '',
        sexe: fille ? 'F' : 'M',
      }),
    );
  }
  // The last pupil left the class; two follow a support scheme.
  eleves[eleves.length - 1].dateSortie = '2027-01-15';
  eleves[2].dispositifs = [
    { id: 'PAP', libelle: 'Plan d’accompagnement personnalisé', dateDebut: '2026-09-15', dateFin: '' },
  ];
  eleves[3].dispositifs = [
    {
      id: 'PPRE',
      libelle: 'Programme personnalisé de réussite éducative',
      dateDebut: '2026-10-01',
      dateFin: '2027-02-01',
    },
  ];
  return eleves;
}
