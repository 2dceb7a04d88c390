/*
 * Answers the correspondence book's requests from the fixtures held in memory. Two route builders,
 * one for class and group books and one for pupil books, find the session's account and check that
 * it may open the book before the handler runs; the contact and unread-count routes make their own
 * checks. Handlers change the fixture's lists and entries in place, so a later read or count sees
 * what an earlier request wrote. One group's book also gets a generated year of entries, kept
 * apart from the fixture and added only when that book is read.
 */
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { CODE_SMS_INVALIDE } from '../one-time-code';
import { eleves, elevesDe } from './appel.routes';
import { GROUPE_CARNET_GENERE, correspondancesGenerees } from './carnet-correspondance/carnet-genere';
import { type DemoAccount, sessionAccount } from './demo-logins';
import { horodatageParis } from '../paris-clock';

/**
 * Takes the place of the contents when a correspondence is deleted; the entry itself stays in the
 * list.
 */
const SUPPRIMEE = '[Correspondance supprimée.]';

/**
 * Serves for authors, recipients and contacts alike; the read mark and its date are used on
 * recipients only.
 */
interface Personne {
  id: number;
  nom?: string;
  prenom?: string;
  particule?: string;
  role?: string;
  type?: string;
  lu?: boolean;
  dateLu?: string;
}

/**
 * Open to other keys, because the signature, the pupil's name and whatever else the request's
 * record holds are kept on the entry too.
 */
interface Entree extends Record<string, unknown> {
  id: number;
  idEleve: number;
  dateCreation: string;
  contenu: string;
  auteur: Personne;
  destinataire?: Personne;
  urlFichier?: string;
  /** The group book a correspondence was written in, when not the class's. */
  groupe?: number;
}

/**
 * The three entry lists are numbered separately, so an id is looked up within its own list.
 * Deleting follow-ups puts a new array in place, so take the list from here at each use and do not
 * hold on to it.
 */
interface Carnet {
  parametrage: object;
  typesCorrespondance: string[];
  typesCorrespondancePrimaire: string[];
  typesSanction: object[];
  motifsSanction: object[];
  motifsIncident: object[];
  categoriesSuivi: object[];
  /** What a class ("C12") or group ("G30") book sets otherwise than the school's settings. */
  parametragesEntites: Record<string, object>;
  correspondances: Entree[];
  demandesSanctionOrIncident: Entree[];
  suivis: Entree[];
  contacts: { professeurs: object[]; personnels: object[] };
}

/**
 * The type is part of the identity: class 30 and group 30 would be two different books, with the
 * keys "C30" and "G30".
 */
interface Entite {
  type: 'C' | 'G';
  id: number;
}

/**
 * Handlers write into what this returns, so they count on getting the same object at each call.
 */
const carnet = (context: SimContext) => context.fixtures.get<Carnet>('carnet-correspondance');
/**
 * Needs a request that has a session; the result is undefined when no account goes with it.
 */
const accountOf = (request: SimRequest, context: SimContext) =>
  sessionAccount(context.fixtures, request.session!)?.account;

/** Now, as the platform writes times. */
const maintenant = () => horodatageParis();

/** The pupils of a class or group: those its roll call lists. */
function pupilsOf(entite: Entite, context: SimContext): number[] {
  // A class or group the roll call does not know gives no pupils, hence an empty book and not an
  // error.
  return (elevesDe(context, entite.type === 'C' ? 'classes' : 'groupes', entite.id) ?? []).map(
    (eleve) => eleve.id,
  );
}

/** The teachers and staff who open a class or group book: the teacher of it, any staff member. */
function mayOpenEntite(account: DemoAccount | undefined, entite: Entite, context: SimContext): boolean {
  if (account?.typeCompte === 'A') {
    return true;
  }
  if (account?.typeCompte !== 'P') {
    return false;
  }
  // Teaching assignments are keyed by the account's id as text; a teacher with none there opens no
  // class or group book.
  const mine =
    context.fixtures.get<Record<string, { classes: number[]; groupes: number[] }>>('enseignements')[
      String(account.id)
    ];
  return (entite.type === 'C' ? mine?.classes : mine?.groupes)?.includes(entite.id) ?? false;
}

