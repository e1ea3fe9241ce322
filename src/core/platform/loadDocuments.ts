/** The file and photo-library services load when a document is first downloaded, not at start. */
export const loadDocuments = () => import('./documents');
