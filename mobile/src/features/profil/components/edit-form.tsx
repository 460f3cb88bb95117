/*
 * Renders the editable biodata form and carries it from typing to saving. The profile is turned
 * into form values once; text fields write to the form through `control`, while the birth date and
 * religion are set with `setValue` from a picker and a select and read back through `useWatch`.
 * The save button runs `handleSubmit`, which passes valid values to the `save` action. Success
 * merges the returned user into the session and then calls `onSaved`; failure puts the server's
 * messages on the fields.
 */
import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { authProvider } from '@/core/auth';
import { useBahasa, useT } from '@/core/i18n';
import { datePicker } from '@/core/platform/date-picker';
import { makeStyles, spacing } from '@/core/theme';
import { useAction, useSubmitForm } from '@/shared/hooks';
import { showFieldMessages } from '@/shared/utils/field-messages';
import { Fmt } from '@/shared/utils/fmt';
import { AppText, Button, FormTextField, SelectField } from '@/shared/views';

import {
  AGAMA,
  BIODATA_KEYS,
  biodataPayload,
  type BiodataValues,
  biodataValuesFrom,
  LABEL_AGAMA,
  MAX_LENGTH,
  validateEmail,
  validateNama,
} from '../biodata';
import type { Profil } from '../model';
import { simpanBiodata } from '../queries';
import { formatTanggal, TANGGAL_LAHIR_MIN, tanggalAwalPicker } from '../tanggal-lahir';
import { PilihanField } from './pilihan-field';

/**
 * The header role lets a screen reader jump from one group of fields to the next.
 */
function Heading({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <AppText preset="label" style={styles.heading} accessibilityRole="header">
      {title}
    </AppText>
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
  const bahasa = useBahasa();
  const t = useT();
  // The initialiser function runs on the first render only, so `defaults` stays the same object
  // when `profil` changes. Computing it on each render would hand the form hook new defaults every
  // time.
  const [defaults] = useState(() => biodataValuesFrom(profil));
  const { control, handleSubmit, setError, clearErrors, setFocus, getValues, setValue, formState } =
    useSubmitForm<BiodataValues>(defaults);
  // Religion and birth date are drawn from plain values, so they must be watched: `getValues`
  // would read them but not render again after `setValue`.
  const agama = useWatch({ control, name: 'agama' });
  const tanggalLahir = useWatch({ control, name: 'tanggal_lahir' });

  const save = useAction({
    mutationFn: (values: BiodataValues) => simpanBiodata(biodataPayload(values)),
    successMessage: t('pesan.profil.profil_berhasil_diperbarui'),
    // Spreading the returned user over the session's keeps the fields it lacks. With no user in
    // the session the updater returns an empty object, so a save that ends without one does not
    // create a partial user. The session changes before `onSaved` closes the screen.
    onSuccess: (user) => {
      // The dashboard greets with the session's name.
      if (user) authProvider.setState((s) => (s.user ? { user: { ...s.user, ...user } } : {}));
      onSaved();
    },
    // The helper needs `setError` and `setFocus` to reach this form's fields. The messages for
    // date and religion appear through `errors` further down, because those two inputs are not
    // bound to `control`.
    onError: (error) => showFieldMessages({ setError, setFocus }, error.errors, BIODATA_KEYS),
  });

  const pickTanggalLahir = async () => {
    // One reading of the clock serves both the starting value and the upper limit, so the two
    // cannot disagree. The current date text is read when the field is tapped, not when it was
    // last rendered.
    const now = new Date();
    const chosen = await datePicker.pickDate({
      value: tanggalAwalPicker(getValues('tanggal_lahir'), now),
      minimumDate: TANGGAL_LAHIR_MIN,
      maximumDate: now,
    });
    // Null means the picker gave no date; the old value and its error message then both stay.
    if (chosen !== null) {
      // `setValue` does not mark a field as dirty unless told to. The date is stored as text, the
      // same form that `tanggalAwalPicker` gets when the picker is opened again.
      setValue('tanggal_lahir', formatTanggal(chosen), { shouldDirty: true });
      clearErrors('tanggal_lahir');
    }
  };

  // The callback runs only when the field checks pass, so `save.run` never receives a name or
  // e-mail address that its validator rejected.
  const simpan = handleSubmit((values) => save.run(values));
  const { errors } = formState;
  // Builds the props the text fields share: `text('nik')` gives the name `nik` and the test id
  // `field-nik`. The type leaves out `agama`, which is picked from a list and not typed.
  const text = (name: Exclude<keyof BiodataValues, 'agama'>) => ({
    control,
    name,
    testID: `field-${name}`,
    // The server's message was about the old text: a change takes it away.
    onEdit: () => clearErrors(name),
  });

  return (
    <View style={styles.form}>
      <Heading title={t('judul.profil.akun')} />
      <FormTextField
        {...text('name')}
        label={t('label.profil.nama')}
        check={(value: string) => validateNama(value, bahasa)}
      />
      <FormTextField
        {...text('email')}
        label={t('label.auth.email')}
        check={(value: string) => validateEmail(value, bahasa)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />

      <Heading title={t('judul.profil.biodata')} />
      <FormTextField
        {...text('nik')}
        label={t('label.profil.nik')}
        keyboardType="number-pad"
        maxLength={MAX_LENGTH.nik}
      />
      <FormTextField
        {...text('nisn')}
        label={t('label.profil.nisn')}
        keyboardType="number-pad"
        maxLength={MAX_LENGTH.nisn}
      />
      <FormTextField {...text('no_hp')} label={t('label.profil.no_hp')} keyboardType="phone-pad" />
      <FormTextField {...text('tempat_lahir')} label={t('label.profil.tempat_lahir')} />
      <PilihanField
        label={t('label.profil.tanggal_lahir')}
        value={Fmt.tanggal(tanggalLahir, bahasa)}
        icon="calendar"
        onPress={() => void pickTanggalLahir()}
        error={errors.tanggal_lahir?.message}
        testID="field-tanggal_lahir"
      />
      <SelectField
        label={t('label.profil.agama')}
        options={AGAMA.map((agama) => ({ value: agama, label: t(LABEL_AGAMA[agama]) }))}
        value={agama === '' ? null : agama}
        onChange={(chosen) => {
          // As with the date, no bound input reports this change, so the dirty flag and the
          // removal of the old message have to be done here.
          setValue('agama', chosen, { shouldDirty: true });
          clearErrors('agama');
        }}
        testID="field-agama"
      />
      {errors.agama?.message !== undefined && (
        <AppText preset="caption" tone="danger" style={styles.error} testID="field-agama-error">
          {errors.agama.message}
        </AppText>
      )}
      <FormTextField {...text('nama_ibu_kandung')} label={t('label.profil.nama_ibu_kandung')} />

      <Heading title={t('judul.profil.alamat')} />
      <FormTextField {...text('alamat')} label={t('judul.profil.alamat')} lines={2} />
      <FormTextField {...text('kelurahan')} label={t('label.profil.kelurahan')} />
      <FormTextField {...text('kota')} label={t('label.profil.kota')} />
      <FormTextField {...text('provinsi')} label={t('label.profil.provinsi')} />

      <View style={styles.submit}>
        <Button
          label={t('aksi.simpan')}
          busy={save.busy}
          onPress={() => void simpan()}
          testID="simpan-profil"
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  form: { padding: spacing.lg, gap: spacing.md },
  heading: { marginTop: spacing.sm },
  error: { paddingHorizontal: spacing.md },
  submit: { marginTop: spacing.sm },
}));
