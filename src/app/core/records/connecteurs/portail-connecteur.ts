import { assignFields, rawRecord, recordField } from '../record.helpers';

/** One way of opening a connector. */
export class PortailConnecteur {
  declare libelle: string;
  /** The service to open. */
  declare url: string;
  /** The establishment's official code for that portal. */
  declare rne: string;
  declare additionalParams: Record<string, string>;

  constructor(raw?: unknown) {
    assignFields(this, raw, { libelle: '', url: '', rne: '' });
    const params = recordField(raw, 'additionalParams');
    this.additionalParams = Array.isArray(params) ? {} : ({ ...rawRecord(params) } as Record<string, string>);
  }

  /** The parameters sent to open the portal; an additional parameter replaces one of the same name. */
  get queryParams(): Record<string, string> {
    return { ogec: this.rne, service: this.url, ...this.additionalParams };
  }
}
