import { Salle } from '../../models/salle';
import { assignFields, buildList, recordField } from '../record.helpers';

/** An establishment of the study-hall settings with its rooms. */
export class EtablissementEtude {
  declare idEtab: number;
  declare libelle: string;
  declare salles: Salle[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { idEtab: 0, libelle: '' });
    this.salles = buildList(recordField(raw, 'salles'), (salle) => new Salle(salle));
  }

  /**
   * The establishments of the study-hall module's "parametrage" setting, a JSON text holding them
   * under `paramAppelEtude`; none when the text is missing or cannot be read.
   */
  static fromParametrage(parametrage: unknown): EtablissementEtude[] {
    if (typeof parametrage !== 'string') {
      return [];
    }
    try {
      const settings: unknown = JSON.parse(parametrage);
      return buildList(recordField(settings, 'paramAppelEtude'), (etab) => new EtablissementEtude(etab));
    } catch {
      return [];
    }
  }
}
