import { UtilisateurRef } from '../../../core/models/utilisateur-ref';
import { EleveScanBadge } from '../../../core/records/restauration/eleve-scan-badge';
import { Contact } from '../../../core/records/messagerie/contact';
import {
  PassagePrevu,
  PassageWeb,
  RestrictionsPDP,
} from '../../../core/records/restauration/passages-web.records';
import { NotesUtils } from '../../../core/utils/notes.utils';

/** Someone a search looks for by first name or last name. */
interface Nomme {
  nom?: string | null;
  prenom?: string | null;
}

const plie = (texte: string | null | undefined): string =>
  NotesUtils.replaceDiacritics(texte ?? '').toLowerCase();

/**
 * The people whose first name or last name holds the text, accents and case aside, every character
 * matched as itself; a text of blanks keeps everyone.
 */
export function parNom<T extends Nomme>(personnes: readonly T[], texte: string): T[] {
  const cherche = plie(texte.trim());
  if (cherche === '') {
    return [...personnes];
  }
  return personnes.filter(
    (personne) => plie(personne.prenom).includes(cherche) || plie(personne.nom).includes(cherche),
  );
}

/** The ids of the people who passed today. */
const passes = (passages: readonly PassageWeb[] | undefined): Set<number> =>
  new Set((passages ?? []).map((passage) => passage.idPassant));

/** The ids of the expected pupils' classes, each once, in order of first appearance. */
export function classesDesPrevus(prevus: readonly PassagePrevu[]): number[] {
  return [...new Set(prevus.map((prevu) => prevu.classeID))];
}

/** What the rows of a pupils' tab are drawn from. */
export interface ElevesAffiches<T> {
  eleves: readonly T[];
  /** Today's passages at the point; none when the store holds no day. */
  passages: readonly PassageWeb[] | undefined;
  /** The class chosen; all classes when absent. */
  idClasse?: number;
  texte: string;
}

/** The expected pupils who have not passed today, by last name, of the chosen class, matching the text. */
export function prevusAffiches({
  eleves,
  passages,
  idClasse,
  texte,
}: ElevesAffiches<PassagePrevu>): PassagePrevu[] {
  const deja = passes(passages);
  const restants = eleves.filter((eleve) => !deja.has(eleve.idEleve)).ovSortBy('nom');
  return parNom(
    idClasse === undefined ? restants : restants.filter((eleve) => eleve.classeID === idClasse),
    texte,
  );
}

/**
 * The pupils who have not passed today, by last name, of the chosen class, of an admitted class,
 * matching the text.
 */
export function elevesAffiches({
  eleves,
  passages,
  idClasse,
  texte,
  restrictions,
}: ElevesAffiches<Contact> & { restrictions?: RestrictionsPDP }): Contact[] {
  const deja = passes(passages);
  const refusees = new Set(restrictions?.tabIDClassesNonAutorisees ?? []);
  const restants = eleves
    .filter((eleve) => !deja.has(eleve.id))
    .ovSortBy('nom')
    .filter((eleve) => idClasse === undefined || eleve.classe?.id === idClasse)
    .filter((eleve) => !refusees.has(eleve.classe?.id));
  return parNom(restants, texte);
}

/** The teachers followed by the staff, each id once (the first kept). */
export function profsPuisPersonnels(
  profs: readonly UtilisateurRef[],
  personnels: readonly UtilisateurRef[],
): UtilisateurRef[] {
  const vus = new Set<number>();
  return [...profs, ...personnels].filter(
    (adulte) => !vus.has(adulte.id) && vus.add(adulte.id) !== undefined,
  );
}

/** An expected pupil as the person of a passage. */
export function scanDuPrevu(prevu: PassagePrevu): EleveScanBadge {
  return new EleveScanBadge({
    type: 'E',
    id: prevu.idEleve,
    nom: prevu.nom,
    prenom: prevu.prenom,
    classeId: prevu.classeID,
    classeLibelle: prevu.classeLibelle,
    photo: prevu.photo,
    sexe: prevu.sexe,
    etabId: Number(prevu.etablissementID),
    numeroBadge: prevu.badge,
  });
}

/** A pupil contact as the person of a passage. */
export function scanDuContact(contact: Contact): EleveScanBadge {
  return new EleveScanBadge({
    type: contact.type,
    id: contact.id,
    nom: contact.nom,
    prenom: contact.prenom,
    classeId: contact.classe?.id,
    classeLibelle: contact.classe?.libelle,
    sexe: contact.sexe,
    photo: contact.photo,
    numeroBadge: contact.badge,
  });
}

/** A teacher or a staff member of the directory as the person of a passage. */
export function scanDeLAdulte(adulte: UtilisateurRef): EleveScanBadge {
  return new EleveScanBadge({
    type: adulte.profil,
    id: adulte.id,
    nom: adulte.nom,
    prenom: adulte.prenom,
    photo: adulte.photo,
    numeroBadge: adulte.badge,
    sexe: adulte.sexe,
  });
}
