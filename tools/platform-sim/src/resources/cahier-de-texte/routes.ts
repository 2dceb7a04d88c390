import { FORBIDDEN, NOT_FOUND, bodyOf } from '../../sim-request';
import type { SimAnswer, SimContext, SimRequest, SimRoute } from '../../sim-types';
import { type DemoAccount, sessionAccount } from '../demo-logins';
import { carnetFixture } from '../carnet-de-notes/carnet-memoire';
import { type Cahier, type Entree, type Partie, cahierDe, cheminCopies, jour } from './cahier';
import { elevesLisibles, jourEleve, peutLire, slots, timeline } from './vues';
import { retirerFichierDesTableaux } from '../vie-de-la-classe.tableaux';

/** The type of a capitalised path word ("Eleves"), as the homework resources name it. */
const TYPES_PAR_MOT: Record<string, string> = { Eleves: 'E', Classes: 'C', Groupes: 'G' };
/** The type of a lower-case path word of the comments resources. */
export const TYPES_COMMENTAIRES: Record<string, string> = {
  eleves: 'E',
  familles: 'F',
  enseignants: 'P',
  personnels: 'A',
  tuteurs: 'T',
};

export const REFUS_DONNEES: SimAnswer = { code: 400, message: 'Données non valides' };

/** A subject code as the app escapes it into a path, read back. */
const matiereDuChemin = (segment: string) =>
  segment.replace('_'.repeat(15), '/').replace('P'.repeat(15), '+');

type Handler = (request: SimRequest, cahier: Cahier, account: DemoAccount, context: SimContext) => SimAnswer;

function route(verbe: string, path: string, handle: Handler): SimRoute {
  return {
    form: 'classic',
    path,
    verbe,
    handle: (request, context) => {
      const account = sessionAccount(context.fixtures, request.session!)?.account;
      return account ? handle(request, cahierDe(context.fixtures), account, context) : FORBIDDEN;
    },
  };
}

/** A route of teachers only. */
const prof = (verbe: string, path: string, handle: Handler): SimRoute =>
  route(verbe, path, (request, cahier, account, context) =>
    account.typeCompte === 'P' ? handle(request, cahier, account, context) : FORBIDDEN,
  );

const entreeParId = (cahier: Cahier, id: string | number) =>
  cahier.entrees.find((entree) => entree.idCDT === Number(id));

const partieDe = (entree: Entree, side: string): Partie | undefined =>
  side === 'afaire' ? entree.aFaire : side === 'seance' ? entree.seance : undefined;

