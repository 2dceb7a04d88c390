/*
 * Serves the messages of a mailbox: listing, reading, sending, drafting, filing and deleting. Each
 * handler is wrapped by `boite`, which resolves the owner and refuses a mailbox the session may
 * not open, so handlers start from a known owner. They share one in-memory `Boites`, where a mail
 * is stored once and each holder has an entry with its own box, folder and flags. Most actions
 * therefore touch the owner's entries, while a change to the mail itself is seen by everyone who
 * holds it.
 */
import { instantParis } from '../../paris-clock';
import { NOT_FOUND, bodyOf } from '../../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../../sim-types';
import { type Personne, cleDe, personne } from './annuaire';
import {
  BOITE,
  type Boites,
  type Courrier,
  DELAI_ANNULATION_MS,
  type Entree,
  anneeScolaire,
  correspond,
  entreesDe,
  envoyer,
  messageRecord,
  texteDate,
} from './boites';
import { Handler, boite, compte, refus, soiMeme } from './acces-boites';

const DATE_PLATEFORME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * An absent or malformed list becomes an empty one, so the actions that loop over it change
 * nothing. The elements stay untyped because `deplacer` expects "id:box" texts where other actions
 * expect message ids.
 */
const idsDe = (request: SimRequest): unknown[] => {
  const ids = bodyOf(request)['ids'];
  return Array.isArray(ids) ? ids : [];
};

const recu = (entree: Entree) => entree.idDossier === BOITE.reception || entree.idDossier === BOITE.archives;

/** Which entries a kind of box shows. */
function selection(type: string | null, idClasseur: number): (entree: Entree) => boolean {
  switch (type) {
    case 'received':
      return (entree) => entree.idDossier === BOITE.reception && entree.idClasseur === 0 && !entree.brouillon;
    case 'sent':
      return (entree) => entree.idDossier === BOITE.envoyes && entree.idClasseur === 0 && !entree.brouillon;
    case 'draft':
      return (entree) => entree.brouillon;
    case 'archived':
      return (entree) => entree.idDossier === BOITE.archives && entree.idClasseur === 0;
    // Entries outside any folder carry 0, so without the `> 0` test a missing folder id would
    // select every unfiled entry.
    case 'classeur':
      return (entree) => entree.idClasseur === idClasseur && idClasseur > 0;
    default:
      return () => false;
  }
}

const page: Handler = (request, context, proprietaire, boites) => {
  const query = request.query;
  // `||` rather than `??` makes an empty year fall back to the current one too. On 13 July 2025
  // that is "2024-2025", and from 14 July "2025-2026".
  const annee = String(bodyOf(request)['anneeMessages'] || anneeScolaire(texteDate(Date.now())));
  const type = query.get('typeRecuperation');
  const idClasseur = Number(query.get('idClasseur') ?? 0);
  const lus = query.get('onlyRead') ?? '';
  // Kept apart from the filtered list below because the counters are computed on the whole school
  // year, whatever the search, read filter or page.
  const toutes = entreesDe(boites, cleDe(proprietaire), annee);
  const choisies = toutes
    .filter(selection(type, idClasseur))
    .filter((entree) => correspond(boites, entree, query.get('query') ?? ''))
    .filter((entree) => lus === '' || entree.lu === (lus === '1'));
  const numero = Number(query.get('page') ?? 0);
  const parPage = Number(query.get('itemsPerPage') ?? 100);
  // Pages count from 0: page 2 with 100 per page takes positions 200 to 299. A page past the end
  // gives an empty list.
  const tranche =
    query.get('getAll') === '1' ? choisies : choisies.slice(numero * parPage, (numero + 1) * parPage);
  // Each record stays paired with its entry so that a folder's page can still be split by box
  // after conversion.
  const records = tranche.map((entree) => ({ entree, record: messageRecord(boites, entree) }));
  const liste = (keep: (entree: Entree) => boolean) =>
    records.filter(({ entree }) => keep(entree)).map(({ record }) => record);
  const messages = {
    received: [] as unknown[],
    sent: [] as unknown[],
    draft: [] as unknown[],
    archived: [] as unknown[],
  };
  // A folder can mix received and sent mail, so its page fills two lists. Another known type fills
  // its own list, and an unknown one leaves all four empty.
  if (type === 'classeur') {
    messages.received = liste(recu);
    messages.sent = liste((entree) => !recu(entree));
  } else if (type && type in messages) {
    messages[type as keyof typeof messages] = liste(() => true);
  }
  // For a folder the count covers everything filed in it, sent mail included. Otherwise it covers
  // the whole inbox, filed entries too, although the unread count further down leaves those out.
  const boiteRecue =
    type === 'classeur'
      ? toutes.filter(selection(type, idClasseur))
      : toutes.filter((entree) => entree.idDossier === BOITE.reception && !entree.brouillon);
  const compter = (keep: (entree: Entree) => boolean) => toutes.filter(keep).length;
  // Settings and folders come from the signed-in account, not from the mailbox owner: a parent
  // reading a child's mailbox gets the parent's own.
  const params = compte(request, context)?.modules.find(
    (module) => (module as { code?: string }).code === 'MESSAGERIE',
  );
  return {
    data: {
      classeurs: boites.classeurs.get(soiMeme(request, context) ?? '') ?? [],
      pagination: {
        messagesRecusCount: boiteRecue.length,
        messagesRecusNotReadCount: boiteRecue.filter(
          (entree) => !entree.lu && (type === 'classeur' || entree.idClasseur === 0),
        ).length,
        messagesDraftCount: compter((entree) => entree.brouillon),
        messagesEnvoyesCount: compter((entree) => entree.idDossier === BOITE.envoyes && !entree.brouillon),
        messagesArchivesCount: compter((entree) => entree.idDossier === BOITE.archives),
      },
      messages,
      parametrage: (params as { params?: unknown } | undefined)?.params ?? {},
    },
  };
};

