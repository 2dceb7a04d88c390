/*
 * Answers the exit-authorisation calls of the simulator from one fixture, which holds a record per
 * pupil, the card texts and the desk's control entries. Family writes pass through nested checks:
 * may the session read the pupil, is it a family account, is the one-time code right where one is
 * asked, and then the write itself. Desk calls check for a staff account instead and work on the
 * same records. Writes change the fixture objects in place, which is how the next read or control
 * sees them. Reads that date requests of the day do so on copies, so the stored requests keep
 * their marker.
 */
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { canSeePupil, requester } from './etablissement.routes';
import { CODE_SMS_INVALIDE } from '../one-time-code';
import { horodatageParis } from '../paris-clock';

/**
 * A family save can set etat to 0 or 1, and only where disponibleFamille is true. Other values,
 * such as -1 and 2, come from the fixture.
 */
interface Cellule {
  etat: number;
  disponibleFamille: boolean;
}

type DemiJournee = Record<string, Cellule>;

/**
 * The jour number is the key that matches a sent day to the held one.
 */
interface Jour {
  jour: number;
  autorisationsMatin: DemiJournee;
  autorisationsApresMidi: DemiJournee;
}

/**
 * Two fields give the state of a request: accepted when accepte is true, refused when it is false
 * and dateHeureTraitement is set, waiting when it is false and no such date exists. The other
 * platform fields are reached by bracket through the Record base.
 */
interface Demande extends Record<string, unknown> {
  idDemande: number;
  accepte: boolean;
  eleve?: { id: number };
  /** The request is one of the day's, whatever day the desk asks for. */
  duJour?: boolean;
}

/**
 * The two flags guard different things: authentificationSMSActive asks for a code on grid saves
 * and new requests, while isAutorisationsModifiable is checked for grid saves alone.
 */
interface Autorisations {
  autorisations: Jour[];
  parametrage: { authentificationSMSActive: boolean; isAutorisationsModifiable: boolean; idNiveau: number };
  demandesEtab: Demande[];
  demandesFamille: Demande[];
}

interface AutorisationsFixture {
  eleves: Record<string, Autorisations>;
  /** The pupil of a card's scanned text. */
  badges: Record<string, number>;
  /**
   * Keyed by pupil id like eleves. A pupil with no entry here cannot be controlled and gets a 404,
   * even if he has a record in eleves.
   */
  controles: Record<string, Record<string, unknown>>;
}

const DEMI_JOURNEES = ['autorisationsMatin', 'autorisationsApresMidi'] as const;
const DELAI_DEPASSE: SimAnswer = {
  code: 403,
  message: 'La date limite de modification des autorisations de sortie est dépassée.',
};

const fixtureOf = (context: SimContext) => context.fixtures.get<AutorisationsFixture>('autorisations-sortie');

/** "yyyy-MM-dd HH:mm:ss" of now, Paris time. */
const maintenant = () => horodatageParis();

/** A request of the day dated on the day asked ("yyyy-MM-dd"); any other as it is. */
function dateeDuJour(demande: Demande, jour: string): Demande {
  if (!demande.duJour) {
    return demande;
  }
  // Works on a copy: deleting duJour from the held request would take it off the day's list and
  // out of the controls after one read.
  const rest: Demande = { ...demande };
  delete rest.duJour;
  // An open end stays open.
  const le = (value: unknown) => (value ? `${jour} ${String(value).slice(-5)}` : '');
  // Only the last five characters of a stored time are kept, so it must end in HH:mm. For example
  // '2027-01-04 08:30' asked for 2027-01-11 becomes '2027-01-11 08:30'.
  return {
    ...rest,
    dateHeureDebut: le(demande['dateHeureDebut']),
    dateHeureFin: le(demande['dateHeureFin']),
  };
}

const isPersonnel = (request: SimRequest, context: SimContext) =>
  requester(context, request)?.typeCompte === 'A';

/** The pupil's authorisations when the session may read them: the pupil, his family, the school. */
function autorisationsLisibles(request: SimRequest, context: SimContext): Autorisations | SimAnswer {
  const idEleve = Number(request.params['id']);
  const account = requester(context, request);
  // Access is settled before the lookup, so a session without rights gets the same refusal whether
  // or not the pupil has a record. Type 'T' is refused whatever canSeePupil would say.
  if (account?.typeCompte === 'T' || !canSeePupil(account, idEleve)) {
    return FORBIDDEN;
  }
  // Hands out the held record itself, not a copy. The family writes rely on this to make their
  // changes last.
  return fixtureOf(context).eleves[String(idEleve)] ?? NOT_FOUND;
}

/**
 * Tells a record from a refusal by its autorisations key, so an answer returned by
 * autorisationsLisibles must not have a top-level key of that name.
 */
