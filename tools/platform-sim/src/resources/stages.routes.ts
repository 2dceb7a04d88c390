/*
 * Answers the internship calls of the simulator: lists by reader, a teacher's save, the removal of
 * an attachment, and the company search with its filters. Handlers first match the session's
 * account against the path, then read or change the shared "stages" fixture. Attachments live
 * apart, in the "fichiers" fixture, tied to a visit by its id, so a save or removal has to keep
 * both fixtures in step. Internships and companies are sent as clones, which keeps the stored
 * records out of the answers.
 */
import type { StoredFile } from '../file-transfers';
import { FORBIDDEN, NOT_FOUND, bodyOf } from '../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../sim-types';
import { canSeePupil, requester } from './etablissement.routes';
import {
  type Entreprise,
  type Stage,
  type Visite,
  codesNafGeneres,
  stagesFixture,
} from './stages/stages-fixture';

/** What the lists send of an internship: everything but the fixture's own bookkeeping. */
const envoye = (stage: Stage): Stage => structuredClone(stage);

/**
 * Gives the account's id when the session has the asked type and the path names that very account,
 * otherwise undefined. Callers turn undefined into a refusal, so teacher 301 asking for 303 gets
 * nothing.
 */
const ownId = (request: SimRequest, context: SimContext, type: string): number | undefined => {
  const account = requester(context, request);
  return account?.typeCompte === type && account.id === Number(request.params['id']) ? account.id : undefined;
};

const estReferentOuVisiteur = (stage: Stage, id: number) => stage.refsEtab.some((ref) => ref.id === id);
const estTuteur = (stage: Stage, id: number) => stage.tuteursEnt.some((tuteur) => tuteur.id === id);

/** A list the session may read: the class's for the school, one's own otherwise. */
function liste(request: SimRequest, context: SimContext): SimAnswer {
  const { stages, sessions } = stagesFixture(context);
  const id = Number(request.params['id']);
  switch (request.params['contexte']) {
    case 'Stagiaires': {
      // The class list depends on the account type alone: P and A may read any class, and the id
      // in the path is the class, not the reader.
      const type = requester(context, request)?.typeCompte;
      return type === 'P' || type === 'A'
        ? { data: stages.filter((stage) => stage.eleve.classeId === id).map(envoye) }
        : FORBIDDEN;
    }
    case 'Visites': {
      const prof = ownId(request, context, 'P');
      if (prof === undefined) {
        return FORBIDDEN;
      }
      // Entries with id 0 appear in the class list but are kept out of the visits; the save
      // likewise accepts positive ids only.
      const suivis = stages.filter((stage) => stage.id > 0 && estReferentOuVisiteur(stage, prof));
      // Followed internships are grouped under their session, and the filter comes after the
      // grouping because it drops the sessions left empty by it.
      return {
        data: sessions
          .map((session) => ({
            ...session,
            stages: suivis.filter((stage) => stage.idSession === session.idSession).map(envoye),
          }))
          .filter((session) => session.stages.length > 0),
      };
    }
    case 'TuteurEntreprise': {
      const tuteur = ownId(request, context, 'T');
      return tuteur === undefined
        ? FORBIDDEN
        : { data: stages.filter((stage) => estTuteur(stage, tuteur)).map(envoye) };
    }
    default:
      return NOT_FOUND;
  }
}

/** The internships of one pupil, for the pupil, the family and a tutor of the pupil's. */
function listeEleve(request: SimRequest, context: SimContext): SimAnswer {
  const idEleve = Number(request.params['idEleve']);
  const account = requester(context, request);
  // The path's first part decides which account types may ask. Both a string and an array have
  // includes, so one test below serves the single type and the two family types. An unknown first
  // part gives undefined, which ends in NOT_FOUND rather than FORBIDDEN.
  const type = { Eleve: 'E', EleveFamille: ['1', '2'], EleveTuteurEnt: 'T' }[request.params['contexte']];
  const stages = stagesFixture(context).stages.filter((stage) => stage.eleve.id === idEleve);
  if (
    !account ||
    !type?.includes(account.typeCompte) ||
    account.id !== Number(request.params['id']) ||
    !canSeePupil(account, idEleve)
  ) {
    return type ? FORBIDDEN : NOT_FOUND;
  }
  // Being allowed to see the pupil is not enough for a tutor: the list is cut to the internships
  // he is named on. Pupil and family get them all.
  return {
    data: (account.typeCompte === 'T' ? stages.filter((stage) => estTuteur(stage, account.id)) : stages).map(
      envoye,
    ),
  };
}

