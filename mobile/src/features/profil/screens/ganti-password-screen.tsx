/*
 * Shows a form of three password texts, checks them on the device and sends them with
 * gantiPassword. A press on the button goes through handleSubmit, which hands the values to
 * submit.run once the checks pass. Success shows a message and goes back; a failure puts the
 * server's field messages under their inputs. The form holds the texts, while the separate
 * readable record decides which of them are shown in clear.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { useAction, useSubmitForm } from '@/shared/hooks';
import { showFieldMessages } from '@/shared/utils/field-messages';
import { Button, FormTextField, Page } from '@/shared/views';

import {
  type GantiPasswordValues,
  validateKonfirmasi,
  validatePasswordBaru,
  validatePasswordLama,
} from '../password';
import { gantiPassword } from '../queries';

type Field = keyof GantiPasswordValues;

const FIELDS: readonly Field[] = ['password_lama', 'password_baru', 'password_baru_confirmation'];

/**
 * Lives outside the component, so useSubmitForm gets the same object on every render.
 */
const EMPTY: GantiPasswordValues = { password_lama: '', password_baru: '', password_baru_confirmation: '' };

/** Changes the password; the student stays signed in. */
export function GantiPasswordScreen() {
  const styles = useStyles();
  const bahasa = useBahasa();
  const t = useT();
  const { control, handleSubmit, getValues, setError, setFocus } = useSubmitForm<GantiPasswordValues>(EMPTY);
  // Each field has its own eye.
  const [readable, setReadable] = useState<Record<Field, boolean>>({
    password_lama: false,
    password_baru: false,
    password_baru_confirmation: false,
  });

  const submit = useAction({
    mutationFn: gantiPassword,
    successMessage: t('pesan.profil.password_berhasil_diubah'),
    onSuccess: () => {
      // With no earlier route there is nothing to go back to, and the screen stays open.
      if (router.canGoBack()) router.back();
    },
    onError: (error) => showFieldMessages({ setError, setFocus }, error.errors, FIELDS),
  });

  const eye = (field: Field) => (
    <TextInput.Icon
      icon={readable[field] ? 'eye-off' : 'eye'}
      onPress={() => setReadable((r) => ({ ...r, [field]: !r[field] }))}
      forceTextInputFocus={false}
      accessibilityLabel={
        readable[field] ? t('a11y.profil.sembunyikan_password') : t('a11y.profil.tampilkan_password')
      }
      testID={`eye-${field}`}
    />
  );

  // Spread first into each input; label, autoComplete and check are added per field. Capitalising
  // and correcting are off so that the keyboard does not alter a password.
  const passwordProps = (field: Field) => ({
    control,
    name: field,
    testID: `field-${field}`,
    secureTextEntry: !readable[field],
    right: eye(field),
    autoCapitalize: 'none' as const,
    autoCorrect: false,
  });

  // With "handled" a tap on an eye or the button works at once while the keyboard is up. The
  // confirmation's check calls getValues when it runs, so it compares with the new password as it
  // stands then, not as of the last render.
  return (
    <Page title={t('menu.ganti_password')} back>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormTextField
          {...passwordProps('password_lama')}
          label={t('label.profil.password_lama')}
          autoComplete="current-password"
          check={(value: string) => validatePasswordLama(value, bahasa)}
        />
        <FormTextField
          {...passwordProps('password_baru')}
          label={t('label.profil.password_baru')}
          autoComplete="new-password"
          check={(value: string) => validatePasswordBaru(value, bahasa)}
        />
        <FormTextField
          {...passwordProps('password_baru_confirmation')}
          label={t('label.profil.konfirmasi_password_baru')}
          autoComplete="new-password"
          check={(value) => validateKonfirmasi(value, getValues('password_baru'), bahasa)}
        />
        <View style={styles.submit}>
          <Button
            label={t('aksi.profil.simpan_password')}
            busy={submit.busy}
            onPress={() => void handleSubmit((values) => submit.run(values))()}
            testID="simpan-password"
          />
        </View>
      </ScrollView>
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  form: { padding: spacing.lg, gap: spacing.md },
  submit: { marginTop: spacing.sm },
}));
