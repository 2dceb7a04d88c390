import { IdLibelle } from '../../models/id-libelle';
import { assignFields, buildList, recordField } from '../record.helpers';
import { PeriodeStage } from './stages.records';

/** A past internship in a company. */
export class HistoriqueStage {
  declare intitule: string;
  declare sujet: string;
  declare classe: string;
  declare debutStage: string;
  declare finStage: string;
  declare periodesStage: PeriodeStage[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { intitule: '', sujet: '', classe: '', debutStage: '', finStage: '' });
    this.periodesStage = buildList(recordField(raw, 'periodesStage'), (periode) => new PeriodeStage(periode));
  }
}

/** A contact person of a company. */
export class IntervenantEntreprise {
  declare id: number;
  declare fonction: string;
  declare civilite: string;
  declare nom: string;
  declare prenom: string;
  declare tel: string;
  declare mail: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, fonction: '', civilite: '', nom: '', prenom: '', tel: '', mail: '' });
  }
}

/** One follow-up entry of a company. */
export class SuiviEntreprise {
  declare libelle: string;
  declare date: string;
  declare contactEtablissement: string;
  declare contactEntreprise: string;
  declare type: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      libelle: '',
      date: '',
      contactEtablissement: '',
      contactEntreprise: '',
      type: '',
    });
  }
}

/** An activity sector of the company search. */
export class SecteurActivite extends IdLibelle {}

/** An activity domain of the company search. */
export class DomaineActivite extends IdLibelle {}

/** A training level of the company search. */
export class NiveauFormation extends IdLibelle {}

/** An activity code with its label as the search lists it, fixed when built. */
export class CodeNaf extends IdLibelle {
  declare fullCodeNaf: string;

  constructor(raw?: unknown) {
    super(raw);
    this.fullCodeNaf = `${this.id ?? ''}-${this.libelle ?? ''}`;
  }
}

/** A postcode and its town, with the label the search lists, fixed when built. */
export class CodePostalVille {
  declare cp: number;
  declare ville: string;
  declare fullCodePostal: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { cp: 0, ville: '' });
    this.fullCodePostal = `${this.ville ?? ''} (${this.cp ?? ''})`;
  }
}
