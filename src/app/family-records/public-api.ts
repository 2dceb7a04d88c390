/**
 * What other features use of the family's records: the towns of a postcode and a pupil's family
 * records, through the family-record service, and the records' model.
 */
export { CoordonneesFamilleService } from './coordonnees-famille.service';
export { FamilleCoordonnees } from './models/famille-coordonnees';
export type { ResponsableCoordonnees } from './models/responsable-coordonnees';
