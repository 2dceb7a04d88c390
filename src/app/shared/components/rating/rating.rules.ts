/** The three icons of a star. */
export interface StarIcons {
  active: string;
  empty: string;
  half: string;
}

/** A rating rounded for display, a half rounded up. */
function rounded(rating: number): number {
  return Math.round(rating);
}

/** Whether star i is the half star of the rating. */
function isHalf(index: number, rating: number): boolean {
  return rating - index > 0 && rating - index <= 0.5;
}

export function starIcon(index: number, rating: number, halfStar: boolean, icons: StarIcons): string {
  if (halfStar && isHalf(index, rating)) {
    return icons.half;
  }
  return index < rounded(rating) ? icons.active : icons.empty;
}

/** True when star i takes the active colour. */
export function starColor(index: number, rating: number, halfStar: boolean): boolean {
  return halfStar ? index < rating : index < rounded(rating);
}

/** The rating after a tap on star i: the same value again clears it to 0. */
export function tappedRating(index: number, rating: number, halfStar: boolean): number {
  const next = !halfStar || isHalf(index, rating) ? index + 1 : index + 0.5;
  return next === rating ? 0 : next;
}
