import { TypeUser } from '../../codes/account-types.codes';
import { GroupeDestinataires } from '../messagerie/groupe-destinataires';
import { assignFields, buildList, rawRecord, recordField } from '../record.helpers';
import { TagCDT } from './tag-cdt';

/** The random part of a variant's `uniqID`, so that two variants built in one millisecond differ. */
const RANDOM_SPAN = 100_000;

function groupeElevesOf(raw: unknown): GroupeDestinataires {
  const groupe = rawRecord(recordField(raw, 'groupeEleves'));
  return groupe
    ? ({ ...groupe } as unknown as GroupeDestinataires)
    : { destinataires: [], selection: { type: TypeUser.ELEVE } };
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
