/** The roll call's service, which other features call for a class's or group's pupils. */
export { AppelService } from './appel.service';
