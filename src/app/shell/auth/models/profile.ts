import { ClasseMatiere } from '../../../core/models/classe-matiere';
import { GroupeAvecClasses, IdLibelleCode } from '../../../core/models/id-libelle';
import { MOVEleve } from '../../../core/models/mov-eleve';
import { assignOptional, assignOptionalList, recordField } from '../../../core/records/record.helpers';

/** The personal and school data of an account. */
export class Profile {
  declare email?: string;
  declare sexe?: string;
  /** Portrait, as an address or as data. */
  declare photo?: string;
  declare infoEDT?: string;
  declare nomEtablissement?: string;
  declare idEtablissement?: string;
  declare idReelEtab?: string;
  /** A pupil's class. */
  declare classe?: ClasseMatiere;
  /** The pupils of a family, or the trainees of a company tutor. */
  declare eleves?: MOVEleve[];
  declare classes?: ClasseMatiere[];
  declare groupes?: GroupeAvecClasses[];
  declare matieres?: IdLibelleCode[];
  declare telPortable?: string;
  declare telPortableConjoint?: string;
  declare telFixe?: string;
  /** The pupil is an apprentice. */
  declare estApprenant?: boolean;
  /** Head of establishment. */
  declare isChefEtab: boolean;

  constructor(raw?: unknown) {
    assignOptional(this, raw, [
      'email',
      'sexe',
      'photo',
      'infoEDT',
      'nomEtablissement',
      'idEtablissement',
      'idReelEtab',
      'telPortable',
      'telPortableConjoint',
      'telFixe',
      'estApprenant',
    ]);
    assignOptional(this, raw, ['classe']);
    if ('classe' in this) {
      this.classe = new ClasseMatiere(this.classe);
    }
    assignOptionalList(this, raw, 'eleves', (eleve) => new MOVEleve(eleve));
    assignOptionalList(this, raw, 'classes', (classe) => new ClasseMatiere(classe));
    assignOptionalList(this, raw, 'groupes', (groupe) => new GroupeAvecClasses(groupe));
    assignOptionalList(this, raw, 'matieres', (matiere) => new IdLibelleCode(matiere));
    this.isChefEtab = recordField(raw, 'isChefEtab') === true;
  }
}
