import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { authProvider } from '@/core/auth';
import { datePicker } from '@/core/platform/date-picker';
import { makeStyles, spacing, textColor, weight } from '@/core/theme';
import { useAction, useSubmitForm } from '@/shared/hooks';
import { showFieldMessages } from '@/shared/utils/field-messages';
import { Button, FormTextField, SelectField } from '@/shared/views';

import {
  AGAMA,
  BIODATA_KEYS,
  biodataPayload,
  type BiodataValues,
  biodataValuesFrom,
  MAX_LENGTH,
  validateEmail,
  validateNama,
} from '../biodata';
import type { Profil } from '../model';
import { simpanBiodata } from '../queries';
import { formatTanggal, TANGGAL_LAHIR_MIN, tanggalAwalPicker } from '../tanggal-lahir';
import { PilihanField } from './pilihan-field';

const AGAMA_OPTIONS = AGAMA.map((agama) => ({ value: agama, label: agama }));

function Heading({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <Text variant="titleSmall" style={styles.heading} accessibilityRole="header">
      {title}
    </Text>
  );
}

export interface EditFormProps {
  profil: Profil;
  /** After a successful save: close the screen. */
  onSaved: () => void;
}

/** The biodata form; it starts from the profile once, and a later reload leaves what was typed. */
export function EditForm({ profil, onSaved }: EditFormProps) {
  const styles = useStyles();
  const [defaults] = useState(() => biodataValuesFrom(profil));
  const { control, handleSubmit, setError, setFocus, getValues, setValue, formState } =
    useSubmitForm<BiodataValues>(defaults);
  const agama = useWatch({ control, name: 'agama' });
  const tanggalLahir = useWatch({ control, name: 'tanggal_lahir' });

  const save = useAction({
    mutationFn: (values: BiodataValues) => simpanBiodata(biodataPayload(values)),
    successMessage: 'Profil berhasil diperbarui.',
    onSuccess: (user) => {
      // The dashboard greets with the session's name.
      if (user) authProvider.setState((s) => (s.user ? { user: { ...s.user, ...user } } : {}));
      onSaved();
    },
    onError: (error) => showFieldMessages({ setError, setFocus }, error.errors, BIODATA_KEYS),
  });

  const pickTanggalLahir = async () => {
    const now = new Date();
    const chosen = await datePicker.pickDate({
      value: tanggalAwalPicker(getValues('tanggal_lahir'), now),
      minimumDate: TANGGAL_LAHIR_MIN,
      maximumDate: now,
    });
    if (chosen !== null) setValue('tanggal_lahir', formatTanggal(chosen), { shouldDirty: true });
  };

  const simpan = handleSubmit((values) => save.run(values));
  const { errors } = formState;
  const text = (name: Exclude<keyof BiodataValues, 'agama'>) => ({
    control,
    name,
    testID: `field-${name}`,
  });

  return (
    <View style={styles.form}>
      <Heading title="Akun" />
      <FormTextField {...text('name')} label="Nama" check={validateNama} />
      <FormTextField
        {...text('email')}
        label="Email"
        check={validateEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />

      <Heading title="Biodata" />
      <FormTextField {...text('nik')} label="NIK" keyboardType="number-pad" maxLength={MAX_LENGTH.nik} />
      <FormTextField {...text('nisn')} label="NISN" keyboardType="number-pad" maxLength={MAX_LENGTH.nisn} />
      <FormTextField {...text('no_hp')} label="No. HP" keyboardType="phone-pad" />
      <FormTextField {...text('tempat_lahir')} label="Tempat Lahir" />
      <PilihanField
        label="Tanggal Lahir"
        value={tanggalLahir}
        icon="calendar"
        onPress={() => void pickTanggalLahir()}
        error={errors.tanggal_lahir?.message}
        testID="field-tanggal_lahir"
      />
      <SelectField
        label="Agama"
        options={AGAMA_OPTIONS}
        value={agama === '' ? null : agama}
        onChange={(chosen) => setValue('agama', chosen, { shouldDirty: true })}
        testID="field-agama"
      />
      {errors.agama?.message !== undefined && (
        <Text style={styles.error} testID="field-agama-error">
          {errors.agama.message}
        </Text>
      )}
      <FormTextField {...text('nama_ibu_kandung')} label="Nama Ibu Kandung" />

      <Heading title="Alamat" />
      <FormTextField {...text('alamat')} label="Alamat" lines={2} />
      <FormTextField {...text('kelurahan')} label="Kelurahan" />
      <FormTextField {...text('kota')} label="Kota" />
      <FormTextField {...text('provinsi')} label="Provinsi" />

      <View style={styles.submit}>
        <Button label="Simpan" busy={save.busy} onPress={() => void simpan()} testID="simpan-profil" />
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  form: { padding: spacing.lg, gap: spacing.md },
  heading: { fontWeight: weight.bold, marginTop: spacing.sm },
  error: { fontSize: 12, color: textColor(c.status.danger.text, c.surface), paddingHorizontal: spacing.md },
  submit: { marginTop: spacing.sm },
}));
