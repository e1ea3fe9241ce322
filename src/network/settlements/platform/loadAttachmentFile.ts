/** The file and photo-library services load when an attachment is first saved, not at start. */
export const loadAttachmentFile = () => import('./attachmentFile');
