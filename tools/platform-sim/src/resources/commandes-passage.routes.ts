import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { jourOuvreIso } from './calendrier-scolaire';
import { controlerCommande } from './commandes-passage/controles';
import {
  type CommandeFixture,
  type CommandesFixture,
  type CompteFixture,
  commandesFixture as fixture,
  creneauxDuJour,
  dateDe,
  prixDuJour,
} from './commandes-passage/commandes-fixture';
import { type DemoAccount, sessionAccount } from './demo-logins';

/** How many school days ahead one may order. */
const JOURS_A_LA_COMMANDE = 20;

/** The rank among the school days from today of a day "yyyy-MM-dd", if it is one of those one may order for. */
function rangDe(dayIso: string): number | undefined {
  return Array.from({ length: JOURS_A_LA_COMMANDE }, (_, index) => index).find(
    (candidate) => jourOuvreIso(candidate) === dayIso,
  );
}

const JOUR_NON_OUVERT: SimAnswer = {
  code: 585,
  message: "<b>Ce jour</b> n'est pas ouvert à la commande.<br>Choisissez un autre jour.",
};
const ETABLISSEMENT_FERME: SimAnswer = { code: 585, message: '<b>Établissement fermé</b> ce jour-là.' };

/** The rank of a day one may order for, or the refusal of that day. */
function jourACommander(data: CommandesFixture, dayIso: string): { rang: number } | { refus: SimAnswer } {
  const rang = rangDe(dayIso);
  if (rang === undefined) {
    return { refus: JOUR_NON_OUVERT };
  }
  return data.joursFermes.includes(rang) ? { refus: ETABLISSEMENT_FERME } : { rang };
}

const account = (request: SimRequest, context: SimContext): DemoAccount | undefined =>
  request.session ? sessionAccount(context.fixtures, request.session)?.account : undefined;

/** A pupil orders for himself, a family for its children, teachers and staff for themselves. */
function mayOrder(found: DemoAccount | undefined, type: string, id: number): boolean {
  if (!found) {
    return false;
  }
  if (found.typeCompte === '1' || found.typeCompte === '2') {
    const enfants = (found.profile['eleves'] as { id: number }[] | undefined) ?? [];
    return type === 'E' && enfants.some((enfant) => enfant.id === id);
  }
  return found.typeCompte === type && found.id === id;
}

/** The user of the route's orders, once the session may order for him. */
function userOf(request: SimRequest, context: SimContext): string | undefined {
  const type = request.params['type'];
  const id = Number(request.params['id']);
  const key = `${type}/${id}`;
  return mayOrder(account(request, context), type, id) && fixture(context).comptes[key] ? key : undefined;
}

function pointsOf(context: SimContext, compte: CompteFixture) {
  return fixture(context).pointsDePassage.map((point) => ({
    ...point,
    soldePM: compte.portesMonnaie[point.codePM] ?? 0,
    montantActuelSemaineUser: compte.montantActuelSemaineUser,
    creneaux: point.creneaux.map((libelle) => ({ libelle, estComplet: false })),
  }));
}

/** An order as the list gives it: dated, with its point as the platform describes it. */
function commandeOf(context: SimContext, key: string, commande: CommandeFixture): Record<string, unknown> {
  const date = dateDe(commande);
  const point = fixture(context).pointsDePassage.find(
    (candidate) => candidate.id === commande.idPointDePassage,
  );
  const [typeUser, idUser] = key.split('/');
  return {
    idCommande: commande.idCommande,
    numeroCommande: commande.numeroCommande,
    codePM: point?.codePM ?? '',
    etat: commande.etat,
    estHorsDelai: commande.estHorsDelai,
    date,
    dateCreneau: `${date} ${commande.creneau}`,
    creneau: commande.creneau,
    idUser: Number(idUser),
    typeUser,
    articles: commande.articles,
    pointDePassage: { id: point?.id ?? 0, libelle: point?.libelle ?? '' },
  };
}

function liste(context: SimContext, key: string): SimAnswer {
  const data = fixture(context);
  const joursFeries = data.joursFermes.map((rang) => jourOuvreIso(rang));
  return {
    data: {
      historiqueCommandes: (data.commandes[key] ?? []).map((commande) => commandeOf(context, key, commande)),
      joursFeries,
      tabPointsDePassage: pointsOf(context, data.comptes[key]),
    },
  };
}

/** The slots the user already took at a point on a day. */
const creneauxPris = (data: CommandesFixture, key: string, idPoint: number, dayIso: string) =>
  (data.commandes[key] ?? [])
    .filter((commande) => commande.idPointDePassage === idPoint && dateDe(commande) === dayIso)
    .map((commande) => commande.creneau);

const isoDe = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;

