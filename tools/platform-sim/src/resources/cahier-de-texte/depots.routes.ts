/*
 * Reports the copies and corrections of homework entries and records whether a pupil's work is
 * deposited. Requests about one pupil first pass a shared lookup that yields either the entry or a
 * refusal to send back. Files and deposit flags are both held in the book under "pupil:entry"
 * keys, so a deposit made through one route shows up as read-only copies in the others.
 */
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../../sim-request';
import type { SimAnswer, SimRequest, SimRoute } from '../../sim-types';
import { type DemoAccount } from '../demo-logins';
import { type Cahier, type Entree, cheminCopies } from './cahier';
import { elevesLisibles } from './vues';
import { entreeParId, prof, route } from './acces-cahier';

/** The entry of a pupil the account may act for, with the pupil; a refusal otherwise. */
function entreeDeLEleve(request: SimRequest, cahier: Cahier, account: DemoAccount): Entree | SimAnswer {
  // The right to the pupil is checked before the entry is looked up, so an account without it gets
  // the same refusal whether or not the entry exists.
  const idEleve = Number(request.params['idEleve']);
  const lisibles = elevesLisibles(account);
  if (lisibles !== 'tous' && !lisibles.includes(idEleve)) {
    return FORBIDDEN;
  }
  const entree = entreeParId(cahier, request.params['idCDT']);
  // The pupil must also belong to the entry's class or group. Entry 5004 is for group 30, with
  // pupils 101 and 104, so asking for it with pupil 103 gives "not found".
  const entite =
    entree && cahier.entites.find((e) => e.type === entree.entityType && e.id === entree.entityId);
  return entree && entite?.eleves.includes(idEleve) ? entree : NOT_FOUND;
}

/** The copies and corrections of an entry, and the pupils' deposits. */
export const depotsRoutes: SimRoute[] = [
  route(
    'get',
    'cahierdetexte/:idCDT/:entityCode/:matiere/eCDTDashboardCopiesCorrectifs/:idEleve',
    (request, cahier, account) => {
      const entree = entreeDeLEleve(request, cahier, account);
      // Only an entry has an "idCDT"; an answer without it is the refusal, passed on unchanged.
      if (!('idCDT' in entree)) {
        return entree;
      }
      // Must have the same form as the keys the demo book is filled with, such as "101:5005", or
      // the files and the flag are not found.
      const cle = `${request.params['idEleve']}:${entree.idCDT}`;
      return {
        data: {
          idPathCopies: cheminCopies(Number(request.params['idEleve']), entree.idCDT),
          idPathCorrectifs: `CORRECTIFS-${cle}`,
          commentaire: entree.aFaire?.correctifs?.commentaire ?? '',
          readonlyCopies: cahier.deposes.has(cle),
          readonlyCorrectifs: false,
          copies: cahier.rendus.get(cle)?.length ?? 0,
          correctifs: entree.aFaire?.correctifs?.combien ?? 0,
          eleve: { id: Number(request.params['idEleve']) },
          idProf: entree.idProf,
        },
      };
    },
  ),
  route(
    'put',
    'cahierdetexte/:idCDT/:entityCode/:matiere/depot/rendu/:idEleve',
    (request, cahier, account) => {
      // Pupils, families and teachers may deposit; other account types are turned away before any
      // lookup.
      if (account.typeCompte !== 'E' && !['1', '2', 'P'].includes(account.typeCompte)) {
        return FORBIDDEN;
      }
      const entree = entreeDeLEleve(request, cahier, account);
      if (!('idCDT' in entree)) {
        return entree;
      }
      const cle = `${request.params['idEleve']}:${entree.idCDT}`;
      // The files are only read here: a deposit sets a flag, and with no hand-in the reply is an
      // empty list.
      const fichiers = cahier.rendus.get(cle) ?? [];
      // Only the boolean true deposits; a missing value or the text "true" withdraws the deposit.
      if (bodyOf(request)['isDepose'] === true) {
        cahier.deposes.add(cle);
      } else {
        cahier.deposes.delete(cle);
      }
      return { data: fichiers };
    },
  ),
  prof(
    'get',
    'cahierdetexte/:idCDT/:entityCode/:matiere/pCDTDashboardCopiesCorrectifs',
    (request, cahier) => {
      const entree = entreeParId(cahier, request.params['idCDT']);
      const entite =
        entree && cahier.entites.find((e) => e.type === entree.entityType && e.id === entree.entityId);
      if (!entree || !entite) {
        return NOT_FOUND;
      }
      // One row for each pupil of the class or group, with or without a copy, so the total below
      // is its size. For entry 5005 only pupil 101 of the two has handed in a file, which gives 1
      // copy out of 2 until that changes.
      const eleves = entite.eleves.map((idEleve) => ({
        idPathCopies: cheminCopies(idEleve, entree.idCDT),
        idPathCorrectifs: `CORRECTIFS-${idEleve}:${entree.idCDT}`,
        commentaire: '',
        readonlyCopies: cahier.deposes.has(`${idEleve}:${entree.idCDT}`),
        readonlyCorrectifs: false,
        copies: cahier.rendus.get(`${idEleve}:${entree.idCDT}`)?.length ?? 0,
        correctifs: 0,
        eleve: { id: idEleve },
      }));
      return {
        data: {
          nbCopies: eleves.filter((e) => e.copies > 0).length,
          nbCopiesTotal: eleves.length,
          eleves,
          contactsFamilles: [],
        },
      };
    },
  ),
  prof(
    'post',
    'cahierdetexte/:idCDT/:entityCode/:matiere/pCDTDashboardCopiesCorrectifs',
    (request, cahier) => (entreeParId(cahier, request.params['idCDT']) ? { data: true } : NOT_FOUND),
  ),
  prof('put', 'cahierdetexte/:idCDT/:entityCode/:matiere/depot/:typeDepot/:idEleve', (request, cahier) => {
    const cle = `${request.params['idEleve']}:${request.params['idCDT']}`;
    // Other deposit types leave the flags as they are and are merely acknowledged.
    if (request.params['typeDepot'] === 'rendu') {
      if (bodyOf(request)['isDepose'] === true) {
        cahier.deposes.add(cle);
      } else {
        cahier.deposes.delete(cle);
      }
    }
    return entreeParId(cahier, request.params['idCDT']) ? { data: true } : NOT_FOUND;
  }),
  prof('put', 'cahierdetexte/:idCDT/:entityCode/:matiere/depot/correctif', (request, cahier) =>
    entreeParId(cahier, request.params['idCDT']) ? { data: true } : NOT_FOUND,
  ),
];
