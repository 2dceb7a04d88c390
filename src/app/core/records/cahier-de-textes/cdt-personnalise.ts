import { TypeUser } from '../../codes/account-types.codes';
import { Contact } from '../messagerie/contact';
import { GroupeDestinataires } from '../messagerie/groupe-destinataires';
import { assignFields, buildList, rawRecord, recordField } from '../record.helpers';
import { TagCDT } from './tag-cdt';

/** The random part of a variant's `uniqID`, so that two variants built in one millisecond differ. */
const RANDOM_SPAN = 100_000;

/** The pupils of a variant, copied with their own pupils and selection. */
function groupeElevesOf(raw: unknown): GroupeDestinataires {
  const groupe = rawRecord(recordField(raw, 'groupeEleves'));
  if (!groupe) {
    return { destinataires: [], selection: { type: TypeUser.ELEVE } };
  }
  return {
    ...groupe,
    destinataires: buildList(groupe['destinataires'], (eleve) => new Contact(eleve)),
    selection: { ...(rawRecord(groupe['selection']) as GroupeDestinataires['selection']) },
  };
}

/** A personalised variant of a homework, for chosen pupils. */
export class CdtPersonnalise {
  /** 0 until the variant is saved. */
  declare idCdtPerso: number;
  /** Base64 of the variant's HTML. */
  declare contenu: string;
  declare tags: TagCDT[];
  /** The pupils the variant is for. */
  declare groupeEleves: GroupeDestinataires;
  /** Tells the variants on screen apart, saved or not: drawn anew for every instance. */
  declare uniqID: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idCdtPerso: 0, contenu: '' });
    this.tags = buildList(recordField(raw, 'tags'), (tag) => new TagCDT(tag));
    this.groupeEleves = groupeElevesOf(raw);
    this.uniqID = `${this.idCdtPerso}_${Date.now() + Math.floor(Math.random() * RANDOM_SPAN)}`;
  }
}
