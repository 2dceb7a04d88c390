/** The teacher's grades service, which the grade book calls. */
export { NotesEnseignantService } from './notes-enseignant.service';