const maintenant = () => {
  const now = new Date();
  return `${jour(now)} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
};

/** The entry of a pupil the account may act for, with the pupil; a refusal otherwise. */
function entreeDeLEleve(request: SimRequest, cahier: Cahier, account: DemoAccount): Entree | SimAnswer {
  const idEleve = Number(request.params['idEleve']);
  const lisibles = elevesLisibles(account);
  if (lisibles !== 'tous' && !lisibles.includes(idEleve)) {
    return FORBIDDEN;
  }
  const entree = entreeParId(cahier, request.params['idCDT']);
  const entite =
    entree && cahier.entites.find((e) => e.type === entree.entityType && e.id === entree.entityId);
  return entree && entite?.eleves.includes(idEleve) ? entree : NOT_FOUND;
}

/** The saved side of an entry, as the editor sends it. */
function partieDuCorps(raw: unknown, garder?: Partie): Partie | undefined {
  if (typeof raw !== 'object' || raw === null) {
    return undefined;
  }
  const record = raw as Record<string, unknown>;
  const list = <T>(value: unknown, fallback: T[] = []) => (Array.isArray(value) ? (value as T[]) : fallback);
  return {
    ...record,
    contenu: typeof record['contenu'] === 'string' ? record['contenu'] : '',
    documents: list(record['documents'], garder?.documents),
    commentaires: garder?.commentaires ?? [],
    elementsProg: list(record['elementsProg'], garder?.elementsProg),
    liensManuel: list(record['liensManuel'], garder?.liensManuel),
  };
}

/** A teacher's save of one side or both: the entry of that day, class or group and subject. */
function enregistrer(request: SimRequest, cahier: Cahier, account: DemoAccount): SimAnswer {
  const { side, entityCode, matiere, date } = request.params;
  const slot = bodyOf(request);
  const entite =
    cahier.entites.find((e) => e.code === entityCode && e.type === slot['entityType']) ??
    cahier.entites.find((e) => e.code === entityCode);
  if (
    !entite ||
    !/^\d{4}-\d{2}-\d{2}$/.test(date) ||
    !['afaire', 'seance', 'afaireetseance'].includes(side)
  ) {
    return REFUS_DONNEES;
  }
  const matiereCode = matiereDuChemin(matiere);
  let entree = cahier.entrees.find(
    (e) =>
      e.date === date &&
      e.entityType === entite.type &&
      e.entityCode === entite.code &&
      e.matiereCode === matiereCode,
  );
  if (!entree) {
    entree = {
      idCDT: cahier.prochainId(),
      date,
      entityType: entite.type,
      entityId: entite.id,
      entityCode: entite.code,
      entityLibelle: entite.libelle,
      matiereCode,
      matiereLibelle: String(slot['matiereLibelle'] ?? matiereCode),
      idProf: account.id,
      nomProf:
        `${String(account['civilite'] ?? '')} ${String(account['prenom'] ?? '')} ${String(account['nom'] ?? '')}`.trim(),
      interrogation: false,
      blogActif: true,
      nbJourMaxRenduDevoir: 3,
    };
    cahier.entrees.push(entree);
  }
  entree.interrogation = slot['interrogation'] === true;
  const saisieLe = maintenant();
  const donneLe = entree.aFaire?.donneLe ?? jour(new Date());
  let idCdtPersos: number[] = [];
  if (side !== 'seance' && slot['aFaire']) {
    const aFaire = slot['aFaire'] as Record<string, unknown>;
    const persos = Array.isArray(aFaire['cdtPersonnalises'])
      ? (aFaire['cdtPersonnalises'] as Record<string, unknown>[])
      : [];
    idCdtPersos = persos.map((perso) => Number(perso['idCdtPerso']) || cahier.prochainId());
    entree.aFaire = {
      ...partieDuCorps(aFaire, entree.aFaire)!,
      donneLe,
      saisieLe,
      rendreEnLigne: aFaire['rendreEnLigne'] === true,
      tags: Array.isArray(aFaire['tags']) ? (aFaire['tags'] as never[]) : [],
      cdtPersonnalises: persos.map((perso, i) => ({
        idCdtPerso: idCdtPersos[i],
        contenu: String(perso['contenu'] ?? ''),
        tags: Array.isArray(perso['tags']) ? (perso['tags'] as never[]) : [],
        idEleves: (
          (perso['groupeEleves'] as { destinataires?: { id: number }[] } | undefined)?.destinataires ?? []
        ).map((e) => e.id),
      })),
      ressource: entree.aFaire?.ressource ?? '',
      ressourceDocuments: entree.aFaire?.ressourceDocuments ?? [],
    };
  }
  if (side !== 'afaire' && slot['seance']) {
    entree.seance = partieDuCorps(slot['seance'], entree.seance);
  }
  return { data: { idCDT: entree.idCDT, saisieLe, donneLe, idCdtPersos } };
}

/** A comment written by the session's account on one side of an entry it may read. */
function commenter(request: SimRequest, cahier: Cahier, account: DemoAccount): SimAnswer {
  const type = TYPES_COMMENTAIRES[request.params['mot']];
  const mine = type === account.typeCompte || (type === 'F' && ['1', '2'].includes(account.typeCompte));
  if (!mine || Number(request.params['idUser']) !== account.id) {
    return FORBIDDEN;
  }
  const { message, idContenu } = bodyOf(request);
  const entree = entreeParId(cahier, Number(idContenu));
  const partie = entree && partieDe(entree, request.params['typeSupport']);
  if (!entree || !partie || typeof message !== 'string' || message === '') {
    return REFUS_DONNEES;
  }
  if (
    account.typeCompte !== 'P' &&
    (!entree.blogActif || !peutLire(cahier, account, entree.entityType, entree.entityId))
  ) {
    return FORBIDDEN;
  }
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
  if (request.params['type'] !== account.typeCompte || Number(request.params['idUser']) !== account.id) {
    return undefined;
  }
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

/** The homework book of the platform: timelines, days, slots, saves, comments, files, copies and deposits. */
export const cahierDeTexteEntreesRoutes: SimRoute[] = [
  route('get', ':mot/:id/cahierdetexte', (request, cahier, account) => {
    const type = TYPES_PAR_MOT[request.params['mot']];
    const id = Number(request.params['id']);
    if (!type) {
      return NOT_FOUND;
    }
    return peutLire(cahier, account, type, id) ? { data: timeline(cahier, type, id) } : FORBIDDEN;
  }),
  route('get', ':mot/:id/cahierdetexte/:date', (request, cahier, account) => {
    const type = TYPES_PAR_MOT[request.params['mot']];
    const id = Number(request.params['id']);
    if (!type || !/^\d{4}-\d{2}-\d{2}$/.test(request.params['date'])) {
      return REFUS_DONNEES;
    }
    return peutLire(cahier, account, type, id)
      ? { data: jourEleve(cahier, type, id, request.params['date']) }
      : FORBIDDEN;
  }),
  route('put', 'Eleves/:id/cahierdetexte', (request, cahier, account) => {
    const id = Number(request.params['id']);
    const lisibles = elevesLisibles(account);
    if (account.typeCompte !== 'E' && !['1', '2'].includes(account.typeCompte)) {
      return FORBIDDEN;
    }
    if (lisibles === 'tous' || !lisibles.includes(id)) {
      return FORBIDDEN;
    }
    const { idDevoirsEffectues, idDevoirsNonEffectues } = bodyOf(request);
    const faits = cahier.effectues.get(id) ?? new Set<number>();
    (Array.isArray(idDevoirsEffectues) ? idDevoirsEffectues : []).forEach((idDevoir) =>
      faits.add(Number(idDevoir)),
    );
    (Array.isArray(idDevoirsNonEffectues) ? idDevoirsNonEffectues : []).forEach((idDevoir) =>
      faits.delete(Number(idDevoir)),
    );
    cahier.effectues.set(id, faits);
    return { data: true };
  }),
  prof('get', 'cahierdetexte/loadslots/:debut/:fin', (request, cahier, account) => {
    const { debut, fin } = request.params;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(debut) || !/^\d{4}-\d{2}-\d{2}$/.test(fin) || fin < debut) {
      return REFUS_DONNEES;
    }
    return { data: slots(cahier, account.id, debut, fin) };
  }),
  prof('get', 'cahierdetexte/fichiers', (_request, cahier) => ({ data: cahier.fichiersProf })),
  prof('delete', 'cahierdetexte/fichiers/:id', (request, cahier, _account, context) => {
    const id = request.params['id'];
    const index = cahier.fichiersProf.findIndex((fichier) => fichier.id === id);
    for (const entree of cahier.entrees) {
      for (const partie of [entree.aFaire, entree.seance]) {
        if (partie) {
          partie.documents = partie.documents.filter((document) => document.id !== id);
        }
      }
    }
    // A file of a class-life board is a homework-book file too.
    const surUnTableau = retirerFichierDesTableaux(context, id);
    if (index < 0) {
      return surUnTableau ? { data: true } : NOT_FOUND;
    }
    cahier.fichiersProf.splice(index, 1);
    return { data: true };
  }),
  prof('get', 'cahierdetexte/correspondances', (_request, cahier) => ({ data: cahier.correspondances })),
  prof('post', 'cahierdetexte/correspondances', (request, cahier) => {
    const match: Record<string, unknown> = { ...bodyOf(request), id: cahier.prochainId() };
    const edt = (match['edt'] ?? {}) as object;
    const list = 'classeCode' in edt ? cahier.correspondances.classes : cahier.correspondances.matieres;
    list.push(match);
    return { data: { id: match['id'] } };
  }),
  prof('delete', 'cahierdetexte/correspondances/:id', (request, cahier) => {
    const id = Number(request.params['id']);
    cahier.correspondances.classes = cahier.correspondances.classes.filter((c) => c['id'] !== id);
    cahier.correspondances.matieres = cahier.correspondances.matieres.filter((c) => c['id'] !== id);
    return { data: true };
  }),
  prof('post', 'cahierdetexte/duplication', () => ({ data: true })),
  prof('get', 'cahierdetexte/ressources/:entityCode/:matiere', (request, cahier) => {
    const matiereCode = matiereDuChemin(request.params['matiere']);
    const ressource = cahier.ressources.find(
      (r) => r['entityCode'] === request.params['entityCode'] && r['matiereCode'] === matiereCode,
    );
    return { data: ressource ?? null };
  }),
  prof('put', 'cahierdetexte/ressources/:entityCode/:matiere', (request, cahier) => {
    const matiereCode = matiereDuChemin(request.params['matiere']);
    const ressource = { ...bodyOf(request), entityCode: request.params['entityCode'], matiereCode };
    const index = cahier.ressources.findIndex(
      (r) => r['entityCode'] === ressource.entityCode && r['matiereCode'] === matiereCode,
    );
    const idCDT = index < 0 ? cahier.prochainId() : Number(cahier.ressources[index]['idCDT']);
    cahier.ressources.splice(index < 0 ? cahier.ressources.length : index, 1, { ...ressource, idCDT });
    return { data: idCDT };
  }),
  prof('put', 'cahierdetexte/:side/:entityCode/:matiere/:date', enregistrer),
  prof('get', 'cahierdetexte/:side/:entityCode/:matiere/:date', (request, cahier) => {
    const { side, entityCode, matiere, date } = request.params;
    const entree = cahier.entrees.find(
      (e) => e.date === date && e.entityCode === entityCode && e.matiereCode === matiereDuChemin(matiere),
    );
    return { data: (entree && partieDe(entree, side)) ?? null };
  }),
  prof('delete', 'cahierdetexte/:side/:idCDT', (request, cahier) => {
    const entree = entreeParId(cahier, request.params['idCDT']);
    if (!entree) {
      return NOT_FOUND;
    }
    if (request.params['side'] === 'afaire') {
      delete entree.aFaire;
    } else {
      delete entree.seance;
    }
    if (!entree.aFaire && !entree.seance) {
      cahier.entrees.splice(cahier.entrees.indexOf(entree), 1);
    }
    return { data: true };
  }),
  ...(['post', 'delete'] as const).flatMap((verbe) => [
    prof(verbe, 'cahierdetexte/:idCDT/elementsprogramme', (request, cahier, _account, context) =>
      lierElement(request, cahier, {
        verbe,
        idElement: Number(bodyOf(request)['idOrigineCatalogue']),
        context,
      }),
    ),
    prof(verbe, 'cahierdetexte/:idCDT/elementsprogramme/:idElement', (request, cahier, _account, context) =>
      lierElement(request, cahier, { verbe, idElement: Number(request.params['idElement']), context }),
    ),
    prof(verbe, 'cahierdetexte/:idCDT/liensmanuels', (request, cahier) => {
      const entree = entreeParId(cahier, request.params['idCDT']);
      const { typeCDT, urlLien, urlLibelle } = bodyOf(request);
      const partie = entree && partieDe(entree, typeCDT === 'T' ? 'afaire' : 'seance');
      if (!partie || typeof urlLien !== 'string') {
        return REFUS_DONNEES;
      }
      partie.liensManuel = partie.liensManuel.filter((lien) => lien.url !== urlLien);
      if (verbe === 'post') {
        partie.liensManuel.push({ url: urlLien, libelle: String(urlLibelle ?? urlLien) });
      }
      return { data: true };
    }),
  ]),
  route(
    'get',
    'cahierdetexte/:idCDT/:entityCode/:matiere/eCDTDashboardCopiesCorrectifs/:idEleve',
    (request, cahier, account) => {
      const entree = entreeDeLEleve(request, cahier, account);
      if (!('idCDT' in entree)) {
        return entree;
      }
      const cle = `${request.params['idEleve']}:${entree.idCDT}`;
      return {
        data: {
          idPathCopies: cheminCopies(Number(request.params['idEleve']), entree.idCDT),
          idPathCorrectifs: `CORRECTIFS-${cle}`,
          commentaire: entree.aFaire?.correctifs?.commentaire ?? '',
          readonlyCopies: cahier.deposes.has(cle),
          readonlyCorrectifs: false,
          copies: cahier.rendus.get(cle)?.length ?? 0,
          correctifs: entree.aFaire?.correctifs?.combien ?? 0,
          eleve: { id: Number(request.params['idEleve']) },
          idProf: entree.idProf,
        },
      };
    },
  ),
  route(
    'put',
    'cahierdetexte/:idCDT/:entityCode/:matiere/depot/rendu/:idEleve',
    (request, cahier, account) => {
      if (account.typeCompte !== 'E' && !['1', '2', 'P'].includes(account.typeCompte)) {
        return FORBIDDEN;
      }
      const entree = entreeDeLEleve(request, cahier, account);
      if (!('idCDT' in entree)) {
        return entree;
      }
      const cle = `${request.params['idEleve']}:${entree.idCDT}`;
      const fichiers = cahier.rendus.get(cle) ?? [];
      if (bodyOf(request)['isDepose'] === true) {
        cahier.deposes.add(cle);
      } else {
        cahier.deposes.delete(cle);
      }
      return { data: fichiers };
    },
  ),
  prof(
    'get',
    'cahierdetexte/:idCDT/:entityCode/:matiere/pCDTDashboardCopiesCorrectifs',
    (request, cahier) => {
      const entree = entreeParId(cahier, request.params['idCDT']);
      const entite =
        entree && cahier.entites.find((e) => e.type === entree.entityType && e.id === entree.entityId);
      if (!entree || !entite) {
        return NOT_FOUND;
      }
      const eleves = entite.eleves.map((idEleve) => ({
        idPathCopies: cheminCopies(idEleve, entree.idCDT),
        idPathCorrectifs: `CORRECTIFS-${idEleve}:${entree.idCDT}`,
        commentaire: '',
        readonlyCopies: cahier.deposes.has(`${idEleve}:${entree.idCDT}`),
        readonlyCorrectifs: false,
        copies: cahier.rendus.get(`${idEleve}:${entree.idCDT}`)?.length ?? 0,
        correctifs: 0,
        eleve: { id: idEleve },
      }));
      return {
        data: {
          nbCopies: eleves.filter((e) => e.copies > 0).length,
          nbCopiesTotal: eleves.length,
          eleves,
          contactsFamilles: [],
        },
      };
    },
  ),
  prof(
    'post',
    'cahierdetexte/:idCDT/:entityCode/:matiere/pCDTDashboardCopiesCorrectifs',
    (request, cahier) => (entreeParId(cahier, request.params['idCDT']) ? { data: true } : NOT_FOUND),
  ),
  prof('put', 'cahierdetexte/:idCDT/:entityCode/:matiere/depot/:typeDepot/:idEleve', (request, cahier) => {
    const cle = `${request.params['idEleve']}:${request.params['idCDT']}`;
    if (request.params['typeDepot'] === 'rendu') {
      if (bodyOf(request)['isDepose'] === true) {
        cahier.deposes.add(cle);
      } else {
        cahier.deposes.delete(cle);
      }
    }
    return entreeParId(cahier, request.params['idCDT']) ? { data: true } : NOT_FOUND;
  }),
  prof('put', 'cahierdetexte/:idCDT/:entityCode/:matiere/depot/correctif', (request, cahier) =>
    entreeParId(cahier, request.params['idCDT']) ? { data: true } : NOT_FOUND,
  ),
  prof('get', 'enseignantCahierDeTexteTagsList', (_request, cahier) => ({ data: cahier.tags })),
  route('get', 'R/:idEntity/viedelaclasse', (request, cahier, account) =>
    peutLire(cahier, account, 'C', Number(request.params['idEntity']))
      ? { data: { matieres: [] } }
      : FORBIDDEN,
  ),
  prof('get', 'enseignant/cahierdetexte/:mot/:idEntity/interrogations', (request, cahier) => {
    const type = TYPES_PAR_MOT[request.params['mot']];
    const id = Number(request.params['idEntity']);
    const interrogations = cahier.entrees
      .filter((entree) => entree.interrogation && entree.entityType === type && entree.entityId === id)
      .map((entree) => ({ idCDT: entree.idCDT, date: entree.date, matiere: entree.matiereLibelle }));
    return { data: interrogations };
  }),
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
    found.partie.commentaires = found.partie.commentaires.filter((c) => c !== found.commentaire);
    return { data: true };
  }),
];

/** What the link reads of the skills catalogues of the grade book's fixture. */
interface ElementCatalogue {
  idOrigineCatalogue: string;
  libelle: string;
  afc?: number;
}

interface CompetenceCatalogue {
  libelle: string;
  elementsProgramme: ElementCatalogue[];
}

/** The element of that id in the skills catalogues, with the labels of its subject and competence. */
function elementDuCatalogue(context: SimContext, idElement: number) {
  const catalogues = Object.values(carnetFixture(context.fixtures).catalogues) as {
    matieres: { libelle: string; competences: CompetenceCatalogue[] }[];
  }[];
  for (const matiere of catalogues.flatMap((catalogue) => catalogue.matieres)) {
    for (const competence of matiere.competences) {
      const element = competence.elementsProgramme.find((e) => e.idOrigineCatalogue === String(idElement));
      if (element) {
        return { element, libelleCompetence: competence.libelle, libelleMatiere: matiere.libelle };
      }
    }
  }
  return undefined;
}

/** Links or unlinks an element of programme on the side `typeCDT` names. */
function lierElement(
  request: SimRequest,
  cahier: Cahier,
  lien: { verbe: string; idElement: number; context: SimContext },
): SimAnswer {
  const { verbe, idElement } = lien;
  const entree = entreeParId(cahier, request.params['idCDT']);
  const partie = entree && partieDe(entree, bodyOf(request)['typeCDT'] === 'T' ? 'afaire' : 'seance');
  if (!partie || !Number.isFinite(idElement) || idElement <= 0) {
    return REFUS_DONNEES;
  }
  partie.elementsProg = partie.elementsProg.filter((element) => element.id !== idElement);
  if (verbe === 'post') {
    const connu = elementDuCatalogue(lien.context, idElement);
    partie.elementsProg.push({
      id: idElement,
      libelle: connu?.element.libelle ?? `Élément ${idElement}`,
      libelleCompetence: connu?.libelleCompetence ?? '',
      libelleMatiere: connu?.libelleMatiere ?? '',
      editable: true,
      ...(connu?.element.afc === 1 ? { isAFC: true } : {}),
    });
  }
  return { data: true };
}