const isAutorisations = (value: Autorisations | SimAnswer): value is Autorisations =>
  'autorisations' in value;

/**
 * Changes the record it is given in place and returns the answer to send.
 */
type Ecriture = (autorisations: Autorisations) => SimAnswer;

/** A family write: refused to anyone but the pupil's family. */
function ecritureFamille(request: SimRequest, context: SimContext, write: Ecriture): SimAnswer {
  const autorisations = autorisationsLisibles(request, context);
  if (!isAutorisations(autorisations)) {
    return autorisations;
  }
  // Reading is open to more accounts than writing: a staff account (type 'A') that may read the
  // pupil is still refused here.
  const type = requester(context, request)?.typeCompte;
  return type === '1' || type === '2' ? write(autorisations) : FORBIDDEN;
}

/** A write that the level signs: refused without the one-time code when the level asks for one. */
function signee(request: SimRequest, context: SimContext, write: Ecriture): Ecriture {
  // Returns a function instead of checking at once, so the code is spent only after
  // ecritureFamille has accepted the session, which is also what makes session! sound. When the
  // level asks for no code, spend is not called. When it does, the code is checked before the
  // write, so a later 400 or 403 comes after that step.
  return (autorisations) =>
    autorisations.parametrage.authentificationSMSActive &&
    !context.oneTimeCodes.spend(request.session!.idLogin, bodyOf(request)['codeSecure'])
      ? CODE_SMS_INVALIDE
      : write(autorisations);
}

/** The family's request of the body, with the document path the platform keeps (sent in Base64). */
function demandeDuCorps(request: SimRequest): Demande | undefined {
  const demande = bodyOf(request)['demandeExceptionnelle'];
  // The first test also catches null, whose typeof is 'object'.
  if (!demande || typeof demande !== 'object') {
    return undefined;
  }
  // A shallow copy, so that removing file leaves the request body as it was received.
  const rest: Demande = { ...(demande as Demande) };
  delete rest['file'];
  const unc = typeof rest['uncFichier'] === 'string' ? rest['uncFichier'] : '';
  // Only a 'Dispense' with a path is decoded: 'QUJD' becomes 'ABC' there, and stays 'QUJD' for
  // another type. A missing or non-string path counts as empty.
  const dispense = rest['typeDemande'] === 'Dispense' && unc !== '';
  return { ...rest, uncFichier: dispense ? Buffer.from(unc, 'base64').toString('utf8') : unc } as Demande;
}

/** The grid the family saved, cell by cell where it may set them. */
function sauverGrille(request: SimRequest, autorisations: Autorisations): SimAnswer {
  if (!autorisations.parametrage.isAutorisationsModifiable) {
    return DELAI_DEPASSE;
  }
  const envoyes = bodyOf(request)['autorisationSortie'];
  // A body without a list changes nothing and still answers with the grid. A null entry or an
  // unknown day finds no held day and is skipped by the optional chaining.
  for (const envoye of Array.isArray(envoyes) ? (envoyes as Jour[]) : []) {
    const jour = autorisations.autorisations.find((candidate) => candidate.jour === envoye?.jour);
    for (const demi of DEMI_JOURNEES) {
      // Walks the held cells rather than the sent ones, so a save cannot add a cell code that the
      // grid lacks.
      for (const [code, cellule] of Object.entries(jour?.[demi] ?? {})) {
        const etat = envoye?.[demi]?.[code]?.etat;
        // A cell at 2 that is open to the family becomes 1 when 1 is sent, and stays at 2 when 2,
        // -1 or nothing is sent. A closed cell keeps its state whatever is sent.
        if (cellule.disponibleFamille && (etat === 0 || etat === 1)) {
          cellule.etat = etat;
        }
      }
    }
  }
  return { data: autorisations };
}

function creerDemande(request: SimRequest, autorisations: Autorisations): SimAnswer {
  const demande = demandeDuCorps(request);
  if (!demande || typeof demande['motif'] !== 'string' || demande['motif'].trim() === '') {
    return { code: 400, message: 'Une demande a un motif.' };
  }
  // Numbers start at 101 and follow the pupil's highest: held ids 62 and 80 give max(100, 62, 80)
  // + 1 = 101, and the next gives 102. Ids are counted per pupil, so one identifies a request only
  // together with its pupil.
  const idDemande =
    Math.max(100, ...autorisations.demandesFamille.map((candidate) => candidate.idDemande)) + 1;
  // The fields set here come after the spread so that they win: a sent idDemande of 0 or an
  // accepte of true is overwritten.
  autorisations.demandesFamille.push({
    ...demande,
    idDemande,
    accepte: false,
    dateHeureSaisie: maintenant(),
  });
  return { data: { idDemande } };
}

/** The index of the family's request that the path names; -1 when there is none. */
const indexDemande = (request: SimRequest, autorisations: Autorisations) =>
  autorisations.demandesFamille.findIndex(
    (candidate) => candidate.idDemande === Number(request.params['idDemande']),
  );