/** The day set-up of a point: its wallet and limits for the user, the stock, prices and slots of that day. */
function jourPdp(context: SimContext, key: string, idPoint: number, day: string): SimAnswer {
  const data = fixture(context);
  const point = data.pointsDePassage.find((candidate) => candidate.id === idPoint);
  const dayIso = isoDe(day);
  const ouvert = /^\d{8}$/.test(day) ? jourACommander(data, dayIso) : { refus: JOUR_NON_OUVERT };
  if (!point || 'refus' in ouvert) {
    return 'refus' in ouvert ? ouvert.refus : JOUR_NON_OUVERT;
  }
  const jour = data.jours[String(ouvert.rang)] ?? {};
  const compte = data.comptes[key];
  return {
    data: {
      libellePM: point.libellePM,
      codePM: point.codePM,
      soldePM: compte.portesMonnaie[point.codePM] ?? 0,
      montantDecouvert: point.montantDecouvert,
      montantJournalier: point.montantJournalier,
      montantJournalierAtteint: false,
      montantSemaine: point.montantSemaine,
      montantSemaineAtteint:
        point.montantSemaine > 0 && compte.montantActuelSemaineUser >= point.montantSemaine,
      montantActuelSemaineUser: compte.montantActuelSemaineUser,
      nbPassageSemaine: point.nbPassageSemaine,
      nbPassageSemaineAtteint: jour.nbPassageSemaineAtteint === true,
      articlesSansStock: jour.articlesSansStock ?? [],
      articlesAvecStock: point.categoriesArticles
        .flatMap((categorie) => categorie.articles)
        .map((article) => ({ code: article['code'], montant: prixDuJour(article, jour) })),
      creneauMinRetrait: jour.creneauMinRetrait ?? '',
      creneaux: creneauxDuJour(data, point, jour, creneauxPris(data, key, idPoint, dayIso)),
    },
  };
}

/** The first name of the pupil a family orders for; none for a user's own orders. */
function prenomPourFamille(request: SimRequest, context: SimContext): string | undefined {
  const found = account(request, context);
  if (found?.typeCompte !== '1' && found?.typeCompte !== '2') {
    return undefined;
  }
  const enfants = (found.profile['eleves'] as { id: number; prenom: string }[] | undefined) ?? [];
  return enfants.find((enfant) => enfant.id === Number(request.params['id']))?.prenom;
}

let nextId = 9500;

/**
 * Saves the basket as an order of the day and slot it names, at the slot that starts at its
 * `creneau`, once the platform's checks pass; its lines are priced by the day's catalogue.
 */
function enregistrer(context: SimContext, key: string, request: SimRequest): SimAnswer {
  const data = fixture(context);
  const body = bodyOf(request);
  const point = data.pointsDePassage.find((candidate) => candidate.id === Number(body['pointDePassage']));
  const creneau = point?.creneaux.find((libelle) => libelle.split('-')[0] === body['creneau']);
  const lignes = Array.isArray(body['articles']) ? (body['articles'] as Record<string, unknown>[]) : [];
  if (!point || !creneau || typeof body['date'] !== 'string' || lignes.length === 0) {
    return { code: 400, message: 'Commande incomplète.' };
  }
  const date = body['date'].slice(0, 10);
  const ouvert = jourACommander(data, date);
  if ('refus' in ouvert) {
    return ouvert.refus;
  }
  const controle = controlerCommande({
    data,
    key,
    point,
    jour: data.jours[String(ouvert.rang)] ?? {},
    date,
    creneau,
    lignes,
    prenomEleve: prenomPourFamille(request, context),
  });
  if ('refus' in controle) {
    return controle.refus;
  }
  nextId += 1;
  const commande: CommandeFixture = {
    idCommande: nextId,
    numeroCommande: `CMD-${nextId}`,
    date,
    creneau,
    idPointDePassage: point.id,
    etat: '',
    estHorsDelai: false,
    articles: controle.articles,
  };
  (data.commandes[key] ??= []).push(commande);
  return { data: commandeOf(context, key, commande) };
}

/** Deletes an order before its deadline; a pupil only while it has no state. */
function supprimer(context: SimContext, key: string, request: SimRequest): SimAnswer {
  const commandes = fixture(context).commandes[key] ?? [];
  const index = commandes.findIndex(
    (commande) => commande.idCommande === Number(request.params['idCommande']),
  );
  if (index < 0) {
    return NOT_FOUND;
  }
  const commande = commandes[index];
  if (commande.estHorsDelai) {
    return { code: 585, message: 'Cette commande est hors délai : elle ne peut plus être supprimée.' };
  }
  if (account(request, context)?.typeCompte === 'E' && commande.etat !== '') {
    return FORBIDDEN;
  }
  commandes.splice(index, 1);
  return { data: null };
}

/** A handler for the users the session may order for. */
function forUser(handle: (context: SimContext, key: string, request: SimRequest) => SimAnswer) {
  return (request: SimRequest, context: SimContext): SimAnswer => {
    const key = userOf(request, context);
    return key ? handle(context, key, request) : FORBIDDEN;
  };
}

/**
 * Canteen orders at the points of passage of the demo school: the list (upcoming orders, closed
 * days, points with catalogues and the user's wallets), the day check of a point, and the save and
 * delete of an order, kept in memory.
 */
export const commandesPassageRoutes: SimRoute[] = [
  {
    form: 'classic',
    path: ':type/:id/commandesPassage',
    verbe: 'get',
    handle: forUser((context, key) => liste(context, key)),
  },
  {
    form: 'classic',
    path: ':type/:id/commandesPassage',
    verbe: 'post',
    handle: forUser(enregistrer),
  },
  {
    form: 'classic',
    path: ':type/:id/commandesPassage/pointsDePassage/:idPoint/:jour',
    verbe: 'get',
    handle: forUser((context, key, request) =>
      jourPdp(context, key, Number(request.params['idPoint']), request.params['jour']),
    ),
  },
  {
    form: 'classic',
    path: ':type/:id/commandesPassage/:idCommande',
    verbe: 'delete',
    handle: forUser(supprimer),
  },
];
