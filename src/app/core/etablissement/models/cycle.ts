/*
 * Rebuilds a cycle from an untyped record or from another Cycle.
 */
import { ParamsLSU } from '../../models/params-lsu';
import { assignFields, recordField } from '../../records/record.helpers';

/** A cycle of an establishment with its skills settings. */
export class Cycle {
  declare idCycleEtab: number;
  declare paramsLSU?: ParamsLSU;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idCycleEtab: 0 });
    const paramsLSU = recordField(raw, 'paramsLSU');
    // Without settings the property is not created, as `declare` emits no field, and readers get
    // undefined.
    if (Object.isExists(paramsLSU)) {
      this.paramsLSU = new ParamsLSU(paramsLSU);
    }
  }
}
