/** An e-mail address, matched whole by the forms of the family record; an empty field is valid. */
export const EMAIL_PATTERN = /^[0-9A-Za-z._-]+@[0-9A-Za-z.-]{2,}[.]{1}[a-zA-Z]{2,15}$/;
