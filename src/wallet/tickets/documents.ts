import i18n from '@/core/i18n';
import { showAlert } from '@/ui/platform/alert';
import { shareFile } from '@/ui/platform/share';

import {
  addToMediaLibrary,
  requestMediaLibraryPermission,
  type DownloadedFile,
} from './platform/documents';

export type SaveOutcome = 'saved' | 'shared';

/**
 * Keeps a downloaded document as a picture: in the phone's photos when the user allows it,
 * otherwise (or when saving fails) through the share sheet, so the file is never lost silently.
 */
export async function saveDownloadedImage(file: DownloadedFile): Promise<SaveOutcome> {
  try {
    if (await requestMediaLibraryPermission()) {
      await addToMediaLibrary(file);
      return 'saved';
    }
    showAlert(i18n.t('global.noPermissionToSaveImage'));
  } catch (error) {
    console.warn('Saving the document failed; offering to share it instead', error);
  }
  await shareFile(file.uri, { mimeType: 'image/jpg', dialogTitle: file.name });
  return 'shared';
}
