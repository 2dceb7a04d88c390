import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { type DemoAccount, sessionAccount } from './demo-logins';

type Article = Record<string, unknown>;

interface PointFixture {
  id: number;
  libelle: string;
  codePM: string;
  libellePM: string;
  montantDecouvert: number;
  montantJournalier: number;
  montantSemaine: number;
  nbPassageSemaine: number;
  creneaux: string[];
  categoriesArticles: { articles: Article[] }[];
  [field: string]: unknown;
}

interface CompteFixture {
  portesMonnaie: Record<string, number>;
  montantActuelSemaineUser: number;
}

/** What a day of ordering is like, by its rank among the weekdays from today. */
interface JourFixture {
  creneaux?: string[];
  creneauMinRetrait?: string;
  complets?: string[];
  articlesSansStock?: string[];
  prix?: Record<string, number>;
  nbPassageSemaineAtteint?: boolean;
}

interface CommandeFixture {
  idCommande: number;
  numeroCommande: string;
  /** Rank among the weekdays from today, until the order is written with its date. */
  jour?: number;
  date?: string;
  creneau: string;
  idPointDePassage: number;
  etat: string;
  estHorsDelai: boolean;
  articles: Article[];
}

interface CommandesFixture {
  pointsDePassage: PointFixture[];
  comptes: Record<string, CompteFixture>;
  joursFermes: number[];
  jours: Record<string, JourFixture>;
  complets: string[];
  commandes: Record<string, CommandeFixture[]>;
}

const fixture = (context: SimContext) => context.fixtures.get<CommandesFixture>('commandes-passage');

const two = (value: number) => String(value).padStart(2, '0');
const iso = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** The weekday of that rank from today: 0 is today, or the next Monday on a weekend. */
export function jourOuvrable(rang: number, today: Date = new Date()): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const isWeekend = () => day.getDay() === 0 || day.getDay() === 6;
  while (isWeekend()) {
    day.setDate(day.getDate() + 1);
  }
  for (let count = 0; count < rang;) {
    day.setDate(day.getDate() + 1);
    if (!isWeekend()) {
      count += 1;
    }
  }
  return iso(day);
}

/** The rank among the weekdays from today of a day "yyyyMMdd", if it is one of the next twenty. */
function rangDe(day: string): number | undefined {
  const text = `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;
  return Array.from({ length: 20 }, (_, index) => index).find(
    (candidate) => jourOuvrable(candidate) === text,
  );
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
  commande.date ??= jourOuvrable(commande.jour ?? 0);
  delete commande.jour;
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
    date: commande.date,
    dateCreneau: `${commande.date} ${commande.creneau}`,
    creneau: commande.creneau,
    idUser: Number(idUser),
    typeUser,
    articles: commande.articles,
    pointDePassage: { id: point?.id ?? 0, libelle: point?.libelle ?? '' },
  };
}

function liste(context: SimContext, key: string): SimAnswer {
  const data = fixture(context);
  const joursFeries = data.joursFermes.map((rang) => jourOuvrable(rang));
  return {
    data: {
      historiqueCommandes: (data.commandes[key] ?? []).map((commande) => commandeOf(context, key, commande)),
      joursFeries,
      tabPointsDePassage: pointsOf(context, data.comptes[key]),
    },
  };
}

/** The day set-up of a point: its wallet and limits for the user, the stock, prices and slots of that day. */
function jourPdp(context: SimContext, key: string, idPoint: number, day: string): SimAnswer {
  const data = fixture(context);
  const point = data.pointsDePassage.find((candidate) => candidate.id === idPoint);
  const rang = /^\d{8}$/.test(day) ? rangDe(day) : undefined;
  if (!point || rang === undefined) {
    return {
      code: 585,
      message: "<b>Ce jour</b> n'est pas ouvert à la commande.<br>Choisissez un autre jour.",
    };
  }
  if (data.joursFermes.includes(rang)) {
    return { code: 585, message: '<b>Établissement fermé</b> ce jour-là.' };
  }
  const jour = data.jours[String(rang)] ?? {};
  const compte = data.comptes[key];
  const complets = new Set([...data.complets, ...(jour.complets ?? [])]);
  const dayIso = `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;
  const deja = (data.commandes[key] ?? []).filter(
    (commande) =>
      commande.idPointDePassage === idPoint && (commande.date ?? jourOuvrable(commande.jour ?? 0)) === dayIso,
  );
  const articles = point.categoriesArticles.flatMap((categorie) => categorie.articles);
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
      articlesAvecStock: articles.map((article) => ({
        code: article['code'],
        montant: jour.prix?.[String(article['code'])] ?? article['montant'],
      })),
      creneauMinRetrait: jour.creneauMinRetrait ?? '',
      creneaux: (jour.creneaux ?? point.creneaux).map((libelle) => ({
        libelle,
        estComplet: complets.has(libelle) || deja.some((commande) => commande.creneau === libelle),
      })),
    },
  };
}

let nextId = 9500;

/** Saves the basket as an order of the day and slot it names, at the slot that starts at its `creneau`. */
function enregistrer(context: SimContext, key: string, request: SimRequest): SimAnswer {
  const body = bodyOf(request);
  const point = fixture(context).pointsDePassage.find(
    (candidate) => candidate.id === Number(body['pointDePassage']),
  );
  const creneau = point?.creneaux.find((libelle) => libelle.split('-')[0] === body['creneau']);
  const articles = Array.isArray(body['articles']) ? (body['articles'] as Article[]) : [];
  if (!point || !creneau || typeof body['date'] !== 'string' || articles.length === 0) {
    return { code: 400, message: 'Commande incomplète.' };
  }
  nextId += 1;
  const commande: CommandeFixture = {
    idCommande: nextId,
    numeroCommande: `CMD-${nextId}`,
    date: String(body['date']).slice(0, 10),
    creneau,
    idPointDePassage: point.id,
    etat: '',
    estHorsDelai: false,
    articles: articles.map(({ idInPanier: _id, possibilites: _possibles, ...article }) => article),
  };
  (fixture(context).commandes[key] ??= []).push(commande);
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
