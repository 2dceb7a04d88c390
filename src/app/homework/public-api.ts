/** The homework book's service, which other features call. */
export { CahierDeTexteService } from './cahier-de-texte.service';
