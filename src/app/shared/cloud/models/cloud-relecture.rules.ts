import { RawRecord, buildList, rawRecord, recordField } from '../../../core/records/record.helpers';

/*
 * What a cloud folder read again shows of a write whose answer never came: what the write's own
 * answer would have held when it was done, undefined when it was not.
 */

/** The ids a folder held before the write, which a node it created cannot have. */
type Connus = readonly (string | number)[];

const enfantsDe = (dossier: unknown): RawRecord[] =>
  buildList(recordField(dossier, 'children'), rawRecord).filter((enfant) => enfant !== undefined);

/** The folder's path from the owner's root ("" for the root), whichever form of the root it starts with. */
export function dossierRelatif(idDossier: string, racines: readonly string[]): string {
  const racine = racines.find(
    (candidate) => idDossier === candidate || idDossier.startsWith(`${candidate}\\`),
  );
  return racine === undefined ? idDossier : idDossier.slice(racine.length);
}

/** The folder's child of that name that it did not hold before. */
export function nouvelEnfant(
  dossier: unknown,
  creation: { libelle: string; connus: Connus },
): RawRecord | undefined {
  return enfantsDe(dossier).find(
    (enfant) =>
      enfant['libelle'] === creation.libelle &&
      !creation.connus.some((id) => String(id) === String(enfant['id'])),
  );
}

/** Every node pasted, each a child of that name the folder did not hold before; the first of them. */
export function copiesCollees(
  dossier: unknown,
  collage: { libelles: readonly string[]; connus: Connus },
): RawRecord | undefined {
  const copies = collage.libelles.map((libelle) =>
    nouvelEnfant(dossier, { libelle, connus: collage.connus }),
  );
  return copies.every((copie) => copie !== undefined) ? copies[0] : undefined;
}

/**
 * The node renamed, as a rename answers it (`newId`, `newLibelle`, and a link's `newUrl` and
 * `newDescription`): the child of the new name, holding the address and description sent.
 */
export function noeudRenomme(
  dossier: unknown,
  changement: { libelle: string; url?: string; description?: string },
): RawRecord | undefined {
  const noeud = enfantsDe(dossier).find(
    (enfant) =>
      enfant['libelle'] === changement.libelle &&
      (changement.url === undefined || enfant['url'] === changement.url) &&
      (changement.description === undefined || enfant['description'] === changement.description),
  );
  if (!noeud) {
    return undefined;
  }
  const lien =
    changement.url === undefined ? {} : { newUrl: noeud['url'], newDescription: noeud['description'] ?? '' };
  return { newId: noeud['id'], newLibelle: noeud['libelle'], ...lien };
}

/** The nodes, each found among the folder's children hidden or shown as asked. */
export function noeudsMasques(
  dossier: unknown,
  masquage: { ids: readonly string[]; hidden: boolean },
): RawRecord[] | undefined {
  const enfants = enfantsDe(dossier);
  const noeuds = masquage.ids.map((id) => enfants.find((enfant) => String(enfant['id']) === id));
  return noeuds.every((noeud) => noeud !== undefined && (noeud['hidden'] === true) === masquage.hidden)
    ? (noeuds as RawRecord[])
    : undefined;
}

/** A meeting's public access, when it is as asked. */
export function accesPublicChange(data: unknown, publicAccess: boolean): RawRecord | undefined {
  const acces = rawRecord(data);
  return acces !== undefined && (acces['publicAccess'] === true) === publicAccess ? acces : undefined;
}