/** A pupil opens his own book, a family its children's, teachers and staff any pupil's. */
function mayOpenEleve(account: DemoAccount | undefined, idEleve: number): boolean {
  if (!account) {
    return false;
  }
  if (account.typeCompte === 'P' || account.typeCompte === 'A') {
    return true;
  }
  if (account.typeCompte === 'E') {
    return account.id === idEleve;
  }
  // A family's children come from its own profile; without that list the family opens no book.
  const enfants = (account.profile['eleves'] as { id: number }[] | undefined) ?? [];
  return (
    (account.typeCompte === '1' || account.typeCompte === '2') &&
    enfants.some((enfant) => enfant.id === idEleve)
  );
}

/**
 * The same filter runs on each list the reader may see. Without follow-ups, those lists are sent
 * empty and not left out, so the answer keeps one shape for all readers.
 */
function livre(context: SimContext, entries: (list: Entree[]) => Entree[], withSuivis: boolean): object {
  const data = carnet(context);
  return {
    parametrage: data.parametrage,
    typesCorrespondance: data.typesCorrespondance,
    typesCorrespondancePrimaire: data.typesCorrespondancePrimaire,
    typesSanction: data.typesSanction,
    motifsSanction: data.motifsSanction,
    motifsIncident: data.motifsIncident,
    categoriesSuivi: data.categoriesSuivi,
    correspondances: entries(data.correspondances),
    demandesSanctionOrIncident: withSuivis ? entries(data.demandesSanctionOrIncident) : [],
    suivis: withSuivis ? entries(data.suivis) : [],
  };
}

/**
 * Both id and account type must match the recipient, so an account of another type with the same
 * number is not taken for it. A missing read mark counts as unread.
 */
function isNonLuPour(account: DemoAccount, entree: Entree): boolean {
  const destinataire = entree.destinataire;
  return (
    !!destinataire &&
    destinataire.id === account.id &&
    destinataire.type === account.typeCompte &&
    !destinataire.lu
  );
}

/** The unread correspondences of the account, by class, group and pupil. */
function compteurs(account: DemoAccount, context: SimContext): object {
  // Keys appear only when something is counted, so nothing unread gives three empty maps.
  const classes: Record<string, number> = {};
  const groupes: Record<string, number> = {};
  const parEleve: Record<string, number> = {};
  const add = (map: Record<string, number>, key: number) => (map[String(key)] = (map[String(key)] ?? 0) + 1);
  for (const entree of carnet(context).correspondances.filter((candidate) =>
    isNonLuPour(account, candidate),
  )) {
    const eleve = eleves(context).find((candidate) => candidate.id === entree.idEleve);
    // An entry counts under its group or under the pupil's class, never both, and in either case
    // under the pupil. One entry for pupil 103 written in group 30 gives groupes 30: 1 and eleves
    // 103: 1.
    if (entree.groupe !== undefined) {
      add(groupes, entree.groupe);
    } else if (eleve) {
      add(classes, eleve.classeId);
    }
    add(parEleve, entree.idEleve);
  }
  return { classes, groupes, eleves: parEleve };
}

function nextId(list: readonly Entree[]): number {
  // The 0 makes an empty list start at 1, where Math.max with no argument would give -Infinity; an
  // id that is not a number counts as 0. A highest id of 1010 gives 1011.
  return Math.max(0, ...list.map((entree) => Number(entree.id) || 0)) + 1;
}

/** Where an uploaded file is kept: the book's folder and the file's own name. */
function urlDe(unc: unknown): string {
  return typeof unc === 'string' && unc !== '' ? `/carnet/${unc.split(/[\\/]/).at(-1)}` : '';
}

