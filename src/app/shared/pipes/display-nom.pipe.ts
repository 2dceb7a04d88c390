import { Pipe, PipeTransform } from '@angular/core';

/** What a name is made of; the type fields tell whether a first name may be shortened. */
export interface PersonName {
  civilite?: string | null;
  prenom?: string | null;
  particule?: string | null;
  nom?: string | null;
  typeCompte?: string | null;
  type?: string | null;
  role?: string | null;
  profil?: string | null;
}

/** Teachers and staff are the people whose first name a confidential display shortens. */
const SHORTENED_TYPES = ['P', 'A'];

function filled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * A person's name as the app shows it: civility, first name, particle, surname in capitals (reversed:
 * civility, particle, surname, first name). Confidential and hidden, a teacher's or staff member's
 * first name becomes its initial ("J. DUPONT").
 */
@Pipe({ name: 'displayNom' })
export class DisplayNomPipe implements PipeTransform {
  transform(
    person: PersonName | null | undefined,
    reverse = false,
    confidential = false,
    hide = false,
  ): string {
    if (!person) {
      return '';
    }
    let prenom = person.prenom;
    const shortened = [person.typeCompte, person.type, person.role, person.profil].some(
      (type) => typeof type === 'string' && SHORTENED_TYPES.includes(type),
    );
    if (confidential && hide && filled(prenom) && shortened) {
      prenom = `${prenom.charAt(0)}.`;
    }
    const civilite = person.civilite;
    const first = filled(prenom) ? prenom.charAt(0).toUpperCase() + prenom.slice(1) : prenom;
    const particule = person.particule?.toUpperCase();
    const nom = person.nom?.toUpperCase();
    const parts = reverse ? [civilite, particule, nom, first] : [civilite, first, particule, nom];
    return parts
      .filter(filled)
      .map((part) => `${part} `)
      .join('')
      .replace(/\s{2,}/g, ' ')
      .trim();
  }
}
