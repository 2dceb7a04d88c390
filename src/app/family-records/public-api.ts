/** What other features use of the family's records: the towns of a postcode, through the family-record service. */
export { CoordonneesFamilleService } from './coordonnees-famille.service';
