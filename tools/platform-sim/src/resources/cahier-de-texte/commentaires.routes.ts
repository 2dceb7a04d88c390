/*
 * Lets accounts write, change and delete comments on either side of a homework-book entry, and
 * answers the class-life request with an empty list of subjects. Writing checks the account, then
 * the content, then the right to read the entry. Changing and deleting go through one lookup that
 * finds only the account's own comments. The changes are made in the shared book, so later
 * requests see them.
 */
import { FORBIDDEN, bodyOf } from '../../sim-request';
import type { SimAnswer, SimRequest, SimRoute } from '../../sim-types';
import { type DemoAccount } from '../demo-logins';
import { type Cahier, jour } from './cahier';
import { peutLire } from './vues';
import { REFUS_DONNEES, TYPES_COMMENTAIRES, entreeParId, partieDe, route } from './acces-cahier';

/** A comment written by the session's account on one side of an entry it may read. */
function commenter(request: SimRequest, cahier: Cahier, account: DemoAccount): SimAnswer {
  // An unknown word gives no type and so ends in the refusal below.
  const type = TYPES_COMMENTAIRES[request.params['mot']];
  // Families sign in with account type "1" or "2", while the path word "familles" gives "F", so
  // that pair is matched separately.
  const mine = type === account.typeCompte || (type === 'F' && ['1', '2'].includes(account.typeCompte));
  if (!mine || Number(request.params['idUser']) !== account.id) {
    return FORBIDDEN;
  }
  const { message, idContenu } = bodyOf(request);
  const entree = entreeParId(cahier, Number(idContenu));
  // There is no side when the path names something other than "afaire" or "seance", or when the
  // entry lacks the one it names.
  const partie = entree && partieDe(entree, request.params['typeSupport']);
  if (!entree || !partie || typeof message !== 'string' || message === '') {
    return REFUS_DONNEES;
  }
  // Teachers skip both conditions; anyone else needs the entry's blog to be on and the right to
  // read its class or group.
  if (
    account.typeCompte !== 'P' &&
    (!entree.blogActif || !peutLire(cahier, account, entree.entityType, entree.entityId))
  ) {
    return FORBIDDEN;
  }
  // Taken after all the refusals, so a refused request uses up no id.
  const id = cahier.prochainId();
  const nom = `${String(account['prenom'] ?? '')} ${String(account['nom'] ?? '')}`.trim();
  partie.commentaires.push({
    id,
    date: jour(new Date()),
    auteur: nom,
    idAuteur: account.id,
    profilAuteur: account.typeCompte,
    supprime: false,
    message,
    idSupport: entree.idCDT,
    typeSupport: request.params['typeSupport'],
  });
  return { data: { id } };
}

/** The comment of the session's own account, by its path. */
function commentaireDuChemin(request: SimRequest, cahier: Cahier, account: DemoAccount) {
  // Here the path holds the account type itself, such as "E", not a word like "eleves" as when
  // writing.
  if (request.params['type'] !== account.typeCompte || Number(request.params['idUser']) !== account.id) {
    return undefined;
  }
  // The path names no entry, so all are searched for the comment id. The side is returned too,
  // because deletion has to replace its list.
  for (const entree of cahier.entrees) {
    const partie = partieDe(entree, request.params['typeSupport']);
    const commentaire = partie?.commentaires.find(
      (c) => c.id === Number(request.params['id']) && c.idAuteur === account.id,
    );
    if (partie && commentaire) {
      return { partie, commentaire };
    }
  }
  return undefined;
}

/** The comments on entries and supports, and the class-life entries of a class. */
export const commentairesRoutes: SimRoute[] = [
  route('get', 'R/:idEntity/viedelaclasse', (request, cahier, account) =>
    peutLire(cahier, account, 'C', Number(request.params['idEntity']))
      ? { data: { matieres: [] } }
      : FORBIDDEN,
  ),
  route('post', ':mot/:idUser/:typeSupport/commentaires', commenter),
  route('put', ':type/:idUser/:typeSupport/commentaires/:id', (request, cahier, account) => {
    const found = commentaireDuChemin(request, cahier, account);
    const { message } = bodyOf(request);
    if (!found || typeof message !== 'string') {
      return FORBIDDEN;
    }
    found.commentaire.message = message;
    return { data: found.commentaire };
  }),
  route('delete', ':type/:idUser/:typeSupport/commentaires/:id', (request, cahier, account) => {
    const found = commentaireDuChemin(request, cahier, account);
    if (!found) {
      return FORBIDDEN;
    }
    // Compares by identity, so just the record that was found is dropped.
    found.partie.commentaires = found.partie.commentaires.filter((c) => c !== found.commentaire);
    return { data: true };
  }),
];
