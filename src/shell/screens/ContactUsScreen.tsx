import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useUserStore } from '@/core/stores/user';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { SuccessAnimation } from '@/shell/account/components/SuccessAnimation';
import { buildContactUsMessage, ContactIssueTypes } from '@/shell/account/contactUs';
import { useCompanyMobileNumber, useSendContactUsMessage } from '@/shell/account/hooks';
import { dialNumber } from '@/shell/account/platform/dialer';
import { requiredMessage } from '@/shell/account/schemas';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Dropdown } from '@/ui/Dropdown';
import { GradientButton } from '@/ui/GradientButton';
import { TextInput } from '@/ui/TextInput';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { Typography } from '@/ui/Typography';

const issueTypes = ContactIssueTypes.map((type) => ({ id: type.id, name: type.name }));

export default function ContactUsScreen() {
  const { t } = useTranslation();
  const [issueTypeId, setIssueTypeId] = useState<number>(1);
  const [message, setMessage] = useState('');
  const [messageError, setMessageError] = useState<string | undefined>();
  const [sent, setSent] = useState(false);
  const sendMessage = useSendContactUsMessage();
  const once = useSubmitOnce();
  const sending = once.busy || sendMessage.isPending;
  const support = useCompanyMobileNumber();

  const handleSendMessage = () => {
    if (message.trim() === '') {
      setMessageError(requiredMessage);
      return;
    }
    // The sender's membership as it is at this moment; the message goes as typed.
    const body = buildContactUsMessage(useUserStore.getState(), issueTypeId, message);
    void once
      .run(() => sendMessage.mutateAsync(body))
      .then((reply) => reply && setSent(true), reportedElsewhere);
  };

  const handleCallUs = () => {
    if (support.mobile) dialNumber(support.mobile);
  };

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {sent ? (
          <Card style={styles.success}>
            <SuccessAnimation width={200} height={200} speed={0.5} />
            <Typography textAlign="center">{t('screens.contact.successMessage')}</Typography>
            <GradientButton
              title={t('screens.contact.sendAnother')}
              onPress={() => {
                setMessage('');
                setMessageError(undefined);
                setSent(false);
              }}
            />
          </Card>
        ) : (
          <>
            <Dropdown
              data={issueTypes}
              labelField="name"
              valueField="id"
              value={issueTypes.find((type) => type.id === issueTypeId) ?? null}
              placeholder={t('screens.contact.subject')}
              onChange={(item) => {
                if (typeof item?.id === 'number') setIssueTypeId(item.id);
              }}
              accessibilityLabel={t('screens.contact.subject')}
            />
            <TextInput
              value={message}
              onChangeText={(text: string) => {
                setMessage(text);
                setMessageError(undefined);
              }}
              placeholder={t('screens.contact.message')}
              multiline
              numberOfLines={10}
              textAlignVertical="top"
              style={styles.message}
              variant={messageError ? 'error' : 'default'}
              error={messageError}
              accessibilityLabel={t('screens.contact.message')}
            />
            <GradientButton
              title={t('forms.send')}
              onPress={handleSendMessage}
              loading={sending}
              disabled={sending}
            />
          </>
        )}
      </ScrollView>
      <View style={styles.callRow}>
        <Button
          variant="info"
          icon={<ThemedIcon family="Feather" name="phone" size={24} />}
          style={styles.callButton}
          disabled={support.unavailable}
          onPress={handleCallUs}
          accessibilityLabel={t('global.callSupport')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  screen: { flex: 1 },
  content: {
    paddingHorizontal: theme.safePadding.horizontal,
    paddingTop: theme.spacing.xxl,
    paddingBottom: theme.spacing.xxl,
    gap: theme.spacing.xl,
  },
  message: { height: 200 },
  success: { alignItems: 'center', gap: theme.spacing.xl },
  callRow: { alignItems: 'center', paddingBottom: rt.insets.bottom + theme.spacing.xl },
  callButton: { width: 60, height: 60, borderRadius: 30, paddingHorizontal: 0 },
}));