/** Deleting, or cancelling a sending within 15 minutes (then it leaves every mailbox). */
const supprimer: Handler = (request, _context, proprietaire, boites) => {
  const body = bodyOf(request);
  const ids = idsDe(request);
  const cle = cleDe(proprietaire);
  if (body['action'] === 'annuler') {
    // Cancelling is all or nothing: each mail must exist and come from this owner, and each must
    // be within the delay, before any entry is removed.
    const courriers = ids.map((id) => boites.courriers.get(Number(id)));
    if (courriers.some((courrier) => !courrier || cleDe(courrier.de) !== cle)) {
      return NOT_FOUND;
    }
    // The delay runs from the mail's own date: one dated 10:00:00 can be cancelled up to and
    // including 10:15:00. A deferred mail has a future date, so it remains cancellable until 15
    // minutes after that moment.
    if (courriers.some((courrier) => Date.now() > instantParis(courrier!.date) + DELAI_ANNULATION_MS)) {
      return refus(403, "Le délai d'annulation de 15 minutes est dépassé.");
    }
    // There is no owner test here, which is what takes the mail out of the recipients' inboxes as
    // well. The mail itself stays in `courriers`.
    boites.entrees = boites.entrees.filter((entree) => !ids.includes(entree.idMessage));
    return { data: true };
  }
  if (body['action'] !== 'supprimer') {
    return refus(400, 'Action inconnue.');
  }
  // The box is part of the match because someone who writes to themselves holds the same mail
  // twice, in sent and in the inbox, and deletes one copy at a time. A missing box gives NaN,
  // which equals no box, so nothing is removed.
  const idDossier = Number(body['idDossier']);
  boites.entrees = boites.entrees.filter(
    (entree) =>
      !(
        entree.proprietaire === cle &&
        ids.includes(entree.idMessage) &&
        (entree.idDossier === idDossier || (idDossier === BOITE.brouillons && entree.brouillon))
      ),
  );
  return { data: true };
};

const agir: Handler = (request, _context, proprietaire, boites) => {
  const body = bodyOf(request);
  const ids = idsDe(request);
  const cle = cleDe(proprietaire);
  // Returns the owner's live entries, not copies, so assigning to them below updates the mailbox.
  // Ids are compared strictly, hence they must be numbers.
  const miennes = (keep: (entree: Entree) => boolean) =>
    boites.entrees.filter(
      (entree) => entree.proprietaire === cle && ids.includes(entree.idMessage) && keep(entree),
    );
  switch (body['action']) {
    case 'marquerCommeLu':
    case 'marquerCommeNonLu':
      // Restricted to received entries: sent mail and drafts are stored as read and stay so.
      miennes(recu).forEach((entree) => (entree.lu = body['action'] === 'marquerCommeLu'));
      return { data: true };
    case 'archiver':
      // The folder id is left as it is, so a filed mail remains visible in its folder after being
      // archived or restored.
      miennes((entree) => entree.idDossier === BOITE.reception).forEach(
        (entree) => (entree.idDossier = BOITE.archives),
      );
      return { data: true };
    case 'desarchiver':
      miennes((entree) => entree.idDossier === BOITE.archives).forEach(
        (entree) => (entree.idDossier = BOITE.reception),
      );
      return { data: true };
    case 'deplacer':
      return deplacer(boites, cle, ids, Number(body['idClasseur']));
    case 'differer':
      return differer(boites, cle, ids, body['newDate']);
    default:
      return refus(400, 'Action inconnue.');
  }
};

