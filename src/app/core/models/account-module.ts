import { assignFields, assignOptional, buildList, rawRecord } from '../records/record.helpers';

/** A link that a school sets on a module (`tabParams`). */
export class ModuleParamLink {
  declare libelle: string;
  declare url: string;
  /** National establishment code. */
  declare rne: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { libelle: '', url: '', rne: '' });
  }
}

/** The school's settings of a module, keys as the server sends them (mostly texts, "1"/"0" for on/off). */
export class ModuleParams {
  [key: string]: unknown;
  declare tabParams?: ModuleParamLink[];

  constructor(raw?: unknown) {
    const source = rawRecord(raw);
    Object.assign(this, source);
    if (source && 'tabParams' in source) {
      this.tabParams = buildList(source['tabParams'], (link) => new ModuleParamLink(link));
    }
  }
}

/** One module of an account or of a pupil: whether the feature is on, its menu rank and count. */
export class AccountModule {
  /** A `ModuleCodes` value. */
  declare code: string;
  declare enable: boolean;
  /** Count of new items shown on the menu item. */
  declare badge?: number;
  /** Rank in the menu. */
  declare ordre?: number;
  declare params?: ModuleParams;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', enable: false });
    assignOptional(this, raw, ['badge', 'ordre', 'params']);
    if ('params' in this) {
      this.params = new ModuleParams(this.params);
    }
  }
}
