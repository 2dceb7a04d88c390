import { TypeUser } from '../../codes/account-types.codes';
import { Contact } from '../messagerie/contact';
import { GroupeDestinataires } from '../messagerie/groupe-destinataires';
import { assignFields, assignOptional, rawRecord, recordField } from '../record.helpers';

/** The pupils of a diffusion list as a recipient group. */
function elevesOf(value: unknown): GroupeDestinataires | undefined {
  if (Array.isArray(value)) {
    return { destinataires: value.map((eleve) => new Contact(eleve)), selection: { type: TypeUser.ELEVE } };
  }
  const record = rawRecord(value);
  return record ? ({ ...record } as unknown as GroupeDestinataires) : undefined;
}

/** A teacher's named list of pupils of a class or group, to give personalised work to. */
export class ListeDiffusion {
  declare idListeDiffusion: number;
  declare libelle: string;
  /** The pupils' ids joined by ",". */
  declare idEleves: string;
  declare isSelected?: boolean;
  declare eleves?: GroupeDestinataires;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idListeDiffusion: 0, libelle: '', idEleves: '' });
    assignOptional(this, raw, ['isSelected'], 'present');
    const eleves = elevesOf(recordField(raw, 'eleves'));
    if (eleves) {
      this.eleves = eleves;
    }
  }

  /** The ids of the pupils as a list writes them: ascending, joined by ",". */
  static idElevesOf(eleves: readonly Contact[]): string {
    return eleves
      .map((eleve) => eleve.id)
      .sort((a, b) => a - b)
      .join(',');
  }
}
