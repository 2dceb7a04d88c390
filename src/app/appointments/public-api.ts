/** The appointments' services that other features call: the session pickers, fetched on first use, the sessions and their store. */
export { RdvSessionComponentsService } from './rdv-session-components.service';
export { SessionsRDVService } from './sessions-rdv.service';
export { RDVStore } from './rdv.store';
