import { ActiviteJours } from '../dossier-famille/activite-jours';
import { EntriesByKey } from '../entries-by-key';
import { assignFields, buildList, recordField } from '../record.helpers';

/** One possible answer of an additional question. */
export class OptionInformation {
  declare id: number;
  declare libelle: string;
  declare valeur: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '', valeur: '' });
  }
}

/** An additional question of the establishment with its answer. */
export class InformationComplementaire {
  declare id: number;
  declare libelle: string;
  declare type: string;
  declare valeur: string;
  declare ordre: number;
  declare aide: string;
  declare obligatoire: boolean;
  declare options: OptionInformation[];

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      libelle: '',
      type: '',
      valeur: '',
      ordre: 0,
      aide: '',
      obligatoire: false,
    });
    this.options = buildList(recordField(raw, 'options'), (option) => new OptionInformation(option));
  }
}

/** An internal option of the establishment, chosen or not. */
export class OptionInterne {
  declare code: string;
  declare libelle: string;
  declare isSelectionnee: boolean;
  declare numeroLigne: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', libelle: '', isSelectionnee: false, numeroLigne: 0 });
  }
}

/** A person who pays the fees. */
export class Payeur {
  declare id: number;
  declare nom: string;
  declare prenom: string;
  /** Share of the fees. */
  declare pourcentage: number;
  declare responsablePrincipal: boolean;
  declare commentaire: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      nom: '',
      prenom: '',
      pourcentage: 0,
      responsablePrincipal: false,
      commentaire: '',
    });
  }
}

/** An activity chosen for the pupil, with its days. */
export class ActiviteInscription extends ActiviteJours {
  declare code: string;
  declare libelle: string;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { code: '', libelle: '' });
  }
}

/** The family's comment and its author. */
export class CommentaireFamille {
  declare contenu: string;
  declare idResponsable: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { contenu: '', idResponsable: 0 });
  }
}

/** The training track chosen. */
export class FiliereBase {
  declare id: number;
  declare idEtablissement: number;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, idEtablissement: 0, libelle: '' });
  }
}

/** The reason for leaving. */
export class MotifSortie {
  declare code: string;
  declare libelle: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', libelle: '' });
  }
}

/** A family quotient (income bracket). */
export class Quotient {
  declare code: string;
  declare libelle: string;
  declare type: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', libelle: '', type: 0 });
  }
}

/** The quotients chosen, under the keys the server gives them. */
export class QuotientsParType extends EntriesByKey {
  [key: string]: Quotient;

  static override entryOf(raw: unknown): Quotient {
    return new Quotient(raw);
  }
}

/** A person who has not signed yet. */
export class SignataireManquant {
  declare id: number;
  declare type: string;
  declare prenom: string;
  declare nom: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, type: '', prenom: '', nom: '' });
  }
}
