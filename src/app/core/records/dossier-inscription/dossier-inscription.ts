import { SignataireManquant } from './inscription-eleve.records';
import { assignFields, buildList, recordField } from '../record.helpers';

/** One pupil's enrolment in the family's file, as the summary of the file gives it. */
export class InscriptionEleve {
  /** "1.0", "1.1", "2.0", "2.1", "3.0" or "3.1". */
  declare etapeInscription: string;
  declare commentaire: string;
  declare isReglementOK: boolean;
  declare tabSignatairesManquants: SignataireManquant[];
  declare civilite: string;
  declare prenom: string;
  declare particule: string;
  declare nom: string;
  declare sexe: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      etapeInscription: '',
      commentaire: '',
      isReglementOK: false,
      civilite: '',
      prenom: '',
      particule: '',
      nom: '',
      sexe: '',
    });
    this.tabSignatairesManquants = buildList(
      recordField(raw, 'tabSignatairesManquants'),
      (signataire) => new SignataireManquant(signataire),
    );
  }
}

/** The family's enrolment file: each pupil's enrolment and the family's own part. */
export class DossierInscription {
  declare inscriptions: InscriptionEleve[];
  declare commentaireFamille: string;
  /** "valide" once the family's part is validated. */
  declare etatFamille: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { commentaireFamille: '', etatFamille: '' });
    this.inscriptions = buildList(
      recordField(raw, 'inscriptions'),
      (inscription) => new InscriptionEleve(inscription),
    );
  }
}
