import type { FixtureStore } from '../../fixture-store';
import { horodatageParis } from '../../paris-clock';
import type { StoredFile } from '../../file-transfers';
import type { DemoLogin } from '../demo-logins';
import { type Personne, annuaire, cleDe, personne, replie } from './annuaire';

/** The boxes of a mailbox: inbox, sent, archive, drafts. */
export const BOITE = { reception: -1, envoyes: -2, archives: -3, brouillons: -5 } as const;

/** How long a sending may still be cancelled. */
export const DELAI_ANNULATION_MS = 15 * 60 * 1000;

/** One mail, once, whoever holds it. */
export interface Courrier {
  id: number;
  de: Personne;
  a: (Personne & { to_cc_cci: string })[];
  sujet: string;
  /** Base64 of the HTML. */
  contenu: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  date: string;
  fichiers: { id: string; libelle: string; type: string; extension: string; taille: number }[];
}

/** A mail as one mailbox holds it: its box, its folder, read or not. */
export interface Entree {
  idMessage: number;
  proprietaire: string;
  idDossier: number;
  idClasseur: number;
  lu: boolean;
  brouillon: boolean;
  transfere: boolean;
  repondu: boolean;
}

export interface Classeur {
  id: number;
  libelle: string;
}

/** Everything the mailboxes hold; writes change it in memory. */
export interface Boites {
  courriers: Map<number, Courrier>;
  entrees: Entree[];
  classeurs: Map<string, Classeur[]>;
  signatures: Map<string, string>;
  listes: Map<string, Record<string, unknown>[]>;
  prochainId: number;
}

interface Modele {
  de?: 'vie-scolaire';
  a?: 'vie-scolaire';
  sujet: string;
  texte: string;
  joursAvant: number;
  lu?: boolean;
  archive?: boolean;
  classeur?: string;
  brouillon?: boolean;
  /** The id of a file of the "fichiers" fixture. */
  pieceJointe?: string;
}

interface Conversation {
  de: { type: string; id: number };
  /** The recipients in the order written, in To unless they say Cc or Cci. */
  a: { type: string; id: number; to_cc_cci?: string }[];
  sujet: string;
  texte: string;
  joursAvant: number;
  minutesAvant?: number;
  /** Already read by its recipients. */
  lu?: boolean;
}

interface MessagerieFixture {
  pourChaqueCompte: Modele[];
  viesScolaires: Record<string, { type: string; id: number }>;
  conversations: Conversation[];
  classeurs: string[];
  signatures: Record<string, string>;
  listesContacts: Record<string, Record<string, unknown>[]>;
  grandeBoite: { type: string; id: number; nombre: number; sujets: string[] };
  /** The mailboxes built from the above at first use. */
  boites?: Boites;
}

/** A moment as the platform writes it: its Paris wall-clock time. */
export const texteDate = (instant: number): string => horodatageParis(new Date(instant));

/** The school year of a local date: it changes on 14 July. */
export function anneeScolaire(texte: string): string {
  const [annee, mois, jour] = texte.slice(0, 10).split('-').map(Number);
  const premiere = mois < 7 || (mois === 7 && jour < 14) ? annee - 1 : annee;
  return `${premiere}-${premiere + 1}`;
}

export const base64 = (html: string): string => Buffer.from(html, 'utf8').toString('base64');

/** The demo accounts that have messaging, under each profile they may act with. */
function comptesAvecMessagerie(fixtures: FixtureStore): Personne[] {
  const comptes = fixtures.get<DemoLogin[]>('comptes');
  const cles = new Set<string>();
  for (const login of comptes) {
    const account = login.account;
    if (!account) {
      continue;
    }
    for (const type of [account.typeCompte, ...Object.keys(login.profils ?? {})]) {
      cles.add(cleDe({ type, id: account.id }));
    }
  }
  return annuaire(fixtures).filter((candidat) => cles.has(cleDe(candidat)));
}

/** A file of the downloadable documents, as a message carries it. */
function pieceJointe(fixtures: FixtureStore, id: string): Courrier['fichiers'][number] {
  const fichier = fixtures.get<StoredFile[]>('fichiers').find((candidate) => candidate.id === id);
  if (!fichier?.fichier) {
    throw new Error(`Pièce jointe absente des fichiers du simulateur : ${id}`);
  }
  const extension = fichier.libelle.split('.').pop() ?? '';
  return {
    id: fichier.id,
    libelle: fichier.libelle,
    type: fichier.type,
    extension,
    taille: fixtures.file(fichier.fichier).length,
  };
}

