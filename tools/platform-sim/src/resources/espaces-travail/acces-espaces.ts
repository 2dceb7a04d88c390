import type { FixtureStore } from '../../fixture-store';
import { horodatageParis } from '../../paris-clock';
import { FORBIDDEN, NOT_FOUND } from '../../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../../sim-types';
import { sessionAccount } from '../demo-logins';
import { espaceGenere } from './espace-genere';
import { contactsDe } from '../messagerie/annuaire';

/** Someone who belongs to a workspace, with the right they hold there (4: administrator). */
export interface Membre {
  type: string;
  id: number;
  droit: number;
  /** A generated member's own name, which the directory does not know. */
  nom?: string;
  prenom?: string;
}

export interface MessageTopic {
  id: number;
  dateCreation: string;
  auteur: { type: string; id: number };
  /** Base64 of the text. */
  contenu: string;
}

export interface Topic {
  id: number;
  titre: string;
  idAuteur: number;
  profilAuteur: string;
  dateCreation: string;
  messages: MessageTopic[];
}

interface Activite {
  id: number;
  date: string;
  cible: string;
  membre: { id: number; profil: string };
  descriptif: string;
}

/** A workspace of the demo establishment: its settings, its people, topics and feed. */
export interface EspaceTravail extends Record<string, unknown> {
  id: number;
  titre: string;
  ouvert: boolean;
  description: string;
  resume: string;
  membres: Membre[];
  topics: Topic[];
  activites: Activite[];
  /** What members did in the workspace's cloud, by member and minute ("yyyyMMddHHmm"). */
  historiqueCloud?: { membre: { id: number; profil: string }; date: string; lignes: unknown[] }[];
}

interface EspacesFixture {
  espaces: EspaceTravail[];
  agenda: { idEspace: number }[];
  postits: { idEspace: number }[];
}

/** Who asks: the account of the session, when it is the user of the path. */
export interface Demandeur {
  type: string;
  id: number;
}

/** The right a member needs to write in a workspace. */
export const DROIT_MODIFICATION = 2;

export const DROIT_ADMIN = 4;

export function fixture(fixtures: FixtureStore): EspacesFixture {
  return fixtures.get<EspacesFixture>('espaces-travail');
}

/** The fixtures that hold the generated workspace already. */
const avecEspaceGenere = new WeakSet<EspacesFixture>();

/** The fixture's workspaces, the generated one added at the first read. */
export function espaces(fixtures: FixtureStore): EspaceTravail[] {
  const held = fixture(fixtures);
  if (!avecEspaceGenere.has(held)) {
    avecEspaceGenere.add(held);
    held.espaces.push(espaceGenere() as EspaceTravail);
  }
  return held.espaces;
}

export function membreDe(espace: EspaceTravail, type: string, id: number): Membre | undefined {
  return espace.membres.find((personne) => personne.type === type && personne.id === id);
}

export function droitDe(espace: EspaceTravail, { type, id }: Demandeur): number {
  return membreDe(espace, type, id)?.droit ?? 0;
}

/** The right of an account in a workspace's cloud: its right as a member, 0 for anyone else. */
export function droitEspaceTravail(fixtures: FixtureStore, idEspace: number, qui: Demandeur): number {
  const espace = espaces(fixtures).find((candidat) => candidat.id === idEspace);
  return espace ? droitDe(espace, qui) : 0;
}

/**
 * What a member did in the workspace's cloud in the five minutes from a time, asked by any member
 * under the member's type and id.
 */
export const historiqueCloud: SimRoute = {
  form: 'classic',
  path: ':type/:id/espacestravail/:idEspace/:stamp/cloudactivites',
  verbe: 'get',
  handle: (request, { fixtures }) => {
    const account = sessionAccount(fixtures, request.session!)?.account;
    const espace = espaces(fixtures).find((candidat) => candidat.id === Number(request.params['idEspace']));
    if (!espace) {
      return NOT_FOUND;
    }
    if (!account || droitDe(espace, { type: account.typeCompte, id: account.id }) < 1) {
      return FORBIDDEN;
    }
    const { type, id, stamp } = request.params;
    const entree = (espace.historiqueCloud ?? []).find(
      ({ membre, date }) => membre.profil === type && String(membre.id) === id && date === stamp,
    );
    return { data: entree?.lignes ?? [] };
  },
};

/** What the directory knows of one person, as a contact record. */
export function personne(fixtures: FixtureStore, type: string, id: number): Record<string, unknown> {
  return (contactsDe(fixtures, [{ type, id }])[0] as Record<string, unknown> | undefined) ?? {};
}

/** The next id of a list of records. */
export const nextId = (ids: number[]): number => Math.max(0, ...ids) + 1;

export const now = (): string => horodatageParis();

/**
 * The members of one workspace as the contact resources answer them, for a member of it only;
 * nothing for a workspace the account does not belong to or that does not exist.
 */
export function membresEspaceTravail(request: SimRequest, fixtures: FixtureStore): unknown[] {
  const account = sessionAccount(fixtures, request.session!)?.account;
  const espace = espaces(fixtures).find(
    (candidat) => candidat.id === Number(request.query.get('idEspace') ?? 0),
  );
  return account && espace && membreDe(espace, account.typeCompte, account.id)
    ? contactsDe(fixtures, espace.membres)
    : [];
}

/** Who asks, when the session's account is the user the path names. */
export function demandeur(request: SimRequest, fixtures: FixtureStore): Demandeur | undefined {
  const account = sessionAccount(fixtures, request.session!)?.account;
  const type = request.params['type'];
  const id = Number(request.params['id']);
  return account && account.typeCompte === type && account.id === id ? { type, id } : undefined;
}

type Handler = (request: SimRequest, context: SimContext, qui: Demandeur) => SimAnswer;

type EspaceHandler = (
  request: SimRequest,
  context: SimContext,
  found: { qui: Demandeur; espace: EspaceTravail; droit: number },
) => SimAnswer;

/** A route of the user's own workspaces ("<type>/<id>/espacestravail…"); another user is refused. */
export function route(path: string, verbe: string, handle: Handler): SimRoute {
  return {
    form: 'classic',
    path: `:type/:id/espacestravail${path}`,
    verbe,
    handle: (request, context) => {
      const qui = demandeur(request, context.fixtures);
      return qui ? handle(request, context, qui) : FORBIDDEN;
    },
  };
}

/**
 * A route of one workspace: unknown, 404; for someone below the right it needs (1 to read, 0 for
 * what a non-member may do), 403.
 */
export function espaceRoute(
  path: string,
  verbe: string,
  droitRequis: number,
  handle: EspaceHandler,
): SimRoute {
  return route(`/:idEspace${path}`, verbe, (request, context, qui) => {
    const espace = espaces(context.fixtures).find(
      (candidat) => candidat.id === Number(request.params['idEspace']),
    );
    if (!espace) {
      return NOT_FOUND;
    }
    const droit = droitDe(espace, qui);
    return droit < droitRequis ? FORBIDDEN : handle(request, context, { qui, espace, droit });
  });
}
