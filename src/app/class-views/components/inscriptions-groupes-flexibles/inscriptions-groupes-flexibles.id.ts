/** The modal id of the flexible-group registration sheet. */
export const INSCRIPTIONS_GROUPES_FLEXIBLES_ID = 'inscriptions-groupes-flexibles';
