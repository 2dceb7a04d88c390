/** The app's own folders on the phone: its cache folder and its Documents folder. */
export type FileFolder = 'cache' | 'documents';