function deplacer(boites: Boites, cle: string, ids: unknown[], idClasseur: number): SimAnswer {
  // 0 takes a mail out of its folder and needs no lookup. Any other id must be one of this owner's
  // folders.
  if (idClasseur !== 0 && !(boites.classeurs.get(cle) ?? []).some((classeur) => classeur.id === idClasseur)) {
    return NOT_FOUND;
  }
  for (const id of ids) {
    // Each id names a mail and the box that holds it: "42:-1" gives 42 and -1, the inbox copy of
    // mail 42. The sent copy of the same mail would not move.
    const [idMessage, idDossier] = String(id).split(':').map(Number);
    boites.entrees
      .filter(
        (entree) =>
          entree.proprietaire === cle && entree.idMessage === idMessage && entree.idDossier === idDossier,
      )
      .forEach((entree) => (entree.idClasseur = idClasseur));
  }
  return { data: true };
}

function differer(boites: Boites, cle: string, ids: unknown[], newDate: unknown): SimAnswer {
  // Only the first id counts. With an empty list the lookup uses NaN, finds nothing and answers
  // NOT_FOUND.
  const courrier = boites.courriers.get(Number(ids[0]));
  if (!courrier || cleDe(courrier.de) !== cle) {
    return NOT_FOUND;
  }
  // The shape is tested before the text is handed to `instantParis`, and a moment equal to now is
  // already too late.
  if (typeof newDate !== 'string' || !DATE_PLATEFORME.test(newDate) || instantParis(newDate) <= Date.now()) {
    return refus(400, "La date d'envoi doit être à venir.");
  }
  // The mail is shared, so its new date shows in every mailbox holding it, changes its place in
  // the lists and restarts the cancellation delay from that date.
  courrier.date = newDate;
  return { data: { differeLe: newDate }, message: `Votre message sera envoyé le ${newDate}.` };
}

/** The recipients of a composed record that the establishment knows. */
function destinataires(
  context: SimContext,
  message: Record<string, unknown>,
): (Personne & { to_cc_cci: string })[] {
  // The body is untyped, so a missing group list, or a group without recipients, simply
  // contributes nobody.
  const groupes = Array.isArray(message['groupesDestinataires']) ? message['groupesDestinataires'] : [];
  return groupes
    .flatMap((groupe) => (Array.isArray(groupe?.destinataires) ? groupe.destinataires : []))
    .filter((destinataire) => typeof destinataire?.to_cc_cci === 'string' && destinataire.to_cc_cci !== '')
    .flatMap((destinataire) => {
      // Only the type and id are taken from the request. The name and function come from the
      // directory, and a person it does not know is dropped without an error.
      const trouvee = personne(context.fixtures, String(destinataire.type), Number(destinataire.id));
      return trouvee ? [{ ...trouvee, to_cc_cci: destinataire.to_cc_cci as string }] : [];
    });
}

/** The answer of a message the platform refuses as written: the writer corrects it. */
const MESSAGE_A_CORRIGER = 575;

/** A deferred moment: a platform date at least a minute ahead and before the school year ends. */
function momentDiffereValable(date: unknown): boolean {
  if (typeof date !== 'string' || !DATE_PLATEFORME.test(date)) {
    return false;
  }
  const instant = instantParis(date);
  // The second year of the school year is its end: "2025-2026" gives 2026, so the moment must fall
  // before 14 July 2026 at midnight, Paris time.
  const fin = Number(anneeScolaire(texteDate(Date.now())).split('-')[1]);
  return instant > Date.now() + 60_000 && instant < instantParis(`${fin}-07-14 00:00:00`);
}

/** The files of a composed record, as the mailboxes keep them. */
function fichiersDe(message: Record<string, unknown>): Courrier['fichiers'] {
  const files = Array.isArray(message['files']) ? (message['files'] as Record<string, unknown>[]) : [];
  return files
    .filter((file) => file && typeof file === 'object')
    .map((file) => ({
      id: String(file['id'] ?? ''),
      libelle: String(file['libelle'] ?? ''),
      type: String(file['type'] ?? 'PIECE_JOINTE'),
      extension: String(file['extension'] ?? ''),
      taille: Number(file['taille'] ?? 0),
    }));
}