/** The record as kept: its uploaded file stored under the book's folder, the sent file record dropped. */
function sansFichier(record: Record<string, unknown>): Record<string, unknown> {
  // Works on a copy, so the request's body keeps its file fields.
  const { uncFichier, ...rest } = record;
  delete rest['fichier'];
  // A new upload wins over the address already on the record; with neither, the address is an
  // empty text and not undefined.
  rest['urlFichier'] =
    uncFichier === undefined ? ((record['urlFichier'] as string | undefined) ?? '') : urlDe(uncFichier);
  return rest;
}

/**
 * Makes one entry per known pupil without storing any; ids that match no pupil are dropped, so the
 * result can be empty and the caller has to check.
 */
function entreesPour(request: SimRequest, context: SimContext, record: Record<string, unknown>): Entree[] {
  const ids = bodyOf(request)['tabIdsEleves'];
  const list = Array.isArray(ids) ? ids.map(Number) : [];
  const rest = sansFichier(record);
  return list.flatMap((idEleve) => {
    const eleve = eleves(context).find((candidate) => candidate.id === idEleve);
    return eleve
      ? [
          {
            ...rest,
            id: 0,
            idEleve,
            nom: eleve.nom,
            prenom: eleve.prenom,
            particule: String(eleve['particule'] ?? ''),
          } as unknown as Entree,
        ]
      : [];
  });
}

/**
 * Shared by the staff's and the family's way of adding an entry.
 */
const REFUS_SAISIE: SimAnswer = {
  code: 400,
  message: 'Saisie incomplète : un contenu et au moins un élève sont attendus.',
};

function ajouter(request: SimRequest, context: SimContext, entite: Entite): SimAnswer {
  // The query's type does two jobs: it picks the list to write to, and it names the body field
  // that holds the record.
  const typeAjout = request.query.get('typeAjout') ?? '';
  // Sanction and incident requests go to one list, so they also share its numbering.
  const listName = (
    {
      correspondance: 'correspondances',
      demandeSanction: 'demandesSanctionOrIncident',
      demandeIncident: 'demandesSanctionOrIncident',
      suivi: 'suivis',
    } as const
  )[typeAjout as 'correspondance'] as keyof Pick<
    Carnet,
    'correspondances' | 'demandesSanctionOrIncident' | 'suivis'
  >;
  const record = bodyOf(request)[typeAjout];
  // An unknown type finds no list here and is refused before anything is written.
  if (!listName || !record || typeof record !== 'object') {
    return REFUS_SAISIE;
  }
  const list = carnet(context)[listName];
  const entrees = entreesPour(request, context, record as Record<string, unknown>);
  if (entrees.length === 0) {
    return REFUS_SAISIE;
  }
  // The next free id is read once and then counted up: with 40 as the highest, two pupils get 41
  // and 42.
  let id = nextId(list);
  for (const entree of entrees) {
    entree.id = id++;
    // Without this mark, the entry would show in the class's book and its unread count would go to
    // the class. Only correspondences carry it.
    if (entite.type === 'G' && listName === 'correspondances') {
      entree.groupe = entite.id;
    }
    list.push(entree);
  }
  // The file is the same for all the new entries, but the id is the first one's only.
  return { data: { urlFichier: entrees[0].urlFichier ?? '', id: entrees[0].id } };
}

function modifierSuivi(request: SimRequest, context: SimContext): SimAnswer {
  const suivi = bodyOf(request)['suivi'] as Record<string, unknown> | undefined;
  const ids = Array.isArray(suivi?.['tabIds']) ? (suivi['tabIds'] as unknown[]).map(Number) : [];
  // One match is enough: ids that name no follow-up are passed over, unlike in a deletion.
  const suivis = carnet(context).suivis.filter((entree) => ids.includes(entree.id));
  if (!suivi || suivis.length === 0) {
    return NOT_FOUND;
  }
  // The test is whether the key is there, not its value: an empty uncFichier takes the file away,
  // while without the key the address sent is used.
  const urlFichier =
    'uncFichier' in suivi ? urlDe(suivi['uncFichier']) : ((suivi['urlFichier'] as string) ?? '');
  for (const entree of suivis) {
    // All three fields are replaced, so one the body leaves out does not keep its old value.
    Object.assign(entree, { contenu: suivi['contenu'], categorie: suivi['categorie'], urlFichier });
  }
  return { data: { urlFichier } };
}

