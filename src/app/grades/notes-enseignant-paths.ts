/*
 * Builds the relative paths of the teacher's grade resources from the signed-in account and a
 * target class, subject or period. Small builders nest into longer ones: the account and class
 * prefix goes into the period path, to which callers append the subject and a last word. Each
 * variable part goes through a helper from `grades-paths`, and the order of the parts is the
 * address itself.
 */
import { CONST_APPRECIATIONS } from '../core/codes/notes.codes';
import { SessionAccount } from '../core/session/session.port';
import { chemin, matiereSousMatiere, seg, userPath } from './grades-paths';
import { AppreciationPredefinie, CarnetCible, EntiteCible, MatiereCible } from './notes-enseignant-cibles';

/** The signed-in account, as the teacher's grade resources name it. */
type Moi = Pick<SessionAccount, 'typeCompte' | 'id'> | undefined;

const ENSEIGNANTS = 'enseignants';

/** "<path word>/<id>": the signed-in account. */
export function moiPath(moi: Moi): string {
  // The account type is translated by `userPath` here, while `typeCompteMoi` puts the type code
  // itself in the path; the two are not interchangeable.
  return chemin(userPath(moi?.typeCompte ?? ''), seg(moi?.id));
}

/** "<account type>/<id>": the signed-in account by its type code. */
export function typeCompteMoi(moi: Moi): string {
  return chemin(seg(moi?.typeCompte), seg(moi?.id));
}

/** The signed-in teacher's resources of a class or group. */
export function enseignantPath(moi: Moi, cible: EntiteCible): string {
  // The account's type is not checked: its id is placed after the fixed word whatever the account
  // is.
  return chemin(ENSEIGNANTS, seg(moi?.id), seg(cible.typeEntity), seg(cible.idEntity));
}

export function periodePath(moi: Moi, cible: EntiteCible & { codePeriode: string }): string {
  return chemin(enseignantPath(moi, cible), 'periodes', seg(cible.codePeriode));
}

/**
 * Takes just the two subject codes, so a caller without a class, such as the periodic position
 * update, can use it too.
 */
export function matierePath(cible: Pick<MatiereCible, 'codeMatiere' | 'codeSSMatiere'>): string {
  return chemin('matieres', matiereSousMatiere(cible.codeMatiere, cible.codeSSMatiere));
}

export function predefiniesPath(moi: Moi, cible: EntiteCible, type: string | undefined): string {
  // An empty type falls back to the teacher's type just as an undefined one does, because of the
  // `||`.
  return chemin(
    seg(type || CONST_APPRECIATIONS.TYPE_APP.ENSEIGNANT),
    seg(moi?.id),
    seg(cible.typeEntity),
    seg(cible.idEntity),
    'appreciationsPredefinies',
  );
}

export function predefiniePath(moi: Moi, cible: EntiteCible, appreciation: AppreciationPredefinie): string {
  // The id is optional in the type, so pass an appreciation that already has one.
  return chemin(enseignantPath(moi, cible), 'appreciationsPredefinies', seg(appreciation.id));
}

export function exceptionsPath(moi: Moi, cible: MatiereCible): string {
  // No period code goes in this path, despite its last word.
  return chemin(
    typeCompteMoi(moi),
    seg(cible.typeEntity),
    seg(cible.idEntity),
    matierePath(cible),
    'exceptionsElementsProgrammePeriodes',
  );
}

export function pratiquePath(
  moi: Moi,
  cible: EntiteCible & { codePeriode: string; pratique: string },
): string {
  return chemin(
    typeCompteMoi(moi),
    seg(cible.typeEntity),
    seg(cible.idEntity),
    'periodes',
    seg(cible.codePeriode),
    'pratiquesEnseignement',
    seg(cible.pratique),
  );
}

export function elementsProgrammePath(
  cible: CarnetCible & { typeUser: string; idUser: number | string },
): string {
  // The owner comes from the caller, not from the session, and its type is used as given, without
  // `userPath`.
  return chemin(
    seg(cible.typeUser),
    seg(cible.idUser),
    seg(cible.typeEntity),
    seg(cible.idEntity),
    'periodes',
    seg(cible.codePeriode),
    matierePath(cible),
    'elementsProgramme',
  );
}
