import { useMutation } from '@tanstack/react-query';

import i18n from '@/core/i18n';
import { showToast } from '@/core/toast';

import { sendOtp } from './api';

export function useSendOtp() {
  return useMutation({
    mutationFn: sendOtp,
    onSuccess: () => {
      showToast({ type: 'success', text2: i18n.t('forms.successMessage.sendOtp') });
    },
  });
}
