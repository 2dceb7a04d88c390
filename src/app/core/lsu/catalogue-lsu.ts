import { ConnaissanceAssociee } from '../records/carnet-de-notes/element-programme.records';
import { assignFields, assignOptional, buildList, rawMap, recordField } from '../records/record.helpers';
import { ElementProgramme } from './element-programme';

/** A competence of the catalogue, with its elements of programme. */
export class CompetenceLSU extends ConnaissanceAssociee {
  declare elementsProgramme: ElementProgramme[];
  declare editable?: boolean;
  declare temporaire?: boolean;

  constructor(raw?: unknown) {
    super(raw);
    this.elementsProgramme = buildList(
      recordField(raw, 'elementsProgramme'),
      (element) => new ElementProgramme(element),
    );
    assignOptional(this, raw, ['editable', 'temporaire'], 'present');
  }
}

/** A subject of the catalogue, with its competences. */
export class MatiereLSU {
  declare id: number;
  declare code: string;
  declare libelle: string;
  declare modifiable: boolean;
  declare competences: CompetenceLSU[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, code: '', libelle: '', modifiable: false });
    this.competences = buildList(recordField(raw, 'competences'), (c) => new CompetenceLSU(c));
  }
}

/** The catalogue of one cycle, stale after `expired` (milliseconds since the epoch). */
export class MatieresLSU {
  declare matieres: MatiereLSU[];
  declare expired?: number;

  constructor(raw?: unknown) {
    this.matieres = buildList(recordField(raw, 'matieres'), (matiere) => new MatiereLSU(matiere));
    assignOptional(this, raw, ['expired'], 'present');
  }
}

/** The catalogues of one user, by cycle id (`idCycleEtab`). */
export class LsuCataloguesCycles {
  [idCycle: string]: MatieresLSU;

  constructor(raw?: unknown) {
    const source = rawMap(raw) ?? {};
    for (const key of Object.keys(source)) {
      this[key] = new MatieresLSU(source[key]);
    }
  }
}

/** The state of the catalogue store: each user's catalogues, by user key. */
export class LsuStoreState {
  [userKey: string]: LsuCataloguesCycles;

  constructor(raw?: unknown) {
    const source = rawMap(raw) ?? {};
    for (const key of Object.keys(source)) {
      this[key] = new LsuCataloguesCycles(source[key]);
    }
  }

  static initialState(): LsuStoreState {
    return new LsuStoreState();
  }
}
