import i18n from '@/core/i18n';
import type { DownloadedFile } from '@/core/platform/documents';
import { loadDocuments } from '@/core/platform/loadDocuments';
import { showToast } from '@/core/toast';

import { showAlert } from './platform/alert';
import { shareFile } from './platform/share';

export type SaveOutcome = 'saved' | 'shared';

/**
 * Keeps a downloaded document as a picture: in the phone's photos when the user allows it (and
 * says so), otherwise, or when asking or saving fails, through the share sheet, so the file is
 * never lost silently.
 */
export async function saveDownloadedImage(file: DownloadedFile): Promise<SaveOutcome> {
  try {
    const { mayAddToLibrary, addToLibrary } = await loadDocuments();
    if (await mayAddToLibrary()) {
      await addToLibrary(file);
      showToast({
        type: 'success',
        text1: i18n.t('global.downloaded'),
        text2: i18n.t('global.fileSavedToDevice'),
      });
      return 'saved';
    }
    showAlert(i18n.t('global.noPermissionToSaveImage'));
  } catch (error) {
    console.warn('Saving the document failed; offering to share it instead', error);
  }
  await shareFile(file.uri, { mimeType: 'image/jpg', dialogTitle: file.name });
  return 'shared';
}
