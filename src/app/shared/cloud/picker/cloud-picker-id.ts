/** The modal id of the cloud picker. */
export const CLOUD_PICKER_ID = 'ov-cloud-picker';
