/** Height of a row of the teacher's quiz list, in pixels: its title and its creation line. */
export const QCM_PROF_ROW_HEIGHT = 70;