/** Sending, or saving a draft (again, under its `draftId` or the id of its first save). */
const envoyerMessage: Handler = (request, context, proprietaire, boites) => {
  const raw = bodyOf(request)['message'];
  const message = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const cle = cleDe(proprietaire);
  const draftId = Number(message['draftId'] ?? message['id'] ?? 0);
  // A draft's date is ignored. For a sending, the mere presence of `date` makes it deferred, so a
  // null date is refused rather than read as "now".
  const differe = message['brouillon'] !== true && message['date'] !== undefined;
  if (differe && !momentDiffereValable(message['date'])) {
    return refus(MESSAGE_A_CORRIGER, "La date d'envoi doit être à venir, au plus tard le 13 juillet.");
  }
  const courrier = {
    de: proprietaire,
    a: destinataires(context, message),
    sujet: String(message['subject'] ?? ''),
    contenu: String(message['content'] ?? ''),
    date: differe ? String(message['date']) : texteDate(Date.now()),
    fichiers: fichiersDe(message),
  };
  if (message['brouillon'] === true) {
    const brouillon = draftId > 0 ? boites.courriers.get(draftId) : undefined;
    if (brouillon && cleDe(brouillon.de) === cle) {
      // `courrier` has no id, so the draft keeps its own, and its existing entry goes on pointing
      // to it. Repeated saves therefore add no second draft.
      Object.assign(brouillon, courrier);
      return { data: { id: draftId }, message: 'Votre message a été sauvegardé dans les brouillons' };
    }
    // The entry is created by hand because `envoyer` would also deliver the draft to its
    // recipients.
    const nouveau = { ...courrier, id: boites.prochainId++ };
    boites.courriers.set(nouveau.id, nouveau);
    boites.entrees.push({
      idMessage: nouveau.id,
      proprietaire: cle,
      idDossier: BOITE.brouillons,
      idClasseur: 0,
      lu: true,
      brouillon: true,
      transfere: false,
      repondu: false,
    });
    return { data: { id: nouveau.id }, message: 'Votre message a été sauvegardé dans les brouillons' };
  }
  // Checked after the draft branch, since a draft may be saved with no recipient yet.
  if (courrier.a.length === 0) {
    return refus(400, 'Veuillez choisir au moins un destinataire.');
  }
  // The sending gets a new id, so the draft entry must go or the text would still be listed among
  // the drafts.
  if (draftId > 0) {
    boites.entrees = boites.entrees.filter(
      (entree) => !(entree.proprietaire === cle && entree.idMessage === draftId && entree.brouillon),
    );
  }
  const envoye = envoyer(boites, courrier);
  // Finds the received copy of the mail being answered or forwarded. An absent id becomes NaN and
  // matches nothing, so a fresh message marks no entry.
  const original = (id: unknown) =>
    boites.entrees.find(
      (entree) => entree.proprietaire === cle && entree.idMessage === Number(id) && recu(entree),
    );
  const reponse = original(message['responseId']);
  if (reponse) {
    reponse.repondu = true;
  }
  const transfert = original(message['forwardId']);
  if (transfert) {
    transfert.transfere = true;
  }
  return { data: { id: envoye.id }, message: 'Votre message a bien été envoyé' };
};

const lire: Handler = (request, _context, proprietaire, boites) => {
  const idMessage = Number(request.params['idMessage']);
  const candidates = boites.entrees.filter(
    (entree) => entree.proprietaire === cleDe(proprietaire) && entree.idMessage === idMessage,
  );
  const destinataire = request.query.get('mode') === 'destinataire';
  // When the owner is both sender and recipient, `mode` picks the copy. If no copy fits the mode,
  // the first one held is opened instead of failing.
  const choisie = candidates.find((entree) => recu(entree) === destinataire) ?? candidates[0];
  if (!choisie) {
    return NOT_FOUND;
  }
  // Marked before the record is built, so the answer already says the mail is read.
  if (recu(choisie)) {
    choisie.lu = true;
  }
  return { data: messageRecord(boites, choisie) };
};

const convertirEnMail: Handler = (request) => {
  const email = bodyOf(request)['email'];
  return typeof email === 'string' && /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)
    ? { data: true }
    : refus(400, 'Adresse e-mail invalide.');
};

/** The messages of a mailbox: pages of a box, reading, sending, moving, deleting. */
export const messagesRoutes: SimRoute[] = [
  ...boite(':id/messages', 'get', page),
  ...boite(':id/messages', 'delete', supprimer),
  ...boite(':id/messages', 'put', agir),
  ...boite(':id/messages', 'post', envoyerMessage),
  ...boite(':id/messages/:idMessage', 'get', lire),
  ...boite(':id/messages/:idMessage', 'put', convertirEnMail),
];
