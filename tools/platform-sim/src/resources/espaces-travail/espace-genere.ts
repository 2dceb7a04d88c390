/** The generated workspace: closed, with only the home and members tabs, administered by nadia.petit. */
export const ESPACE_GENERE = {
  id: 7,
  titre: 'Association sportive',
  /** nadia.petit, its administrator. */
  administrateur: { type: 'P', id: 302 },
  /** The pupils generated besides the administrator. */
  eleves: 3000,
} as const;

const NOMS = [
  'Martin',
  'Bernard',
  'Dubois',
  'Thomas',
  'Robert',
  'Richard',
  'Petit',
  'Durand',
  'Leroy',
  'Moreau',
  'Simon',
  'Laurent',
  'Lefèvre',
  'Michel',
  'Garcia',
  'David',
  'Bertrand',
  'Roux',
  'Vincent',
  'Fournier',
  'Morel',
  'Girard',
  'André',
  'Mercier',
  'Dupont',
  'Lambert',
  'Bonnet',
  'François',
  'Martinez',
  'Émery',
];
const PRENOMS = [
  'Léa',
  'Hugo',
  'Chloé',
  'Louis',
  'Emma',
  'Jules',
  'Inès',
  'Adam',
  'Zoé',
  'Lucas',
  'Manon',
  'Nathan',
  'Jade',
  'Théo',
  'Camille',
  'Raphaël',
  'Alice',
  'Gabriel',
  'Louise',
  'Arthur',
  'Anaïs',
  'Noé',
  'Lina',
];

/** A generated member, named so that the list has no two rows alike in a row. */
export interface MembreGenere {
  type: string;
  id: number;
  droit: number;
  nom: string;
  prenom: string;
}

/** The same members on every call: the administrator, then the pupils with ids from 70001. */
export function membresGeneres(): MembreGenere[] {
  const eleves = Array.from({ length: ESPACE_GENERE.eleves }, (_, index) => ({
    type: 'E',
    id: 70001 + index,
    droit: 1,
    nom: `${NOMS[index % NOMS.length]} ${Math.floor(index / NOMS.length) + 1}`,
    prenom: PRENOMS[(index * 7) % PRENOMS.length],
  }));
  return [{ ...ESPACE_GENERE.administrateur, droit: 4, nom: 'Petit', prenom: 'Nadia' }, ...eleves];
}

/** The workspace record as the fixture would hold it. */
export function espaceGenere(): Record<string, unknown> & { id: number; membres: MembreGenere[] } {
  return {
    id: ESPACE_GENERE.id,
    titre: ESPACE_GENERE.titre,
    type: 'CLUB',
    ouvert: false,
    public: false,
    cloud: false,
    discussion: false,
    agenda: false,
    salleDesProfs: false,
    creePar: 'Mme Nadia PETIT',
    creeLe: '2026-09-01 08:00:00',
    description: '',
    resume: Buffer.from("Les élèves inscrits à l'association sportive du collège.").toString('base64'),
    membres: membresGeneres(),
    topics: [],
    activites: [],
  };
}
