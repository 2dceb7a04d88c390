import {
  assignFields,
  assignFieldsOrDefaults,
  assignOptional,
  buildList,
  rawRecord,
} from '../../core/records/record.helpers';

/** Query parameters or navigation state of a menu navigation. */
export type MenuParams = Record<string, unknown>;

/** An outside address offered by a menu item beside, or instead of, its route. */
export class MenuLink {
  declare url: string;
  declare target: string;
  declare title: string;
  /** The address goes through the platform's single sign-on redirect. */
  declare needAuth: boolean;
  declare queryParams?: MenuParams;

  constructor(raw?: unknown) {
    assignFields(this, raw, { url: '' });
    assignFieldsOrDefaults(this, raw, { target: '', title: '', needAuth: false });
    const queryParams = rawRecord(raw)?.['queryParams'];
    if (rawRecord(queryParams)) {
      this.queryParams = { ...(queryParams as MenuParams) };
    }
  }
}

/** Where a menu item leads; also what the push routing and the back button hand to the router. */
export class MenuAction {
  declare text?: string;
  /** Absolute app path, such as "/E/1234/Notes". */
  declare route?: string;
  declare queryParams?: MenuParams;
  declare state?: MenuParams;
  declare links: MenuLink[];

  constructor(raw?: unknown) {
    assignOptional(this, raw, ['text', 'route'], 'present');
    const source = rawRecord(raw);
    for (const key of ['queryParams', 'state'] as const) {
      const value = rawRecord(source?.[key]);
      if (value) {
        this[key] = { ...value };
      }
    }
    this.links = buildList(source?.['links'], (link) => new MenuLink(link));
  }
}