/** The file an upload of the session left under that reference, the last one of that name. */
function televerse(context: SimContext, idLogin: number, unc: string): StoredFile | undefined {
  // Keeps what follows the last backslash; a reference without one is taken whole as the file
  // name.
  const libelle = unc.split('\\').pop() ?? '';
  // The filter builds a new array, so pop takes the latest match from that copy and the stored
  // list keeps its file.
  return context.fixtures
    .get<StoredFile[]>('fichiers')
    .filter((file) => file.libelle === libelle && file.idLogins.includes(idLogin))
    .pop();
}

/** The visit's attachment becomes the uploaded file its reference (in Base64) names. */
function joindre(context: SimContext, idLogin: number, visite: Visite): void {
  const fichiers = context.fixtures.get<StoredFile[]>('fichiers');
  const unc = Buffer.from(String(visite.unc), 'base64').toString('utf8');
  // The upload is looked up before anything is removed: when none matches, the function stops and
  // the earlier attachment stays in place.
  const source = televerse(context, idLogin, unc);
  if (!source) {
    return;
  }
  // Removing the old file first keeps one attachment per visit. Otherwise the new one would be
  // added behind it, and a later removal, which takes the first match, would leave one behind.
  retirerPiece(context, visite.idVisiteStage);
  // A copy is stored, so the upload's own record is untouched. The copy is found by its visit's
  // id, and its logins become the fixture's readers in place of the uploader's, which lets the
  // family download it.
  fichiers.push({
    ...source,
    id: '0',
    type: 'VISITE_STAGE',
    idVisiteStage: visite.idVisiteStage,
    idLogins: stagesFixture(context).lecteurs,
  });
  visite.isDocExist = true;
}

function retirerPiece(context: SimContext, idVisiteStage: number): void {
  const fichiers = context.fixtures.get<StoredFile[]>('fichiers');
  const index = fichiers.findIndex(
    (file) => file.type === 'VISITE_STAGE' && file.idVisiteStage === idVisiteStage,
  );
  // A visit without an attachment gives -1, which splice would read as the last file of the list.
  if (index !== -1) {
    fichiers.splice(index, 1);
  }
}

/** A teacher's save: the visits, reports, referents and appraisal as sent; new visits get their id. */
function sauver(request: SimRequest, context: SimContext): SimAnswer {
  const account = requester(context, request);
  if (account?.typeCompte !== 'P') {
    return FORBIDDEN;
  }
  const fixture = stagesFixture(context);
  const stage = fixture.stages.find((held) => held.id > 0 && held.id === Number(request.params['id']));
  if (!stage) {
    return NOT_FOUND;
  }
  const sent = bodyOf(request) as Partial<Stage>;
  // Checked before anything is changed, so a refused save leaves the internship as it was.
  if (!Array.isArray(sent.visites) || !Array.isArray(sent.refsEtab)) {
    return { code: 400, message: 'Le stage envoyé est incomplet.' };
  }
  const prochainId = () =>
    Math.max(0, ...fixture.stages.flatMap((held) => held.visites.map((visite) => visite.idVisiteStage))) + 1;
  const visites: Visite[] = [];
  for (const raw of sent.visites) {
    const visite: Visite = { ...raw, idVisiteStage: raw.idVisiteStage || prochainId() };
    // These fields come from the client's screen and are not kept in the fixture.
    delete visite['uniqID'];
    delete visite['heureVisiteFormated'];
    delete visite['dateVisiteFormated'];
    // A filled unc means that a file has just been uploaded for this visit. It is emptied once
    // used, so a client sending the saved visit back does not attach the file again.
    if (typeof raw.unc === 'string' && raw.unc !== '') {
      joindre(context, account.idLogin, visite);
    }
    visite.unc = '';
    visites.push(visite);
  }
  // The sent list takes the place of the stored one: a visit left out of it disappears from the
  // internship.
  stage.visites = visites;
  stage.refsEtab = sent.refsEtab;
  // Of the company, the appraisals alone are taken over; other changes sent to it are ignored.
  const entreprise = sent['entreprise'] as Record<string, unknown> | undefined;
  if (Array.isArray(entreprise?.['appreciations'])) {
    (stage['entreprise'] as Record<string, unknown>)['appreciations'] = entreprise['appreciations'];
  }
  return { data: envoye(stage) };
}

/** The removal of a visit's attachment, by the visit's id. */
function retirer(request: SimRequest, context: SimContext): SimAnswer {
  if (requester(context, request)?.typeCompte !== 'P') {
    return FORBIDDEN;
  }
  const idVisiteStage = Number(request.params['id']);
  // The path carries no internship, so the visit is searched for across all of them.
  const visite = stagesFixture(context)
    .stages.flatMap((stage) => stage.visites)
    .find((held) => held.idVisiteStage === idVisiteStage);
  if (!visite) {
    return NOT_FOUND;
  }
  // File and flags change together, since readers learn from isDocExist whether there is something
  // to download. A visit that had no file still gets a success.
  retirerPiece(context, idVisiteStage);
  visite.isDocExist = false;
  visite.unc = '';
  return { data: null };
}