function construire(fixtures: FixtureStore, fixture: MessagerieFixture, maintenant: number): Boites {
  const boites: Boites = {
    courriers: new Map(),
    entrees: [],
    classeurs: new Map(),
    signatures: new Map(Object.entries(fixture.signatures)),
    listes: new Map(Object.entries(structuredClone(fixture.listesContacts))),
    prochainId: 1,
  };
  let prochainClasseur = 1;
  const avant = (jours: number, minutes = 0) =>
    texteDate(maintenant - (jours * 24 * 60 + minutes) * 60 * 1000);

  for (const compte of comptesAvecMessagerie(fixtures)) {
    const cle = cleDe(compte);
    const classeurs = fixture.classeurs.map((libelle) => ({ id: prochainClasseur++, libelle }));
    boites.classeurs.set(cle, classeurs);
    const choisie = fixture.viesScolaires[cle] ?? fixture.viesScolaires['default'];
    const vieScolaire = personne(fixtures, choisie.type, choisie.id);
    if (!vieScolaire) {
      continue;
    }
    for (const modele of fixture.pourChaqueCompte) {
      const recu = modele.de === 'vie-scolaire';
      const fichiers = modele.pieceJointe ? [pieceJointe(fixtures, modele.pieceJointe)] : [];
      const courrier = ajouterCourrier(boites, {
        de: recu ? vieScolaire : compte,
        a: [{ ...(recu ? compte : vieScolaire), to_cc_cci: 'to' }],
        sujet: modele.sujet,
        contenu: base64(modele.texte),
        date: avant(modele.joursAvant),
        fichiers,
      });
      if (modele.brouillon) {
        boites.entrees.push(entree(courrier.id, cle, BOITE.brouillons, { brouillon: true, lu: true }));
      } else if (recu) {
        const idClasseur = classeurs.find((classeur) => classeur.libelle === modele.classeur)?.id ?? 0;
        const idDossier = modele.archive ? BOITE.archives : BOITE.reception;
        boites.entrees.push(entree(courrier.id, cle, idDossier, { lu: modele.lu ?? false, idClasseur }));
      } else {
        boites.entrees.push(entree(courrier.id, cle, BOITE.envoyes, { lu: true }));
      }
    }
  }
  for (const conversation of fixture.conversations) {
    const de = personne(fixtures, conversation.de.type, conversation.de.id);
    const a = conversation.a.flatMap(({ type, id, to_cc_cci = 'to' }) => {
      const trouvee = personne(fixtures, type, id);
      return trouvee ? [{ ...trouvee, to_cc_cci }] : [];
    });
    if (de) {
      const envoye = envoyer(boites, {
        de,
        a,
        sujet: conversation.sujet,
        contenu: base64(conversation.texte),
        date: avant(conversation.joursAvant, conversation.minutesAvant),
        fichiers: [],
      });
      if (conversation.lu) {
        boites.entrees
          .filter((recue) => recue.idMessage === envoye.id && recue.idDossier === BOITE.reception)
          .forEach((recue) => (recue.lu = true));
      }
    }
  }
  remplirGrandeBoite(fixtures, boites, fixture.grandeBoite, maintenant);
  return boites;
}

/**
 * The generated inbox of the demo teacher: always the same messages, one every 37 minutes back from
 * the start of the simulator, from the people of the establishment in turn, one in six unread.
 */
function remplirGrandeBoite(
  fixtures: FixtureStore,
  boites: Boites,
  grande: MessagerieFixture['grandeBoite'],
  maintenant: number,
): void {
  const proprietaire = personne(fixtures, grande.type, grande.id);
  if (!proprietaire) {
    return;
  }
  const expediteurs = annuaire(fixtures).filter((candidat) => cleDe(candidat) !== cleDe(proprietaire));
  for (let rang = 0; rang < grande.nombre; rang++) {
    const de = expediteurs[rang % expediteurs.length];
    const sujet = `${grande.sujets[rang % grande.sujets.length]} (${rang + 1})`;
    const courrier = ajouterCourrier(boites, {
      de,
      a: [{ ...proprietaire, to_cc_cci: 'to' }],
      sujet,
      contenu: base64(`<p>${sujet} : message ${rang + 1} de ${de.prenom} ${de.nom}.</p>`),
      date: texteDate(maintenant - (rang + 1) * 37 * 60 * 1000),
      fichiers: [],
    });
    boites.entrees.push(entree(courrier.id, cleDe(proprietaire), BOITE.reception, { lu: rang % 6 !== 0 }));
  }
}

