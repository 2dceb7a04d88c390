import { EntityState } from '@ngrx/entity';

import { buildList, rawRecord } from '../../records/record.helpers';
import { DbUpdaters } from '../db-tables/app-db-tables';
import {
  LienSeanceCG,
  ReponseCahierJournal,
  SeanceCJ,
  lienCGKey,
  partsLienCG,
} from './cahier-journal.records';
import { CahierJournalDb, CahierJournalTablesState, cahierJournalDb as db } from './cahier-journal.tables';

/** One map of table operations, each applied to its table in the order of the keys. */
export type OperationsCJ = DbUpdaters<CahierJournalDb>[number];

const LISTES_REPONSE = [
  'seances',
  'pjs',
  'classes',
  'groupes',
  'seanceCGs',
  'elemsProgs',
  'devoirs',
  'personnes',
] as const satisfies readonly (keyof ReponseCahierJournal)[];

/** A lesson-log answer with its eight lists; a list the server left out counts as empty. */
export function reponseCahierJournal(raw: unknown): ReponseCahierJournal {
  const record = rawRecord(raw) ?? {};
  return Object.fromEntries(
    LISTES_REPONSE.map((liste) => [liste, buildList(record[liste]).filter((row) => rawRecord(row))]),
  ) as unknown as ReponseCahierJournal;
}

const rowsOf = <R>(table: EntityState<R>): R[] =>
  (table.ids as (string | number)[]).map((id) => table.entities[id] as R);

/** The session with its id lists present, deeply copied. */
function copieSeance(seance: SeanceCJ): SeanceCJ {
  const copie = structuredClone(seance);
  return {
    ...copie,
    pjs: copie.pjs ?? [],
    elemsProgs: copie.elemsProgs ?? [],
    devoirs: copie.devoirs ?? [],
    aimes: copie.aimes ?? [],
    cgs: copie.cgs ?? [],
  };
}

const appendKey = (keys: string[], key: string): void => {
  if (!keys.includes(key)) {
    keys.push(key);
  }
};

/** The operations that store an answer: new rows are added, stored ones kept; persons are replaced. */
export function addSeancesToTables(reponse: ReponseCahierJournal): OperationsCJ {
  const copies = new Map(reponse.seances.map((seance) => [seance.idSeance, copieSeance(seance)]));
  const operations: OperationsCJ = {};
  if (reponse.pjs.length) {
    operations.pjs = (table) => db.adapterTablePjs.addMany(reponse.pjs, table);
  }
  if (reponse.classes.length || reponse.groupes.length) {
    const liens: LienSeanceCG[] = reponse.seanceCGs.map((lien) => {
      const { idSeance } = partsLienCG(lien.idCGS);
      const copie = copies.get(idSeance);
      if (copie) {
        appendKey(copie.cgs, lien.idCGS);
      }
      return { ...lien, idSeance };
    });
    operations.s_cg = (table) => db.adapterTableS_cg.addMany(liens, table);
  }
  if (reponse.classes.length) {
    operations.classes = (table) => db.adapterTableClasses.addMany(reponse.classes, table);
  }
  if (reponse.groupes.length) {
    operations.groupes = (table) => db.adapterTableGroupes.addMany(reponse.groupes, table);
  }
  if (reponse.elemsProgs.length) {
    operations.elemsProgs = (table) => db.adapterTableElemsProgs.addMany(reponse.elemsProgs, table);
  }
  if (reponse.devoirs.length) {
    operations.devoirs = (table) => db.adapterTableDevoirs.addMany(reponse.devoirs, table);
  }
  if (reponse.personnes.length) {
    operations.personnes = (table) => db.adapterTablePersonnes.setMany(reponse.personnes, table);
  }
  const seances = [...copies.values()];
  operations.seances = (table) => db.adapterTableSeances.addMany(seances, table);
  return operations;
}

/**
 * The operations that drop a session with what only it names: its files and links, the classes and
 * groups no other session links to, the elements, evaluations and persons no other session lists.
 * "Other sessions" are judged on the tables as given.
 */
