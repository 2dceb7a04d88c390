/** What other features and the shell may use of the apps hub. */
export { ManuelsNumeriquesService } from './manuels-numeriques.service';
