/** Topics of the event bus on which the file layers report their uploads. */
export const FilesTopics = {
  /** The older file layer: one upload ended, or a cloud file was chosen. */
  fileUploaded: 'ovmobile:file-manager:fileUploaded',
  /** One file's upload ended, or a cloud file was chosen. */
  fileUploadEnded: 'ovmobile:files-manager:fileUploadEnded',
  /** A whole picking has been sent. */
  uploadedEndedWithSuccess: 'ovmobile:files-manager:uploadedEndedWithSuccess',
} as const;
