import { ClasseMatiere } from '../../models/classe-matiere';
import { GroupeAvecClasses, IdLibelle } from '../../models/id-libelle';
import { StringUtils } from '../../utils/string.utils';
import { assignFields, assignOptional, assignOptionalList, buildList, recordField } from '../record.helpers';
import { ContactBase } from './contact-base';
import { MOVResponsable } from './mov-responsable';

/** A person that can be written to: the recipient pickers, the user card, a preset recipient. */
export class Contact extends ContactBase {
  declare photo: string;
  declare badge: string;
  /** Head teacher. */
  declare isPP: boolean;
  declare etablissements: unknown[];
  declare responsable: MOVResponsable;
  /** Staff function. */
  declare fonction: IdLibelle;
  declare classes?: ClasseMatiere[];
  declare groupes?: GroupeAvecClasses[];
  declare enfants?: ContactBase[];
  declare isSelected?: boolean;
  /** Identifies the contact in lists and selections. */
  declare uniqID: string;
  /** A `TYPE_MESSAGERIE_DEST` value: "to", "cc" or "cci". */
  declare to_cc_cci?: string;
  /** A function or a class shown after the name in the recipients field. */
  declare fonctionPersonnel?: string;
  declare dateEntree?: unknown;
  declare isReins?: unknown;
  declare idRegime?: unknown;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { photo: '', badge: '', isPP: false });
    this.etablissements = buildList(recordField(raw, 'etablissements'));
    this.responsable = new MOVResponsable(recordField(raw, 'responsable'));
    this.fonction = new IdLibelle(recordField(raw, 'fonction'));
    assignOptionalList(this, raw, 'classes', (classe) => new ClasseMatiere(classe));
    assignOptionalList(this, raw, 'groupes', (groupe) => new GroupeAvecClasses(groupe));
    assignOptionalList(this, raw, 'enfants', (enfant) => new ContactBase(enfant));
    assignOptional(this, raw, ['isSelected', 'to_cc_cci', 'fonctionPersonnel', 'dateEntree', 'isReins']);
    assignOptional(this, raw, ['uniqID', 'idRegime'], 'present');
    this.uniqID ??= Contact.uniqIDOf(this);
  }

  /**
   * Id, type, the responsible's id and the function's id joined by "_", then "_" and the subject as a
   * slug when there is one: 12_P_0_0_histoire-geographie.
   */
  static uniqIDOf(contact: Contact): string {
    const parts = [contact.id, contact.type, contact.responsable.id, contact.fonction.id];
    if (StringUtils.isNotEmptyString(contact.matiere)) {
      parts.push(StringUtils.getNormalizeString(contact.matiere));
    }
    return parts.join('_');
  }
}
