import i18n from '@/core/i18n';

/**
 * English texts the tests of the inputs, buttons and lists read, added beneath the catalogue
 * (never over it), so the tests keep passing once the full catalogue is in place.
 */
export function addFormTexts(): void {
  i18n.addResourceBundle(
    'en',
    'translation',
    {
      global: {
        loading: 'Loading...',
        contacts: 'Contacts',
        noContactsAvailable: 'No contacts available',
        noDataAvailable: 'No data available',
        tryAgainWithData: 'Please make sure you have data and try again',
        failedToEncryptData: 'Failed to encrypt data',
      },
      forms: { search: 'Search' },
      screens: { settings: { hideAmounts: 'Hide amounts' } },
    },
    true,
    false,
  );
}
