import { assignFields, assignOptional, buildList, recordField } from '../record.helpers';

/** A class whose pupils a flexible group draws on. */
export class ClasseGroupeFlexible {
  declare idClasse: number;
  declare codeClasse: string;
  declare libelleClasse: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idClasse: 0, codeClasse: '', libelleClasse: '' });
  }
}

/** A teacher of a flexible group. */
export class EnseignantGroupeFlexible {
  declare nom: string;
  declare prenom: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { nom: '', prenom: '' });
  }
}

/** A flexible group; its detail holds its periods, classes and teachers. */
export class GroupeFlexible {
  declare id: number;
  declare libelle: string;
  declare classes: ClasseGroupeFlexible[];
  declare enseignants: EnseignantGroupeFlexible[];
  /** The periods, kept as sent; the class-views feature builds them into its periods. */
  declare periodes: unknown[];
  declare expired?: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '' });
    this.classes = buildList(recordField(raw, 'classes'), (classe) => new ClasseGroupeFlexible(classe));
    this.enseignants = buildList(
      recordField(raw, 'enseignants'),
      (enseignant) => new EnseignantGroupeFlexible(enseignant),
    );
    this.periodes = buildList(recordField(raw, 'periodes'));
    assignOptional(this, raw, ['expired'], 'present');
  }

  /** The group was loaded with its detail: it has periods, classes or teachers. */
  get isVersionDetaillee(): boolean {
    return this.periodes.length > 0 || this.classes.length > 0 || this.enseignants.length > 0;
  }
}
