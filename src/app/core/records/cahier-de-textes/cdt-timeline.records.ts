import { PieceJointe } from '../../models/attachment';
import { DateUtils } from '../../utils/date.utils';
import {
  assignFields,
  assignOptionalRecord,
  buildList,
  buildMap,
  rawMap,
  recordField,
} from '../record.helpers';
import { EleveAFaire } from './a-faire';
import { ContenuDeSeance } from './contenu-de-seance';
import { withoutDocument } from './partie-cdt';
import { TagCDT } from './tag-cdt';

/** An item of the pupil's homework timeline. */
export class CdtTimelineDevoir {
  declare idDevoir: number;
  /** When the work was given. */
  declare donneLe: string;
  declare codeMatiere: string;
  declare matiere: string;
  declare interrogation: boolean;
  declare rendreEnLigne: boolean;
  declare effectue: boolean;
  declare aFaire: boolean;
  declare documentsAFaire: boolean;
  declare tags: TagCDT[];

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      idDevoir: 0,
      donneLe: '',
      codeMatiere: '',
      matiere: '',
      interrogation: false,
      rendreEnLigne: false,
      effectue: false,
      aFaire: false,
      documentsAFaire: false,
    });
    this.tags = buildList(recordField(raw, 'tags'), (tag) => new TagCDT(tag));
  }
}

/** A text that reads as a date ("yyyy-MM-dd"). */
const isDateKey = (key: string): boolean =>
  /^\d{4}-\d{2}-\d{2}$/.test(key) && !Number.isNaN(DateUtils.stringToDate(key).getTime());

/** The pupil's homework timeline: the items due on each date. */
export class CahierDeTexteJours {
  [date: string]: CdtTimelineDevoir[];

  constructor(raw?: unknown) {
    const dates = Object.entries(rawMap(raw) ?? {}).filter(([key]) => isDateKey(key));
    Object.assign(
      this,
      buildMap(Object.fromEntries(dates), (devoirs) => buildList(devoirs, (d) => new CdtTimelineDevoir(d))),
    );
  }
}

/** A pupil-view entry of one subject on one day, with its lesson part and its work to do. */
export class CdtMatiereEleve {
  declare id: number;
  /** Pupils may comment. */
  declare blogActif: boolean;
  declare codeMatiere: string;
  declare matiere: string;
  declare interrogation: boolean;
  declare nomProf: string;
  /** Days after the entry's date during which work may be handed in. */
  declare nbJourMaxRenduDevoir: number;
  declare entityCode: string;
  declare entityLibelle: string;
  declare entityType: string;
  declare contenuDeSeance: ContenuDeSeance;
  declare aFaire?: EleveAFaire;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      blogActif: false,
      codeMatiere: '',
      interrogation: false,
      matiere: '',
      nomProf: '',
      nbJourMaxRenduDevoir: 0,
      entityCode: '',
      entityLibelle: '',
      entityType: 'C',
    });
    this.contenuDeSeance = new ContenuDeSeance(recordField(raw, 'contenuDeSeance'));
    assignOptionalRecord(this, raw, 'aFaire', (aFaire) => new EleveAFaire(aFaire));
  }

  /** Hands in a copy of the file dated now; an entry without work to do takes nothing. */
  addDocumentRendu(file: PieceJointe): void {
    if (this.aFaire) {
      const date = DateUtils.dateToString(new Date(), 'yyyy-MM-dd HH:mm');
      this.aFaire.documentsRendus = [...this.aFaire.documentsRendus, new PieceJointe({ ...file, date })];
    }
  }

  removeDocumentRendu(file: PieceJointe): void {
    if (this.aFaire) {
      this.aFaire.documentsRendus = withoutDocument(this.aFaire.documentsRendus, file.id);
    }
  }
}

/** The homework book of one day. */
export class JourCahierDeTexte {
  declare date: string;
  declare matieres: CdtMatiereEleve[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { date: '' });
    this.matieres = buildList(recordField(raw, 'matieres'), (matiere) => new CdtMatiereEleve(matiere));
  }
}

/** A menu badge of one due date. */
export interface BadgeJour {
  /** Homework items of that date marked not done; an item without the flag is not counted. */
  valeur: number;
  iconApp: true;
}

/** The badges of the pupil's homework, by due date. */
export class BadgesCahierDeTexteJours {
  [date: string]: BadgeJour;

  /** One badge per due date of the timeline; no timeline gives no badges. */
  static fromTimeline(timeline: CahierDeTexteJours | null | undefined): BadgesCahierDeTexteJours {
    const badges = new BadgesCahierDeTexteJours();
    for (const [date, devoirs] of Object.entries(timeline ?? {})) {
      badges[date] = { valeur: devoirs.filter((devoir) => devoir.effectue === false).length, iconApp: true };
    }
    return badges;
  }
}
