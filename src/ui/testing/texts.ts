import i18n from '@/core/i18n';

/**
 * English texts the kit's tests read, added under the catalogue without replacing it, so the
 * tests keep passing once the full catalogue is in place.
 */
export function addKitTexts(): void {
  i18n.addResourceBundle(
    'en',
    'translation',
    {
      global: {
        share: 'Share',
        notAvailable: 'N/A',
        generatedOnAt: 'Generated on {{date}} at {{time}}',
        noDataAvailable: 'No data available',
        status: { suspended: 'Suspended', WAITING: 'Waiting', PARTIALY_PAID: 'Partially Paid' },
      },
      forms: { camera: 'Camera', gallery: 'Gallery', remove: 'Remove' },
      screens: {
        scan: { allowCameraAccess: 'Please allow camera access to scan QR code' },
        comingSoon: { title: 'Coming Soon', goBack: 'Go Back' },
      },
    },
    true,
    false,
  );
}
