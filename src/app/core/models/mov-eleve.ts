import { assignFields, assignOptional, buildList, recordField } from '../records/record.helpers';
import { ClassConfig } from '../stores/class-config';
import { AccountModule } from './account-module';
import { ClasseMatiere } from './classe-matiere';

/** A pupil as an account sees it: the children of a family or a tutor, the pupil of a menu block. */
@ClassConfig({ className: 'MOVEleve' })
export class MOVEleve {
  declare id: number;
  declare prenom: string;
  declare nom: string;
  /** "F", "M" or "H". */
  declare sexe: string;
  declare nomEtablissement: string;
  declare idEtablissement: string;
  declare idReelEtab: string;
  declare isPrimaire: boolean;
  /** The pupil's own modules. */
  declare modules: AccountModule[];
  declare classe: ClasseMatiere;
  declare infoEDT?: string;
  /** Address of the photo. */
  declare photo?: string;
  declare classeEstNote?: boolean;
  declare classeId?: number;
  declare classeLibelle?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      prenom: '',
      nom: '',
      sexe: '',
      nomEtablissement: '',
      idEtablissement: '',
      idReelEtab: '',
      isPrimaire: false,
    });
    this.modules = buildList(recordField(raw, 'modules'), (module) => new AccountModule(module));
    this.classe = new ClasseMatiere(recordField(raw, 'classe'));
    assignOptional(this, raw, ['infoEDT']);
    assignOptional(this, raw, ['photo', 'classeEstNote', 'classeId', 'classeLibelle'], 'present');
  }
}
