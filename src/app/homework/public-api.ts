/** The homework book's services, which other features call. */
export { CahierDeTexteService } from './cahier-de-texte.service';
export { CommentaireService } from './commentaire.service';