function modifierDemande(request: SimRequest, autorisations: Autorisations): SimAnswer {
  const index = indexDemande(request, autorisations);
  if (index < 0) {
    return NOT_FOUND;
  }
  const held = autorisations.demandesFamille[index];
  // Later spreads win: fields missing from the body keep their held value, sent ones replace it,
  // and the id is put back last so that a body cannot renumber the request. When the body has no
  // request object, spreading undefined adds nothing.
  autorisations.demandesFamille[index] = { ...held, ...demandeDuCorps(request), idDemande: held.idDemande };
  return { data: true };
}

function supprimerDemande(request: SimRequest, autorisations: Autorisations): SimAnswer {
  const index = indexDemande(request, autorisations);
  if (index < 0) {
    return NOT_FOUND;
  }
  // Removes the entry from the shared array itself, so the desk's list and controls lose it too.
  autorisations.demandesFamille.splice(index, 1);
  return { data: true };
}

/** The establishment's request, signed by the family when it asks for it. */
function signerDemandeEtablissement(
  request: SimRequest,
  context: SimContext,
  autorisations: Autorisations,
): SimAnswer {
  const idDemande = Number(request.params['idDemande']);
  const demande = autorisations.demandesEtab.find((candidate) => candidate.idDemande === idDemande);
  if (!demande) {
    return NOT_FOUND;
  }
  const body = bodyOf(request);
  // Here the request itself says whether a code is needed, not the level's setting, so this write
  // makes its own check instead of going through signee. The lookup comes first, so an unknown id
  // does not touch the code.
  if (
    demande['signatureSMSDemandee'] === true &&
    !context.oneTimeCodes.spend(request.session!.idLogin, body['codeSecure'])
  ) {
    return CODE_SMS_INVALIDE;
  }
  demande.accepte = true;
  demande['signature'] = { id: idDemande, dateSignature: maintenant() };
  return { data: { accepte: demande.accepte, signature: demande['signature'] } };
}

/** The desk's decision on a family request of the day. */
function decider(request: SimRequest, context: SimContext): SimAnswer {
  if (!isPersonnel(request, context)) {
    return FORBIDDEN;
  }
  const envoyee = bodyOf(request)['demandeExceptionnelle'] as Partial<Demande> | undefined;
  const autorisations = fixtureOf(context).eleves[request.params['id']];
  // The path names only the pupil, so the request id is taken from the body. An unknown pupil, a
  // missing body object or an unknown id all end in the same NOT_FOUND.
  const demande = autorisations?.demandesFamille.find(
    (candidate) => candidate.idDemande === envoyee?.idDemande,
  );
  if (!demande) {
    return NOT_FOUND;
  }
  // Anything other than the boolean true counts as a refusal, including a missing value. The
  // treatment date set next is what separates that refusal from a request still waiting.
  demande.accepte = envoyee?.accepte === true;
  demande['dateHeureTraitement'] = maintenant();
  return {
    data: {
      idDemande: demande.idDemande,
      accepte: demande.accepte,
      dateHeureTraitement: demande['dateHeureTraitement'],
    },
  };
}

/** The exit control of a pupil, by id or by the text read from the card: may he leave now? */
function controler(request: SimRequest, context: SimContext): SimAnswer {
  if (!isPersonnel(request, context)) {
    return FORBIDDEN;
  }
  const fixture = fixtureOf(context);
  const id = Number(request.params['id']);
  // A positive id wins, otherwise the card text is looked up: id 0 with 'EL-101' gives pupil 101.
  // An unknown text gives undefined, which matches no control entry and so ends in the 404 below.
  const idEleve = id > 0 ? id : fixture.badges[String(bodyOf(request)['scanTxt'] ?? '')];
  const controle = fixture.controles[String(idEleve)];
  if (!controle) {
    return { code: 404, message: 'Aucun élève ne correspond à ce badge.' };
  }
  const enAttente = fixture.eleves[String(idEleve)]?.demandesFamille.find(
    (demande) => demande.duJour && !demande.accepte && !demande['dateHeureTraitement'],
  );
  const acceptee = fixture.eleves[String(idEleve)]?.demandesFamille.find(
    (demande) => demande.duJour && demande.accepte,
  );
  const refusee = fixture.eleves[String(idEleve)]?.demandesFamille.find(
    (demande) => demande.duJour && !demande.accepte && !!demande['dateHeureTraitement'],
  );
  // A waiting request comes first, since the desk still has to decide on it. Otherwise a refused
  // one is shown, unless another request of the day was accepted. Both go out under
  // demandeEnAttente.
  const demande = enAttente ?? (acceptee ? undefined : refusee);
  // One accepted request of the day is enough, even when another is waiting or refused. Its hours
  // are not compared with the clock.
  const peutSortir = acceptee !== undefined;
  // The control entry is spread first, so the computed peutSortir and detail replace values of the
  // same name in the fixture.
  return {
    data: {
      ...controle,
      peutSortir,
      detail: peutSortir
        ? '1 - Sortie autorisée par la demande de la famille'
        : '0 - Sortie non autorisée - présence obligatoire',
      ...(demande ? { demandeEnAttente: dateeDuJour(demande, maintenant().slice(0, 10)) } : {}),
    },
  };
}