function supprimerSuivis(request: SimRequest, context: SimContext): SimAnswer {
  const ids = bodyOf(request)['suivis'];
  const data = carnet(context);
  const wanted = Array.isArray(ids) ? ids.map(Number) : [];
  // All or nothing: an empty list or a single unknown id refuses the whole request and deletes
  // nothing. The empty case needs its own test, since every is true of an empty list.
  if (wanted.length === 0 || !wanted.every((id) => data.suivis.some((suivi) => suivi.id === id))) {
    return NOT_FOUND;
  }
  data.suivis = data.suivis.filter((suivi) => !wanted.includes(suivi.id));
  return { data: true };
}

/**
 * Builds a class or group route whose handler runs only once the account is known to have access,
 * so handlers do not check it again.
 */
function entiteRoute(
  type: 'C' | 'G',
  verbe: string,
  suffix: string,
  handle: (request: SimRequest, context: SimContext, entite: Entite) => SimAnswer,
): SimRoute {
  return {
    form: 'classic',
    path: `${type === 'C' ? 'classes' : 'groupes'}/:id/carnetCorrespondance${suffix}`,
    verbe,
    handle: (request, context) => {
      const entite: Entite = { type, id: Number(request.params['id']) };
      return mayOpenEntite(accountOf(request, context), entite, context)
        ? handle(request, context, entite)
        : FORBIDDEN;
    },
  };
}

/**
 * Keyed by the simulator's context, so each one has its own year, which can be freed along with
 * it.
 */
const anneesGenerees = new WeakMap<SimContext, Entree[]>();

/** The generated year of the group's book, made at its first read and kept for the run. */
function anneeGeneree(context: SimContext, pupils: number[]): Entree[] {
  let entrees = anneesGenerees.get(context);
  if (!entrees) {
    // No day is passed, so the generator's own default decides where the year ends. The pupils of
    // the first read settle the contents; later calls ignore their list. The key does not name the
    // group, which works because one group alone uses this.
    entrees = correspondancesGenerees(pupils) as Entree[];
    anneesGenerees.set(context, entrees);
  }
  return entrees;
}

function lireEntite(_request: SimRequest, context: SimContext, entite: Entite): SimAnswer {
  const pupils = pupilsOf(entite, context);
  // A group's book shows its pupils' entries wherever they were written; a class's leaves out
  // those written in a group.
  const ofEntite = (list: Entree[]) =>
    list.filter(
      (entree) => pupils.includes(entree.idEleve) && (entite.type === 'G' || entree.groupe === undefined),
    );
  const book = livre(context, ofEntite, true) as Record<
    'correspondances' | 'demandesSanctionOrIncident' | 'suivis',
    Entree[]
  >;
  if (entite.type === 'G' && entite.id === GROUPE_CARNET_GENERE) {
    // A new array is built, so the generated entries never enter the fixture: they are not counted
    // as unread, cannot be signed and do not show in pupils' books.
    book.correspondances = [...anneeGeneree(context, pupils), ...book.correspondances];
  }
  // Every entry of a class or group book carries the name of its pupil.
  for (const liste of ['correspondances', 'demandesSanctionOrIncident', 'suivis'] as const) {
    // Each entry is copied before the name is set, which leaves the fixture and the generated year
    // unchanged. A pupil no longer found gives empty names.
    book[liste] = book[liste].map((entree) => {
      const eleve = eleves(context).find((candidate) => candidate.id === entree.idEleve);
      return {
        ...entree,
        nom: eleve?.nom ?? '',
        prenom: eleve?.prenom ?? '',
        particule: String(eleve?.['particule'] ?? ''),
      };
    });
  }
  // Looks up a key such as "C12"; a book with no settings of its own gives undefined, which
  // spreads to nothing.
  const propres = carnet(context).parametragesEntites[`${entite.type}${entite.id}`];
  // The order matters: the book's own settings come last and win over the school's.
  return { data: { ...book, parametrage: { ...carnet(context).parametrage, ...propres } } };
}

