/** The parts of a name as an account holds them. */
export interface NomParts {
  prenom?: string | null;
  particule?: string | null;
  nom?: string | null;
}

/** The name as it is drawn and sent: first name, the particle when there is one, last name, one blank apart. */
export function signataireNom({ prenom, particule, nom }: NomParts): string {
  return [prenom, particule, nom].filter((part) => !!part && part.trim() !== '').join(' ');
}
