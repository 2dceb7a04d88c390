/** The grades page asks the components tab to read its data again; the value is the force flag. */
export const COMPOSANTES_TOPIC = 'action:update-eleve-composantes';