/**
 * The pupil-book counterpart of entiteRoute; it also hands over the account, which reading and
 * signing need.
 */
function eleveRoute(
  verbe: string,
  handle: (request: SimRequest, context: SimContext, idEleve: number, account: DemoAccount) => SimAnswer,
): SimRoute {
  return {
    form: 'classic',
    path: 'eleves/:id/eleveCarnetCorrespondance',
    verbe,
    handle: (request, context) => {
      const idEleve = Number(request.params['id']);
      const account = accountOf(request, context);
      return account && mayOpenEleve(account, idEleve)
        ? handle(request, context, idEleve, account)
        : FORBIDDEN;
    },
  };
}

/**
 * Finds an entry by pupil, creation date and author, not by id. The date must be the exact text
 * stored, and the author's id and role must have the same type as well as the same value; a record
 * without an author matches nothing.
 */
function sameCorrespondance(entree: Entree, record: Record<string, unknown>): boolean {
  const auteur = (record['auteur'] ?? {}) as Personne;
  return (
    entree.idEleve === Number(record['idEleve']) &&
    entree.dateCreation === record['dateCreation'] &&
    entree.auteur.id === auteur.id &&
    entree.auteur.role === auteur.role
  );
}

function contactsRoute(kind: 'professeurs' | 'personnels'): SimRoute {
  return {
    form: 'classic',
    path: `eleves/:id/eleveCarnetCorrespondance/contacts/${kind}`,
    verbe: 'get',
    handle: (request, context) => {
      // Whoever may open the pupil's book may look up its contacts.
      if (!mayOpenEleve(accountOf(request, context), Number(request.params['id']))) {
        return FORBIDDEN;
      }
      // A missing or blank name turns the filter off and gives the full list.
      const nom = (request.query.get('nom') ?? '').trim().toLowerCase();
      const contacts = carnet(context).contacts[kind] as Personne[];
      return {
        data: {
          contacts: contacts.filter(
            (contact) => !nom || `${contact.nom} ${contact.prenom}`.toLowerCase().includes(nom),
          ),
        },
      };
    },
  };
}

