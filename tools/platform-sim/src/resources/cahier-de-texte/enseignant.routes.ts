/*
 * Answers the teacher's requests on the homework book: slots, saved entries, files,
 * correspondences, class resources, tags and tests. The handlers share one mutable `cahier`, so a
 * save is visible to the next read, and new ids come from `cahier.prochainId()`. A save goes
 * through `enregistrer`, which finds or creates the entry and then rebuilds each side it was sent
 * with `partieDuCorps`, carrying over what the editor left out. Deleting works the other way: an
 * entry lives only as long as one of its sides does.
 */
import { NOT_FOUND, bodyOf } from '../../sim-request';
import type { SimAnswer, SimRequest, SimRoute } from '../../sim-types';
import { estJourOuvreIso } from '../calendrier-scolaire';
import { type DemoAccount } from '../demo-logins';
import { type Cahier, type Partie, jour } from './cahier';
import { slots } from './vues';
import { retirerFichierDesTableaux } from '../vie-de-la-classe.tableaux';
import {
  REFUS_DONNEES,
  TYPES_PAR_MOT,
  entreeParId,
  maintenant,
  matiereDuChemin,
  partieDe,
  prof,
} from './acces-cahier';

/** The saved side of an entry, as the editor sends it. */
function partieDuCorps(raw: unknown, garder?: Partie): Partie | undefined {
  if (typeof raw !== 'object' || raw === null) {
    return undefined;
  }
  const record = raw as Record<string, unknown>;
  // A list that is not sent keeps its former value, while an empty array that is sent clears it.
  // With no former side the fallback is undefined, which the default turns into [].
  const list = <T>(value: unknown, fallback: T[] = []) => (Array.isArray(value) ? (value as T[]) : fallback);
  // The raw fields are spread first so that the checked ones below override them. Comments come
  // only from the former side: whatever the editor sends under `commentaires` is dropped.
  return {
    ...record,
    contenu: typeof record['contenu'] === 'string' ? record['contenu'] : '',
    documents: list(record['documents'], garder?.documents),
    commentaires: garder?.commentaires ?? [],
    elementsProg: list(record['elementsProg'], garder?.elementsProg),
    liensManuel: list(record['liensManuel'], garder?.liensManuel),
  };
}

/**
 * A teacher's save of one side or both: the entry of that day, class or group and subject. A day the
 * school is closed holds no lesson to write for.
 */
