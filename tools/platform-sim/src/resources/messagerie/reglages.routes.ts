/*
 * Serves an account's personal mail settings from the in-memory boites, whose maps are keyed by
 * the cle handed to each handler. Reads fall back to an empty value when the key has no entry, and
 * writes replace the array under that key, apart from a rename, which edits the stored folder
 * itself. Folders and mail entries are linked by idClasseur, so deleting a folder also touches the
 * entries.
 */
import { NOT_FOUND, bodyOf } from '../../sim-request';
import type { SimRequest, SimRoute } from '../../sim-types';
import { type Boites } from './boites';
import { personnel, refus } from './acces-boites';

/**
 * Looks only in the folders kept under cle, so an id held by another account gives undefined and
 * the callers answer NOT_FOUND. It returns the stored object, not a copy, which is what makes the
 * rename last.
 */
function classeurDe(request: SimRequest, cle: string, boites: Boites) {
  return (boites.classeurs.get(cle) ?? []).find((classeur) => classeur.id === Number(request.params['id']));
}

const LISTES = 'messagerie/contacts/listesContacts';

/** The account's own folders, signature, contact lists and the test of the notification e-mail. */
export const reglagesRoutes: SimRoute[] = [
  personnel('messagerie/classeurs', 'post', (request, cle, boites) => {
    const libelle = bodyOf(request)['libelle'];
    if (typeof libelle !== 'string' || libelle.trim() === '') {
      return refus(400, 'Le nom du dossier est obligatoire.');
    }
    // Folder ids are numbered across all accounts: with 3 and 7 in use anywhere, the next is 8.
    // The 0 given to Math.max makes the first id 1, which leaves 0 free to mean no folder.
    const tous = [...boites.classeurs.values()].flat();
    const classeur = { id: Math.max(0, ...tous.map((candidat) => candidat.id)) + 1, libelle: libelle.trim() };
    boites.classeurs.set(cle, [...(boites.classeurs.get(cle) ?? []), classeur]);
    return { data: classeur };
  }),
  personnel('messagerie/classeur/:id', 'put', (request, cle, boites) => {
    const classeur = classeurDe(request, cle, boites);
    const libelle = bodyOf(request)['libelle'];
    if (!classeur) {
      return NOT_FOUND;
    }
    if (typeof libelle !== 'string' || libelle.trim() === '') {
      return refus(400, 'Le nom du dossier est obligatoire.');
    }
    classeur.libelle = libelle.trim();
    return { data: classeur };
  }),
  personnel('messagerie/classeur/:id', 'delete', (request, cle, boites) => {
    const classeur = classeurDe(request, cle, boites);
    if (!classeur) {
      return NOT_FOUND;
    }
    boites.classeurs.set(
      cle,
      (boites.classeurs.get(cle) ?? []).filter((candidat) => candidat !== classeur),
    );
    // Entries of the deleted folder fall back to idClasseur 0 rather than keep an id that a later
    // folder could receive.
    boites.entrees
      .filter((entree) => entree.proprietaire === cle && entree.idClasseur === classeur.id)
      .forEach((entree) => (entree.idClasseur = 0));
    return { data: true };
  }),
  personnel('signatureMessage', 'get', (_request, cle, boites) => ({
    data: { signature: boites.signatures.get(cle) ?? '' },
  })),
  personnel('signatureMessage', 'put', (request, cle, boites) => {
    boites.signatures.set(cle, String(bodyOf(request)['value'] ?? ''));
    return { data: true };
  }),
  personnel(LISTES, 'get', (_request, cle, boites) => ({ data: { contacts: boites.listes.get(cle) ?? [] } })),
  personnel(LISTES, 'post', (request, cle, boites) => {
    const { libelle, contacts: groupes } = bodyOf(request);
    if (typeof libelle !== 'string' || libelle.trim() === '' || !Array.isArray(groupes)) {
      return refus(400, 'Une liste de contacts a un nom et des contacts.');
    }
    const listes = boites.listes.get(cle) ?? [];
    // Unlike folders, lists are numbered per account, so two accounts can each have a list 1.
    const id = Math.max(0, ...listes.map((liste) => Number(liste['id']))) + 1;
    boites.listes.set(cle, [...listes, { id, libelle: libelle.trim(), contacts: groupes }]);
    return { data: true };
  }),
  personnel(LISTES, 'delete', (request, cle, boites) => {
    const listes = boites.listes.get(cle) ?? [];
    // The id comes from the body and is converted for the strict comparison; a missing one becomes
    // NaN, matches nothing and ends in NOT_FOUND.
    const id = Number(bodyOf(request)['idListeContacts']);
    if (!listes.some((liste) => liste['id'] === id)) {
      return NOT_FOUND;
    }
    boites.listes.set(
      cle,
      listes.filter((liste) => liste['id'] !== id),
    );
    return { data: true };
  }),
  {
    form: 'classic',
    path: ':segment/:id/testMailNotification',
    verbe: 'post',
    handle: () => ({ data: { resultat: true } }),
  },
];