/** The correspondence book: class, group and pupil books, new entries, signatures, read marks and contacts. */
export const carnetCorrespondanceRoutes: SimRoute[] = [
  ...(['C', 'G'] as const).flatMap((type) => [
    entiteRoute(type, 'get', '', lireEntite),
    entiteRoute(type, 'post', '', ajouter),
    entiteRoute(type, 'put', '', modifierSuivi),
    entiteRoute(type, 'delete', '/suivis', supprimerSuivis),
  ]),
  eleveRoute('get', (_request, context, idEleve, account) => {
    // Teachers and staff also get the follow-ups and the sanction and incident requests; pupils
    // and families get those two lists empty.
    const lecteurEcole = account.typeCompte === 'P' || account.typeCompte === 'A';
    // A pupil's book comes newest first, as the platform lists it.
    const ofEleve = (list: Entree[]) =>
      list
        .filter((entree) => entree.idEleve === idEleve)
        .sort((a, b) => b.dateCreation.localeCompare(a.dateCreation));
    // The filter makes a new array first, so sorting it does not reorder the fixture's list.
    return { data: livre(context, ofEleve, lecteurEcole) };
  }),
  eleveRoute('put', (request, context, idEleve, account) => {
    const { correspondance, codeSecure, signatureCanvas } = bodyOf(request);
    // The code is spent before the correspondence is looked for, so a valid code is used up even
    // when the answer is then 404. What comes back is kept as the signature's tel.
    const envoye = context.oneTimeCodes.spend(request.session!.idLogin, codeSecure);
    if (!envoye) {
      return CODE_SMS_INVALIDE;
    }
    const record = (correspondance ?? {}) as Record<string, unknown>;
    const entree = carnet(context).correspondances.find(
      (candidate) => candidate.idEleve === idEleve && sameCorrespondance(candidate, record),
    );
    if (!entree) {
      return { code: 404, message: 'Cette correspondance est introuvable.', data: { correspondances: [] } };
    }
    const now = maintenant();
    // The signature is written on the stored entry, so later reads show it; signing again replaces
    // it. Both dates come from one reading of the clock and are equal.
    entree['signature'] = {
      id: entree.id,
      tel: envoye,
      nom: account['nom'] ?? '',
      prenom: account['prenom'] ?? '',
      particule: '',
      dateCreation: now,
      dateValidation: now,
      signature: typeof signatureCanvas === 'string' ? signatureCanvas : '',
    };
    return { data: { correspondances: [entree] } };
  }),
  eleveRoute('post', (request, context, idEleve) => {
    const record = bodyOf(request)['correspondance'] as Record<string, unknown> | undefined;
    // Blank contents are refused as well as missing ones, before anything is stored.
    if (!record || typeof record['contenu'] !== 'string' || record['contenu'].trim() === '') {
      return REFUS_SAISIE;
    }
    const data = carnet(context);
    // The id and the pupil come after the sent record, so they win over whatever it holds: the
    // entry goes to the pupil of the path, the one access was checked for.
    data.correspondances.push({
      ...(sansFichier(record) as Entree),
      id: nextId(data.correspondances),
      idEleve,
    });
    return { data: true };
  }),
  eleveRoute('delete', (request, context, idEleve) => {
    const record = (bodyOf(request)['correspondance'] ?? {}) as Record<string, unknown>;
    const entree = carnet(context).correspondances.find(
      (candidate) => candidate.idEleve === idEleve && sameCorrespondance(candidate, record),
    );
    if (!entree) {
      return NOT_FOUND;
    }
    // The entry keeps its id, date and author, so it stays in its place in the book and its id is
    // not given to a later one.
    Object.assign(entree, { contenu: SUPPRIMEE, type: '', urlFichier: '', idSessionRDV: 0 });
    // The signature was given for the contents just replaced, so it goes with them.
    delete entree['signature'];
    return { data: true };
  }),
  contactsRoute('professeurs'),
  contactsRoute('personnels'),
  {
    form: 'classic',
    path: 'carnetCorrespondance/badgesNonLues',
    verbe: 'get',
    handle: (request, context) => {
      const account = accountOf(request, context);
      return account ? { data: compteurs(account, context) } : FORBIDDEN;
    },
  },
  {
    form: 'classic',
    path: 'carnetCorrespondance/badgesNonLues',
    verbe: 'put',
    handle: (request, context) => {
      const account = accountOf(request, context);
      const { id, idDestinataire, typeDestinataire } = bodyOf(request);
      const entree = carnet(context).correspondances.find((candidate) => candidate.id === Number(id));
      const destinataire = entree?.destinataire;
      // An id that names no entry gets the same refusal as an entry addressed to someone else.
      if (
        !account ||
        !destinataire ||
        destinataire.id !== account.id ||
        destinataire.type !== account.typeCompte
      ) {
        return FORBIDDEN;
      }
      // By now the account is known to be the recipient; this checks that the recipient named in
      // the body is that same one.
      if (destinataire.id !== Number(idDestinataire) || destinataire.type !== typeDestinataire) {
        return NOT_FOUND;
      }
      // Marking twice changes nothing: the date of the first reading is kept and sent again.
      if (!destinataire.lu) {
        destinataire.lu = true;
        destinataire.dateLu = maintenant();
      }
      // Counted after the mark is set, so the entry just read is already out of the totals.
      return { data: { dateLu: destinataire.dateLu, detailBadges: compteurs(account, context) } };
    },
  },
];