function filtres(_request: SimRequest, context: SimContext): SimAnswer {
  const fixture = stagesFixture(context);
  return {
    data: {
      ...fixture.filtres,
      codeNaf: [...fixture.filtres.codeNaf, ...codesNafGeneres(fixture.nafGeneres)],
    },
  };
}

/**
 * One chosen filter as sent: postcodes are compared by cp, the other kinds by id. The values are
 * unknown because they come straight from the request body.
 */
interface Choix {
  id?: unknown;
  cp?: unknown;
}

/** Whether a company matches every kind of filter chosen. */
function correspond(entreprise: Entreprise, filtre: Record<string, unknown>): boolean {
  // An absent kind, a blank name or an empty postcode list filters nothing. The kinds present must
  // all match, while one postcode of the list is enough. Postcodes are compared as text, so a sent
  // number 97300 matches a stored "97300".
  const choix = (kind: string) => filtre[kind] as Choix | undefined;
  const codes = Array.isArray(filtre['codePostal']) ? (filtre['codePostal'] as Choix[]) : [];
  const nom = typeof filtre['libelleEntreprise'] === 'string' ? filtre['libelleEntreprise'].trim() : '';
  return (
    (nom === '' ||
      String(entreprise['libelle']).toLocaleLowerCase('fr').includes(nom.toLocaleLowerCase('fr'))) &&
    (choix('secteurActivite') === undefined || choix('secteurActivite')?.id === entreprise.idSecteur) &&
    (choix('codeNaf') === undefined || choix('codeNaf')?.id === entreprise.nafCode) &&
    (choix('domaine') === undefined || entreprise.domaines.some((d) => d.id === choix('domaine')?.id)) &&
    (choix('niveau') === undefined || entreprise.niveaux.some((n) => n.id === choix('niveau')?.id)) &&
    (codes.length === 0 || codes.some((code) => String(code.cp) === entreprise.cp))
  );
}

/**
 * The optional parmi narrows the companies before the filters apply; without it, every company is
 * a candidate.
 */
function trouvees(context: SimContext, filtre: Record<string, unknown>, parmi = (_e: Entreprise) => true) {
  return {
    data: stagesFixture(context)
      .entreprises.filter((entreprise) => parmi(entreprise) && correspond(entreprise, filtre))
      .map((entreprise) => structuredClone(entreprise)),
  };
}

/** A pupil's search among every company. */
function rechercheEleve(request: SimRequest, context: SimContext): SimAnswer {
  const account = requester(context, request);
  return account?.typeCompte === 'E' && account.id === Number(request.params['idEleve'])
    ? trouvees(context, bodyOf(request))
    : FORBIDDEN;
}

/** A teacher's search: every company ("All" and 0), or those of the internships the teacher follows. */
function rechercheProf(request: SimRequest, context: SimContext): SimAnswer {
  const account = requester(context, request);
  if (account?.typeCompte !== 'P') {
    return FORBIDDEN;
  }
  // Path parameters are text, hence the comparison with '0'.
  if (request.params['type'] === 'All' && request.params['id'] === '0') {
    return trouvees(context, bodyOf(request));
  }
  // The type in the path doubles as the account type to check. The account is known to be P by
  // now, so any other type fails, as does another teacher's id.
  if (ownId(request, context, request.params['type']) === undefined) {
    return FORBIDDEN;
  }
  // Several followed internships may be in the same company; a Set of ids keeps each company once
  // and makes the test below a simple lookup.
  const suivies = new Set(
    stagesFixture(context)
      .stages.filter((stage) => estReferentOuVisiteur(stage, account.id))
      .map((stage) => (stage['entreprise'] as { id: number }).id),
  );
  return trouvees(context, bodyOf(request), (entreprise) => suivies.has(entreprise.id));
}

/**
 * The two company searches share the shape of their path and are told apart by verb: post for a
 * pupil, get for a teacher. For the lists, the :contexte part selects the reader's case inside the
 * handler.
 */
export const stagesRoutes: SimRoute[] = [
  { form: 'classic', path: ':contexte/:id/stagesV3', verbe: 'get', handle: liste },
  { form: 'classic', path: ':contexte/:id/:idEleve/stagesEleve', verbe: 'get', handle: listeEleve },
  { form: 'classic', path: 'stageV3/:id', verbe: 'put', handle: sauver },
  { form: 'classic', path: 'stageV3/:id', verbe: 'delete', handle: retirer },
  { form: 'classic', path: 'entreprisesFiltresV3', verbe: 'get', handle: filtres },
  { form: 'classic', path: 'eleve/:idEleve/entreprisesV3', verbe: 'post', handle: rechercheEleve },
  { form: 'classic', path: ':type/:id/entreprisesV3', verbe: 'get', handle: rechercheProf },
];
