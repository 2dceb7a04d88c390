import { instantParis } from '../paris-clock';
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { type DemoAccount, sessionAccount } from './demo-logins';
import { membresEspaceTravail } from './espaces-travail.routes';
import { famillesDe } from './familles-eleves';
import {
  LISTES_PAR_CONTACT,
  TYPES_PAR_MOT,
  type Personne,
  cleDe,
  contacts,
  personne,
  personneDuChemin,
  replie,
} from './messagerie/annuaire';
import {
  BOITE,
  type Boites,
  type Courrier,
  DELAI_ANNULATION_MS,
  type Entree,
  anneeScolaire,
  boitesDe,
  correspond,
  entreesDe,
  envoyer,
  messageRecord,
  texteDate,
} from './messagerie/boites';

type Handler = (
  request: SimRequest,
  context: SimContext,
  proprietaire: Personne,
  boites: Boites,
) => SimAnswer;

const refus = (code: number, message: string): SimAnswer => ({ code, message });
const DATE_PLATEFORME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const FAMILLES = ['1', '2'];

function compte(request: SimRequest, context: SimContext): DemoAccount | undefined {
  return sessionAccount(context.fixtures, request.session!)?.account;
}

/**
 * The owner of the mailbox the path names, when the session may open it: its own, or for a family
 * the mailbox of one of its children.
 */
function proprietaireOuvert(request: SimRequest, context: SimContext, mot: string): Personne | undefined {
  const account = compte(request, context);
  const id = Number(request.params['id']);
  if (!account) {
    return undefined;
  }
  const soi = account.id === id && (TYPES_PAR_MOT[mot] ?? []).includes(account.typeCompte);
  const enfants = (account.profile['eleves'] as { id: number }[] | undefined) ?? [];
  const enfant =
    FAMILLES.includes(account.typeCompte) && mot === 'eleves' && enfants.some((eleve) => eleve.id === id);
  return soi || enfant ? personneDuChemin(context.fixtures, mot, id) : undefined;
}

/** The signed-in account as the owner of its folders, signature and contact lists. */
function soiMeme(request: SimRequest, context: SimContext): string | undefined {
  const account = compte(request, context);
  return account ? cleDe({ type: account.typeCompte, id: account.id }) : undefined;
}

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
    case 'classeur':
      return (entree) => entree.idClasseur === idClasseur && idClasseur > 0;
    default:
      return () => false;
  }
}

