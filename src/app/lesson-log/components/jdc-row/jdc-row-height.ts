/** Height of a class-log row, in pixels. */
export const JDC_ROW_HEIGHT = 70;
