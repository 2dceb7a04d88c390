import { EntriesByKey } from '../entries-by-key';
import { assignAsSent, assignFields, buildList, recordField } from '../record.helpers';

/** A passage recorded at a point of passage, as sent. */
export class PassageWeb {
  [field: string]: unknown;

  constructor(raw?: unknown) {
    assignAsSent(this, raw);
  }
}

/** The passages of one day at a point of passage. */
export class PassagesWebJour {
  declare date: string;
  declare listePassages: PassageWeb[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { date: '' });
    this.listePassages = buildList(recordField(raw, 'listePassages'), (passage) => new PassageWeb(passage));
  }
}

/** The passages of one point of passage, day by day; its other fields as sent. */
export class PassagesPDP {
  [field: string]: unknown;
  declare historiquePassagesWeb: PassagesWebJour[];

  constructor(raw?: unknown) {
    assignAsSent(this, raw);
    this.historiquePassagesWeb = buildList(
      recordField(raw, 'historiquePassagesWeb'),
      (jour) => new PassagesWebJour(jour),
    );
  }
}

/** One user's web passages: by point of passage, and the points the user may record at. */
export class PassageWebState {
  declare listePassagesParPDP: PassagesPDP[];
  declare tabPDPAutorises: unknown[];

  constructor(raw?: unknown) {
    this.listePassagesParPDP = buildList(
      recordField(raw, 'listePassagesParPDP'),
      (pdp) => new PassagesPDP(pdp),
    );
    this.tabPDPAutorises = buildList(recordField(raw, 'tabPDPAutorises'));
  }
}

/** The web passages of every user, by per-user key. */
export class PassageWebStoreState extends EntriesByKey {
  [key: string]: PassageWebState;

  static override entryOf(raw: unknown): PassageWebState {
    return new PassageWebState(raw);
  }

  static override initialState(): PassageWebStoreState {
    return {};
  }
}
