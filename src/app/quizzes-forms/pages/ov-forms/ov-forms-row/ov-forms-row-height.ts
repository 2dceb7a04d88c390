/**
 * Height of a row of the forms page, in pixels: a managed form's (its title, creation, schedule on
 * up to two lines and labels), and a participant's (its title and its answer on up to two lines).
 */
export const OV_FORMS_ROW_HEIGHT = { geres: 104, participations: 64 } as const;