function enregistrer(request: SimRequest, cahier: Cahier, account: DemoAccount): SimAnswer {
  const { side, entityCode, matiere, date } = request.params;
  const slot = bodyOf(request);
  // The body's `entityType` decides between entities that share a code; when it is missing or fits
  // none of them, the first entity with that code is taken.
  const entite =
    cahier.entites.find((e) => e.code === entityCode && e.type === slot['entityType']) ??
    cahier.entites.find((e) => e.code === entityCode);
  // The refusal comes before any write, so a bad side, an unknown class or a closed day creates no
  // entry and uses up no id.
  if (!entite || !estJourOuvreIso(date) || !['afaire', 'seance', 'afaireetseance'].includes(side)) {
    return REFUS_DONNEES;
  }
  const matiereCode = matiereDuChemin(matiere);
  // Date, entity type, entity code and subject together identify an entry. Saving the same four
  // again updates it and keeps its `idCDT`, on which links and hand-ins rely.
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
  // The flag belongs to the whole entry, not to a side, and only a literal true sets it: a save
  // that omits it clears it.
  entree.interrogation = slot['interrogation'] === true;
  const saisieLe = maintenant();
  // The day the work was given is fixed by the first save of the to-do side; later saves only move
  // `saisieLe`. It must be read before `entree.aFaire` is replaced.
  const donneLe = entree.aFaire?.donneLe ?? jour(new Date());
  let idCdtPersos: number[] = [];
  if (side !== 'seance' && slot['aFaire']) {
    const aFaire = slot['aFaire'] as Record<string, unknown>;
    const persos = Array.isArray(aFaire['cdtPersonnalises'])
      ? (aFaire['cdtPersonnalises'] as Record<string, unknown>[])
      : [];
    // An id of 0, or none, asks for a new one, while an existing id is kept: 0 and 12 give a fresh
    // id and 12. The order matches `persos`, since the index pairs them again below and the editor
    // gets the same list back.
    idCdtPersos = persos.map((perso) => Number(perso['idCdtPerso']) || cahier.prochainId());
    // The right-hand side is evaluated in full before the assignment, so it can still read the
    // former side for the documents and `ressource`. Tags and personalised works are not carried
    // over: a save without them empties them.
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
  // Each side is written only if both the path and the body name it, so saving 'afaire' leaves an
  // existing lesson as it was.
  if (side !== 'afaire' && slot['seance']) {
    entree.seance = partieDuCorps(slot['seance'], entree.seance);
  }
  return { data: { idCDT: entree.idCDT, saisieLe, donneLe, idCdtPersos } };
}

/** A teacher's slots, entries, files, correspondences, resources, tags and tests. */
export const enseignantRoutes: SimRoute[] = [
  prof('get', 'cahierdetexte/loadslots/:debut/:fin', (request, cahier, account) => {
    const { debut, fin } = request.params;
    // Both dates have the same zero-padded shape, so comparing them as text gives calendar order.
    // The pattern checks the shape only: a month 13 passes it.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(debut) || !/^\d{4}-\d{2}-\d{2}$/.test(fin) || fin < debut) {
      return REFUS_DONNEES;
    }
    return { data: slots(cahier, account.id, debut, fin) };
  }),
  prof('get', 'cahierdetexte/fichiers', (_request, cahier) => ({ data: cahier.fichiersProf })),
  prof('delete', 'cahierdetexte/fichiers/:id', (request, cahier, _account, context) => {
    const id = request.params['id'];
    const index = cahier.fichiersProf.findIndex((fichier) => fichier.id === id);
    // The documents of both sides are filtered whatever `index` is, because an entry can list a
    // file that is not in `fichiersProf`.
    for (const entree of cahier.entrees) {
      for (const partie of [entree.aFaire, entree.seance]) {
        if (partie) {
          partie.documents = partie.documents.filter((document) => document.id !== id);
        }
      }
    }
    // A file of a class-life board is a homework-book file too.
    const surUnTableau = retirerFichierDesTableaux(context, id);
    // A file found only on a board counts as deleted; it takes absence from both the boards and
    // `fichiersProf` to answer not found.
    if (index < 0) {
      return surUnTableau ? { data: true } : NOT_FOUND;
    }
    cahier.fichiersProf.splice(index, 1);
    return { data: true };
  }),
  prof('get', 'cahierdetexte/correspondances', (_request, cahier) => ({ data: cahier.correspondances })),
  prof('post', 'cahierdetexte/correspondances', (request, cahier) => {
    // The id comes after the spread so that one sent in the body cannot replace the new one.
    const match: Record<string, unknown> = { ...bodyOf(request), id: cahier.prochainId() };
    const edt = (match['edt'] ?? {}) as object;
    // The presence of the `classeCode` key decides, not its value; without `edt` the match joins
    // the subjects.
    const list = 'classeCode' in edt ? cahier.correspondances.classes : cahier.correspondances.matieres;
    list.push(match);
    return { data: { id: match['id'] } };
  }),
  prof('delete', 'cahierdetexte/correspondances/:id', (request, cahier) => {
    // The path does not tell which list holds the id, so both are filtered; an unknown id also
    // answers true.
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
    // With three resources and no match this is splice(3, 1, …), which removes nothing and
    // appends; with a match it replaces in place under the old `idCDT`.
    cahier.ressources.splice(index < 0 ? cahier.ressources.length : index, 1, { ...ressource, idCDT });
    return { data: idCDT };
  }),
  prof('put', 'cahierdetexte/:side/:entityCode/:matiere/:date', enregistrer),
  prof('get', 'cahierdetexte/:side/:entityCode/:matiere/:date', (request, cahier) => {
    const { side, entityCode, matiere, date } = request.params;
    const entree = cahier.entrees.find(
      (e) => e.date === date && e.entityCode === entityCode && e.matiereCode === matiereDuChemin(matiere),
    );
    // A missing entry and a missing side both answer null, not an error.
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
    // An entry with neither side left is removed, which also takes its test out of the list of
    // tests.
    if (!entree.aFaire && !entree.seance) {
      cahier.entrees.splice(cahier.entrees.indexOf(entree), 1);
    }
    return { data: true };
  }),
  prof('get', 'enseignantCahierDeTexteTagsList', (_request, cahier) => ({ data: cahier.tags })),
  prof('get', 'enseignant/cahierdetexte/:mot/:idEntity/interrogations', (request, cahier) => {
    const type = TYPES_PAR_MOT[request.params['mot']];
    const id = Number(request.params['idEntity']);
    const interrogations = cahier.entrees
      .filter((entree) => entree.interrogation && entree.entityType === type && entree.entityId === id)
      .map((entree) => ({ idCDT: entree.idCDT, date: entree.date, matiere: entree.matiereLibelle }));
    return { data: interrogations };
  }),
];
