/** The id of the account dialogs: two-factor check, first-login personalisation, account form. */
export const ACCOUNT_DIALOG_ID = 'edit-compte';
