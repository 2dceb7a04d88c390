/** The appointments' services that other features call: the session pickers, fetched on first use, the sessions, the individual appointments and their stores. */
export { RdvSessionComponentsService } from './rdv-session-components.service';
export { SessionsRDVService } from './sessions-rdv.service';
export { RDVStore } from './rdv.store';
export { RDVIService } from './rdvi.service';
export { RDVIStore } from './rdvi.store';