/** The family requests of every pupil for the day asked ("yMMdd"). */
function demandesDuJour(request: SimRequest, context: SimContext): SimAnswer {
  if (!isPersonnel(request, context)) {
    return FORBIDDEN;
  }
  const date = request.params['date'];
  // The slices below count on exactly eight digits: '20270111' becomes '2027-01-11'.
  if (!/^\d{8}$/.test(date)) {
    return { code: 400, message: 'Date invalide.' };
  }
  const jour = `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6)}`;
  // The date does not select requests. Every request marked duJour is listed, and its copy is
  // dated on the day asked.
  return {
    data: Object.values(fixtureOf(context).eleves).flatMap((autorisations) =>
      autorisations.demandesFamille
        .filter((demande) => demande.duJour)
        .map((demande) => dateeDuJour(demande, jour)),
    ),
  };
}

/** What the family reads: the requests of the day dated today. */
function lire(request: SimRequest, context: SimContext): SimAnswer {
  const autorisations = autorisationsLisibles(request, context);
  if (!isAutorisations(autorisations)) {
    return autorisations;
  }
  // Read once, so that all requests in one answer get the same day even around midnight.
  const jour = maintenant().slice(0, 10);
  // Builds a new object around the held record, so the dated requests replace the list in the
  // answer and not in the fixture.
  return {
    data: {
      ...autorisations,
      demandesFamille: autorisations.demandesFamille.map((demande) => dateeDuJour(demande, jour)),
    },
  };
}

const NIVEAU = 'eleves/:id/niveaux/:idNiveau';
/**
 * Shared by two callers that the verb tells apart: post creates a family request, put is the
 * desk's decision. With an id added, put signs an establishment request.
 */
const DEMANDES = `${NIVEAU}/demandesAutorisationSortie`;
/**
 * The 'famille' segment separates changes to the family's own request from the signing of an
 * establishment request, which also uses put with an id.
 */
const DEMANDE_FAMILLE = `${NIVEAU}/famille/demandesAutorisationSortie/:idDemande`;

/**
 * Exit authorisations: a pupil's weekly grid, his family's requests and his level's settings,
 * the signed writes of the family, and the exit-control desk (controls, the day's requests, decisions).
 */
export const autorisationsSortieRoutes: SimRoute[] = [
  { form: 'classic', path: 'autorisationsSortie/controle/eleve/:id', verbe: 'get', handle: controler },
  {
    form: 'classic',
    path: 'autorisationsSortie/controle/demandes/:date',
    verbe: 'get',
    handle: demandesDuJour,
  },
  { form: 'classic', path: `${NIVEAU}/autorisationsSortie`, verbe: 'get', handle: lire },
  {
    form: 'classic',
    path: `${NIVEAU}/autorisationsSortie`,
    verbe: 'post',
    // The checks run from the outside in: family access, then the code, then the save. The held
    // record is passed along, so sauverGrille does not look the pupil up again.
    handle: (request, context) =>
      ecritureFamille(
        request,
        context,
        signee(request, context, (held) => sauverGrille(request, held)),
      ),
  },
  {
    form: 'classic',
    path: DEMANDES,
    verbe: 'post',
    handle: (request, context) =>
      ecritureFamille(
        request,
        context,
        signee(request, context, (held) => creerDemande(request, held)),
      ),
  },
  { form: 'classic', path: DEMANDES, verbe: 'put', handle: decider },
  {
    form: 'classic',
    path: `${DEMANDES}/:idDemande`,
    verbe: 'put',
    // Not wrapped in signee, because the handler decides for itself whether this request needs a
    // code. Wrapping it would spend the code twice when both ask for one.
    handle: (request, context) =>
      ecritureFamille(request, context, (held) => signerDemandeEtablissement(request, context, held)),
  },
  {
    form: 'classic',
    path: DEMANDE_FAMILLE,
    verbe: 'put',
    handle: (request, context) => ecritureFamille(request, context, (held) => modifierDemande(request, held)),
  },
  {
    form: 'classic',
    path: DEMANDE_FAMILLE,
    verbe: 'delete',
    // Like the change above, a deletion needs family access but no one-time code.
    handle: (request, context) =>
      ecritureFamille(request, context, (held) => supprimerDemande(request, held)),
  },
];
