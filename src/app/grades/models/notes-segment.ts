/** A tab of the grades page: its title and the key the page switches on. */
export interface NotesSegment {
  title: string;
  value: string;
}

/** The four tabs of the grades page. */
export const NOTES_SEGMENTS = {
  NOTES: 'notes',
  MOYENNES_APPRECIATIONS: 'moyennes-appreciations',
  COMPETENCES: 'competences',
  COMPOSANTES: 'composantes',
} as const;
