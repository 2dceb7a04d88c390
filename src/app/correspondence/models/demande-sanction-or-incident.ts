import {
  MOVCorrespondanceAuteur,
  MotifSanction,
  TypeSanction,
} from '../../core/records/carnet-correspondance/carnet-correspondance.records';
import { assignFields, assignOptional, rawRecord, recordField } from '../../core/records/record.helpers';

/** A teacher's request of a punishment, a mention or an incident record about one pupil. */
export class DemandeSanctionOrIncident {
  declare idEleve: number;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  declare dateCreation: string;
  /** "punition / mention" or "incident" once made. */
  declare typeDemande: string;
  declare contenu: string;
  /** The work the pupil is to do. */
  declare travailAFaire?: string;
  /** Empty for an incident. */
  declare type: TypeSanction;
  declare motif: MotifSanction;
  declare auteur: MOVCorrespondanceAuteur;
  /** The school-life office's mark of processing. */
  declare tagRecu: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idEleve: 0,
      nom: '',
      prenom: '',
      particule: '',
      dateCreation: '',
      typeDemande: 'sanction',
      contenu: '',
      tagRecu: '',
    });
    if (rawRecord(raw)) {
      assignOptional(this, raw, ['travailAFaire'], 'present');
    } else {
      this.travailAFaire = '';
    }
    this.type = new TypeSanction(recordField(raw, 'type'));
    this.motif = new MotifSanction(recordField(raw, 'motif'));
    this.auteur = new MOVCorrespondanceAuteur(recordField(raw, 'auteur'));
  }

  /** The school-life office has processed it. */
  get isTraiteVS(): boolean {
    return typeof this.tagRecu === 'string' && this.tagRecu !== '';
  }
}
