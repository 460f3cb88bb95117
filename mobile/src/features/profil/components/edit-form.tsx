import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { authProvider } from '@/core/auth';
import { datePicker } from '@/core/platform/date-picker';
import { useAction } from '@/shared/hooks';
import { showFieldMessages } from '@/shared/utils/field-messages';
import { FormTextField, SubmitButton } from '@/shared/views';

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

function Heading({ title }: { title: string }) {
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
  const [defaults] = useState(() => biodataValuesFrom(profil));
  const { control, handleSubmit, setError, setFocus, getValues, setValue, formState } =
    useForm<BiodataValues>({
      defaultValues: defaults,
      mode: 'onSubmit',
      reValidateMode: 'onSubmit',
    });
  const [agamaOpen, setAgamaOpen] = useState(false);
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
  const agamaField = (
    <PilihanField
      label="Agama"
      value={agama}
      icon="menu-down"
      onPress={() => setAgamaOpen(true)}
      error={errors.agama?.message}
      testID="field-agama"
    />
  );

  return (
    <View style={styles.form}>
      <Heading title="Akun" />
      <FormTextField control={control} name="name" label="Nama" rules={{ validate: validateNama }} />
      <FormTextField
        control={control}
        name="email"
        label="Email"
        rules={{ validate: validateEmail }}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />

      <Heading title="Biodata" />
      <FormTextField
        control={control}
        name="nik"
        label="NIK"
        keyboardType="number-pad"
        maxLength={MAX_LENGTH.nik}
        counter
      />
      <FormTextField
        control={control}
        name="nisn"
        label="NISN"
        keyboardType="number-pad"
        maxLength={MAX_LENGTH.nisn}
        counter
      />
      <FormTextField control={control} name="no_hp" label="No. HP" keyboardType="phone-pad" />
      <FormTextField control={control} name="tempat_lahir" label="Tempat Lahir" />
      <PilihanField
        label="Tanggal Lahir"
        value={tanggalLahir}
        icon="calendar"
        onPress={() => void pickTanggalLahir()}
        error={errors.tanggal_lahir?.message}
        testID="field-tanggal_lahir"
      />
      {agamaOpen ? (
        // Mounted only while open: a closed menu would keep animating its hidden list.
        <Menu visible onDismiss={() => setAgamaOpen(false)} anchor={agamaField}>
          {AGAMA.map((pilihan) => (
            <Menu.Item
              key={pilihan}
              title={pilihan}
              onPress={() => {
                setValue('agama', pilihan, { shouldDirty: true });
                setAgamaOpen(false);
              }}
            />
          ))}
        </Menu>
      ) : (
        agamaField
      )}
      <FormTextField control={control} name="nama_ibu_kandung" label="Nama Ibu Kandung" />

      <Heading title="Alamat" />
      <FormTextField control={control} name="alamat" label="Alamat" multiline numberOfLines={2} />
      <FormTextField control={control} name="kelurahan" label="Kelurahan" />
      <FormTextField control={control} name="kota" label="Kota" />
      <FormTextField control={control} name="provinsi" label="Provinsi" />

      <View style={styles.submit}>
        <SubmitButton label="Simpan" busy={save.busy} onPress={() => void simpan()} testID="simpan-profil" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  heading: { fontWeight: 'bold', marginTop: 8, marginBottom: 8 },
  submit: { marginTop: 8 },
});