const page: Handler = (request, context, proprietaire, boites) => {
  const query = request.query;
  const annee = String(bodyOf(request)['anneeMessages'] || anneeScolaire(texteDate(Date.now())));
  const type = query.get('typeRecuperation');
  const idClasseur = Number(query.get('idClasseur') ?? 0);
  const lus = query.get('onlyRead') ?? '';
  const toutes = entreesDe(boites, cleDe(proprietaire), annee);
  const choisies = toutes
    .filter(selection(type, idClasseur))
    .filter((entree) => correspond(boites, entree, query.get('query') ?? ''))
    .filter((entree) => lus === '' || entree.lu === (lus === '1'));
  const numero = Number(query.get('page') ?? 0);
  const parPage = Number(query.get('itemsPerPage') ?? 100);
  const tranche =
    query.get('getAll') === '1' ? choisies : choisies.slice(numero * parPage, (numero + 1) * parPage);
  const records = tranche.map((entree) => ({ entree, record: messageRecord(boites, entree) }));
  const liste = (keep: (entree: Entree) => boolean) =>
    records.filter(({ entree }) => keep(entree)).map(({ record }) => record);
  const messages = {
    received: [] as unknown[],
    sent: [] as unknown[],
    draft: [] as unknown[],
    archived: [] as unknown[],
  };
  if (type === 'classeur') {
    messages.received = liste(recu);
    messages.sent = liste((entree) => !recu(entree));
  } else if (type && type in messages) {
    messages[type as keyof typeof messages] = liste(() => true);
  }
  const boiteRecue =
    type === 'classeur'
      ? toutes.filter(selection(type, idClasseur))
      : toutes.filter((entree) => entree.idDossier === BOITE.reception && !entree.brouillon);
  const compter = (keep: (entree: Entree) => boolean) => toutes.filter(keep).length;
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
    const courriers = ids.map((id) => boites.courriers.get(Number(id)));
    if (courriers.some((courrier) => !courrier || cleDe(courrier.de) !== cle)) {
      return NOT_FOUND;
    }
    if (courriers.some((courrier) => Date.now() > instantParis(courrier!.date) + DELAI_ANNULATION_MS)) {
      return refus(403, "Le délai d'annulation de 15 minutes est dépassé.");
    }
    boites.entrees = boites.entrees.filter((entree) => !ids.includes(entree.idMessage));
    return { data: true };
  }
  if (body['action'] !== 'supprimer') {
    return refus(400, 'Action inconnue.');
  }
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
  const miennes = (keep: (entree: Entree) => boolean) =>
    boites.entrees.filter(
      (entree) => entree.proprietaire === cle && ids.includes(entree.idMessage) && keep(entree),
    );
  switch (body['action']) {
    case 'marquerCommeLu':
    case 'marquerCommeNonLu':
      miennes(recu).forEach((entree) => (entree.lu = body['action'] === 'marquerCommeLu'));
      return { data: true };
    case 'archiver':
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
  if (idClasseur !== 0 && !(boites.classeurs.get(cle) ?? []).some((classeur) => classeur.id === idClasseur)) {
    return NOT_FOUND;
  }
  for (const id of ids) {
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
  const courrier = boites.courriers.get(Number(ids[0]));
  if (!courrier || cleDe(courrier.de) !== cle) {
    return NOT_FOUND;
  }
  if (typeof newDate !== 'string' || !DATE_PLATEFORME.test(newDate) || instantParis(newDate) <= Date.now()) {
    return refus(400, "La date d'envoi doit être à venir.");
  }
  courrier.date = newDate;
  return { data: { differeLe: newDate }, message: `Votre message sera envoyé le ${newDate}.` };
}

/** The recipients of a composed record that the establishment knows. */
function destinataires(
  context: SimContext,
  message: Record<string, unknown>,
): (Personne & { to_cc_cci: string })[] {
  const groupes = Array.isArray(message['groupesDestinataires']) ? message['groupesDestinataires'] : [];
  return groupes
    .flatMap((groupe) => (Array.isArray(groupe?.destinataires) ? groupe.destinataires : []))
    .filter((destinataire) => typeof destinataire?.to_cc_cci === 'string' && destinataire.to_cc_cci !== '')
    .flatMap((destinataire) => {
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
      Object.assign(brouillon, courrier);
      return { data: { id: draftId }, message: 'Votre message a été sauvegardé dans les brouillons' };
    }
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
  if (courrier.a.length === 0) {
    return refus(400, 'Veuillez choisir au moins un destinataire.');
  }
  if (draftId > 0) {
    boites.entrees = boites.entrees.filter(
      (entree) => !(entree.proprietaire === cle && entree.idMessage === draftId && entree.brouillon),
    );
  }
  const envoye = envoyer(boites, courrier);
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
  const choisie = candidates.find((entree) => recu(entree) === destinataire) ?? candidates[0];
  if (!choisie) {
    return NOT_FOUND;
  }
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

/** A route of a mailbox, answered only for a mailbox that the session may open. */
function boite(path: string, verbe: string, handle: Handler): SimRoute[] {
  return Object.keys(TYPES_PAR_MOT).map((mot) => ({
    form: 'classic',
    path: `${mot}/${path}`,
    verbe,
    handle: (request, context) => {
      const proprietaire = proprietaireOuvert(request, context, mot);
      return proprietaire ? handle(request, context, proprietaire, boitesDe(context.fixtures)) : FORBIDDEN;
    },
  }));
}

/** A route of the signed-in account's own messaging data. */
function personnel(
  path: string,
  verbe: string,
  handle: (request: SimRequest, cle: string, boites: Boites) => SimAnswer,
): SimRoute {
  return {
    form: 'classic',
    path,
    verbe,
    handle: (request, context) => {
      const cle = soiMeme(request, context);
      return cle ? handle(request, cle, boitesDe(context.fixtures)) : FORBIDDEN;
    },
  };
}

function classeurDe(request: SimRequest, cle: string, boites: Boites) {
  return (boites.classeurs.get(cle) ?? []).find((classeur) => classeur.id === Number(request.params['id']));
}

const LISTES = 'messagerie/contacts/listesContacts';
const CONTEXTE_RDV = 'rdv';
const CONTEXTES_CONTACTS = ['messagerie', 'espaceTravail', CONTEXTE_RDV, 'fs'];
/** The class whose families the appointment pickers offer. */
const CLASSE_RDV = 12;

/** The families the appointment pickers offer: each pupil of the class with a guardian, by the pupil's name. */
function famillesRdv(context: SimContext, nom: string): unknown[] {
  return famillesDe(context, 'classes', CLASSE_RDV).filter((famille) => {
    const { nom: nomEleve, prenom } = famille as { nom: string; prenom: string };
    return replie(`${nomEleve} ${prenom}`).includes(replie(nom));
  });
}

/** The mailboxes of the demo accounts, their folders, signatures, contacts and contact lists. */
export const messagerieRoutes: SimRoute[] = [
  ...boite(':id/messages', 'get', page),
  ...boite(':id/messages', 'delete', supprimer),
  ...boite(':id/messages', 'put', agir),
  ...boite(':id/messages', 'post', envoyerMessage),
  ...boite(':id/messages/:idMessage', 'get', lire),
  ...boite(':id/messages/:idMessage', 'put', convertirEnMail),
  personnel('messagerie/classeurs', 'post', (request, cle, boites) => {
    const libelle = bodyOf(request)['libelle'];
    if (typeof libelle !== 'string' || libelle.trim() === '') {
      return refus(400, 'Le nom du dossier est obligatoire.');
    }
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
    const id = Math.max(0, ...listes.map((liste) => Number(liste['id']))) + 1;
    boites.listes.set(cle, [...listes, { id, libelle: libelle.trim(), contacts: groupes }]);
    return { data: true };
  }),
  personnel(LISTES, 'delete', (request, cle, boites) => {
    const listes = boites.listes.get(cle) ?? [];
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
  ...CONTEXTES_CONTACTS.map((contexte): SimRoute => ({
    form: 'classic',
    path: `${contexte}/contacts/:liste`,
    verbe: 'get',
    handle: (request, context) => {
      const { fixtures } = context;
      const liste = request.params['liste'];
      if (liste === 'espacesTravail') {
        return { data: { contacts: membresEspaceTravail(request, fixtures) } };
      }
      if (!(liste in LISTES_PAR_CONTACT)) {
        return NOT_FOUND;
      }
      const idGroupe = Number(request.query.get('idGroupe') ?? 0);
      const idClasse = Number(request.query.get('idClasse') ?? 0);
      if (liste === 'familles' && (idClasse > 0 || idGroupe > 0)) {
        const contacts =
          idGroupe > 0 ? famillesDe(context, 'groupes', idGroupe) : famillesDe(context, 'classes', idClasse);
        return { data: { contacts } };
      }
      if (liste === 'familles' && contexte === CONTEXTE_RDV) {
        return { data: { contacts: famillesRdv(context, request.query.get('nom') ?? '') } };
      }
      const filtres = {
        idClasse: Number(request.query.get('idClasse') ?? 0),
        nom: request.query.get('nom') ?? '',
      };
      return { data: { contacts: contacts(fixtures, LISTES_PAR_CONTACT[liste], filtres) } };
    },
  })),
  {
    form: 'classic',
    path: ':segment/:id/testMailNotification',
    verbe: 'post',
    handle: () => ({ data: { resultat: true } }),
  },
];
