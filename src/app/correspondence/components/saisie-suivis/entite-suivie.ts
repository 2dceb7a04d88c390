import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { Groupe } from '../../../core/etablissement/models/groupe';

/** The class or group whose behaviour is followed. */
export type EntiteSuivie = ClasseProf | Groupe;