export function removeSeanceFromTables(idSeance: number, tables: CahierJournalTablesState): OperationsCJ {
  const seance = tables.seances.entities[idSeance];
  if (!seance) {
    return {};
  }
  const autres = rowsOf(tables.seances).filter((autre) => autre.idSeance !== idSeance);
  const autreLie = (idClasse: number, idGroupe: number) =>
    autres.some((autre) =>
      (autre.cgs ?? []).includes(lienCGKey({ idClasse, idGroupe, idSeance: autre.idSeance })),
    );
  const classes: number[] = [];
  const groupes: number[] = [];
  for (const key of seance.cgs ?? []) {
    const { idClasse, idGroupe } = partsLienCG(key);
    if (idClasse > 0) {
      if (!autreLie(idClasse, 0)) {
        classes.push(idClasse);
      }
    } else if (idGroupe > 0 && !autreLie(0, idGroupe)) {
      groupes.push(idGroupe);
    }
  }
  const seulement = (field: 'elemsProgs' | 'devoirs' | 'aimes') =>
    (seance[field] ?? []).filter((id) => !autres.some((autre) => (autre[field] ?? []).includes(id)));
  const operations: OperationsCJ = {};
  if (seance.pjs?.length) {
    operations.pjs = (table) => db.adapterTablePjs.removeMany(seance.pjs, table);
  }
  if (seance.cgs?.length) {
    operations.s_cg = (table) => db.adapterTableS_cg.removeMany(seance.cgs, table);
  }
  if (classes.length) {
    operations.classes = (table) => db.adapterTableClasses.removeMany(classes, table);
  }
  if (groupes.length) {
    operations.groupes = (table) => db.adapterTableGroupes.removeMany(groupes, table);
  }
  const elemsProgs = seulement('elemsProgs');
  const devoirs = seulement('devoirs');
  const personnes = seulement('aimes');
  operations.elemsProgs = (table) => db.adapterTableElemsProgs.removeMany(elemsProgs, table);
  operations.devoirs = (table) => db.adapterTableDevoirs.removeMany(devoirs, table);
  operations.personnes = (table) => db.adapterTablePersonnes.removeMany(personnes, table);
  operations.seances = (table) => db.adapterTableSeances.removeOne(idSeance, table);
  return operations;
}

/** What a save sends back of a session, written over the stored one. */
const CHAMPS_SAUVES = [
  'libelle',
  'updated',
  'heureDebut',
  'heureFin',
  'libelleMatiere',
  'objectifs',
  'objAtteint',
  'activites',
  'materiels',
  'observations',
  'journalDeClasse',
  'bloquerCommentaires',
  'bloquerJaime',
  'recreation',
  'displayOnJDC',
  'pjs',
] as const satisfies readonly (keyof SeanceCJ)[];

/**
 * The operations that merge a save's answer into the stored session: the saved fields over the stored
 * ones (its day, owner, colour and likes stay), links whose class or group left dropped, new links,
 * elements and evaluations stored. Class, group, element and evaluation rows are never removed here.
 */
export function updateSeanceInTables(
  idSeance: number,
  reponse: ReponseCahierJournal,
  tables: CahierJournalTablesState,
): DbUpdaters<CahierJournalDb> {
  const stockee = tables.seances.entities[idSeance];
  const sauvee = reponse.seances[0];
  if (!stockee || !sauvee) {
    return [];
  }
  const copie = copieSeance(stockee);
  for (const champ of CHAMPS_SAUVES) {
    (copie as unknown as Record<string, unknown>)[champ] = structuredClone(sauvee[champ]);
  }
  copie.pjs = copie.pjs ?? [];
  const operations: OperationsCJ[] = [];
  if (reponse.pjs.length) {
    operations.push({
      pjs: (table) =>
        db.adapterTablePjs.updateMany(
          reponse.pjs.map((pj) => ({ id: pj.idPJ, changes: pj })),
          table,
        ),
    });
  }
  const classes = new Set(reponse.classes.map((classe) => classe.id));
  const groupes = new Set(reponse.groupes.map((groupe) => groupe.id));
  const partis = copie.cgs.filter((key) => {
    const { idClasse, idGroupe } = partsLienCG(key);
    return idClasse > 0 ? !classes.has(idClasse) : !groupes.has(idGroupe);
  });
  copie.cgs = copie.cgs.filter((key) => !partis.includes(key));
  operations.push({ s_cg: (table) => db.adapterTableS_cg.removeMany(partis, table) });
  if (reponse.seanceCGs.length) {
    const liens = reponse.seanceCGs.map((lien) => ({ ...lien, idSeance }));
    liens.forEach((lien) => appendKey(copie.cgs, lien.idCGS));
    const step: OperationsCJ = { s_cg: (table) => db.adapterTableS_cg.upsertMany(liens, table) };
    if (reponse.classes.length) {
      step.classes = (table) => db.adapterTableClasses.addMany(reponse.classes, table);
    }
    if (reponse.groupes.length) {
      step.groupes = (table) => db.adapterTableGroupes.addMany(reponse.groupes, table);
    }
    operations.push(step);
  }
  const step5: OperationsCJ = {};
  if (reponse.elemsProgs.length) {
    step5.elemsProgs = (table) => db.adapterTableElemsProgs.addMany(reponse.elemsProgs, table);
  }
  if (reponse.devoirs.length) {
    step5.devoirs = (table) => db.adapterTableDevoirs.addMany(reponse.devoirs, table);
  }
  copie.elemsProgs = [...(sauvee.elemsProgs ?? [])];
  copie.devoirs = [...(sauvee.devoirs ?? [])];
  operations.push(step5, { seances: (table) => db.adapterTableSeances.setOne(copie, table) });
  return operations;
}