function entree(
  idMessage: number,
  proprietaire: string,
  idDossier: number,
  more: Partial<Entree> = {},
): Entree {
  return {
    idMessage,
    proprietaire,
    idDossier,
    idClasseur: 0,
    lu: false,
    brouillon: false,
    transfere: false,
    repondu: false,
    ...more,
  };
}

export function ajouterCourrier(boites: Boites, courrier: Omit<Courrier, 'id'>): Courrier {
  const nouveau = { ...courrier, id: boites.prochainId++ };
  boites.courriers.set(nouveau.id, nouveau);
  return nouveau;
}

/** A sending: in the sender's sent box, unread in the inbox of each recipient known here. */
export function envoyer(boites: Boites, courrier: Omit<Courrier, 'id'> & { id?: number }): Courrier {
  const envoye =
    courrier.id === undefined ? ajouterCourrier(boites, courrier) : { ...courrier, id: courrier.id };
  boites.courriers.set(envoye.id, envoye);
  boites.entrees.push(entree(envoye.id, cleDe(envoye.de), BOITE.envoyes, { lu: true }));
  for (const destinataire of envoye.a) {
    boites.entrees.push(entree(envoye.id, cleDe(destinataire), BOITE.reception));
  }
  return envoye;
}

/** The mailboxes of the demo, built at first use from the fixture and the clock. */
export function boitesDe(fixtures: FixtureStore, maintenant: number = Date.now()): Boites {
  const fixture = fixtures.get<MessagerieFixture>('messagerie');
  fixture.boites ??= construire(fixtures, fixture, maintenant);
  return fixture.boites;
}

const dateDe = (boites: Boites, candidate: Entree): string =>
  boites.courriers.get(candidate.idMessage)?.date ?? '';

/** The entries of one mailbox and school year, newest first. */
export function entreesDe(boites: Boites, proprietaire: string, annee: string): Entree[] {
  return boites.entrees
    .filter((candidate) => candidate.proprietaire === proprietaire)
    .filter((candidate) => anneeScolaire(dateDe(boites, candidate)) === annee)
    .sort((a, b) => dateDe(boites, b).localeCompare(dateDe(boites, a)) || b.idMessage - a.idMessage);
}

/** Whether the entry's mail matches the searched text (subject, sender, body). */
export function correspond(boites: Boites, candidate: Entree, recherche: string): boolean {
  if (!recherche) {
    return true;
  }
  const courrier = boites.courriers.get(candidate.idMessage);
  const texte = courrier
    ? `${courrier.sujet} ${courrier.de.prenom} ${courrier.de.nom} ${Buffer.from(courrier.contenu, 'base64').toString('utf8')}`
    : '';
  return replie(texte).includes(replie(recherche));
}

const personneMessage = (person: Personne) => ({
  id: person.id,
  nom: person.nom,
  prenom: person.prenom,
  particule: person.particule,
  civilite: person.civilite,
  role: person.type,
  fonctionPersonnel: person.fonctionPersonnel,
  listeRouge: false,
});

/** A mail as the platform sends it to the mailbox that holds it. */
export function messageRecord(boites: Boites, candidate: Entree): Record<string, unknown> {
  const courrier = boites.courriers.get(candidate.idMessage) as Courrier;
  const recu = candidate.idDossier === BOITE.reception || candidate.idDossier === BOITE.archives;
  const moi = courrier.a.find((destinataire) => cleDe(destinataire) === candidate.proprietaire);
  return {
    id: courrier.id,
    mtype: recu ? 'received' : 'send',
    read: candidate.lu,
    from: personneMessage(courrier.de),
    to: courrier.a.map((destinataire) => ({
      ...personneMessage(destinataire),
      to_cc_cci: destinataire.to_cc_cci,
    })),
    subject: courrier.sujet,
    content: courrier.contenu,
    transferred: candidate.transfere,
    answered: candidate.repondu,
    canAnswer: recu && courrier.de.id > 0,
    idClasseur: candidate.idClasseur,
    idDossier: candidate.idDossier,
    to_cc_cci: moi?.to_cc_cci ?? '',
    files: courrier.fichiers,
    date: courrier.date,
    brouillon: candidate.brouillon,
  };
}
