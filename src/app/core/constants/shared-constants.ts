/** Joins the parts of every composite key: request keys, device id, outside accounts, pupil and date. */
export const KEY_SEPARATOR = '¤';

/** Month and day ("MM-dd") on which the school year changes: 14 July. */
export const SCHOOL_YEAR_SWITCH_DAY = '07-14';
