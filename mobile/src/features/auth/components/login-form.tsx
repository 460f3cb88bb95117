/*
 * Collects an e-mail and a password, checks them on the device and hands them to the auth store's
 * `login`. The button and the password field's keyboard both lead to `submit`: `validasi` decides
 * first, then the request starts, a separate task shows the busy state, and the awaited result
 * ends it. State drives what is drawn, while the refs `running` and `shown` hold facts that the
 * async code must read at once, without waiting for a render. The connection diagnosis is opened
 * from here with a copy of the same credentials.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput as NativeTextInput, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { authProvider } from '@/core/auth';
import { type TeksKey, useT } from '@/core/i18n';
import { colors, makeStyles, spacing, textColor, useColors } from '@/core/theme';
import { AppText, Button } from '@/shared/views';

import { DiagnosaKoneksi } from './diagnosa-koneksi';
import { Kolom } from './kolom';
import { Peringatan } from './peringatan';

// Keys rather than texts, so a message already shown follows a change of language.
interface Kesalahan {
  /**
   * Null means the field passed; `submit` goes on only when both are null.
   */
  email: TeksKey | null;
  password: TeksKey | null;
}

/** The rules checked when "Masuk" is pressed; the e-mail is checked as typed, blanks included. */
export function validasi(email: string, password: string): Kesalahan {
  // Both fields are judged in one pass, so an empty form gets its two messages from a single
  // press. A password made only of blanks passes, since just the exact empty string is refused.
  return {
    email: email.includes('@') ? null : 'pesan.auth.email_tidak_valid',
    password: password === '' ? 'pesan.auth.password_wajib_diisi' : null,
  };
}

/** Title, the two fields, the sign-in button and the link to the connection diagnosis. */
export function LoginForm() {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [kesalahan, setKesalahan] = useState<Kesalahan>({ email: null, password: null });
  // Non-null mounts the dialog. It holds the values from the moment the link was pressed, so later
  // edits to the fields do not reach it.
  const [diagnosa, setDiagnosa] = useState<{ email: string; password: string } | null>(null);
  const passwordRef = useRef<NativeTextInput>(null);
  const shown = useRef(true);
  const running = useRef(false);

  useEffect(() => {
    // Set again here and not just at creation: under React's StrictMode a development run cleans
    // the effect up and runs it once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = async () => {
    // The ref stops a second press before the busy state has rendered.
    if (running.current) return;
    Keyboard.dismiss();
    const cek = validasi(email, password);
    if (cek.email !== null || cek.password !== null) {
      // Replaces both entries, so a field corrected since the last press loses its message even
      // when the other one still fails.
      setKesalahan(cek);
      return;
    }
    running.current = true;
    // Only the e-mail is trimmed, because blanks may be part of a password: '  a@b  ' goes out as
    // 'a@b'.
    const attempt = authProvider.getState().login(email.trim(), password);
    // Set in a task after the press, so the request leaves before React renders the busy state:
    // within the press (its microtasks included) React would render it first.
    setTimeout(() => {
      // An attempt that settled before this task ran has already cleared `running`; setting busy
      // now would lock the form with nothing left to unlock it.
      if (!shown.current || !running.current) return;
      // `cek` holds two nulls by now, so this removes the field messages of an earlier press.
      setKesalahan(cek);
      setBusy(true);
      setErrorMessage(null);
    }, 0);
    let message: string | null;
    try {
      message = await attempt;
    } catch (e) {
      message = t('pesan.auth.kesalahan_tak_terduga', { galat: String(e) });
    }
    // Reached after a result and after a rejection alike, so a failed attempt does not block the
    // next press.
    running.current = false;
    if (shown.current) {
      setBusy(false);
      setErrorMessage(message ?? null);
    }
  };

  return (
    <View style={styles.form}>
      <AppText preset="headline" accessibilityRole="header">
        {t('label.auth.masuk')}
      </AppText>
      <AppText tone="muted" style={styles.subtitle}>
        {t('label.auth.gunakan_akun_institusi_yang')}
      </AppText>
      {errorMessage !== null && <Peringatan message={errorMessage} />}
      <Kolom
        label={t('label.auth.email')}
        icon="at"
        placeholder={t('contoh.auth.nama_koravi_ac_id')}
        value={email}
        onChangeText={setEmail}
        errorText={kesalahan.email && t(kesalahan.email)}
        disabled={busy}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <Kolom
        label={t('label.auth.password')}
        icon="lock-outline"
        placeholder="••••••••"
        inputRef={passwordRef}
        value={password}
        onChangeText={setPassword}
        errorText={kesalahan.password && t(kesalahan.password)}
        disabled={busy}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        returnKeyType="done"
        onSubmitEditing={submit}
        right={
          <TextInput.Icon
            icon={hidden ? 'eye-outline' : 'eye-off-outline'}
            accessibilityLabel={hidden ? t('a11y.auth.tampilkan') : t('a11y.auth.sembunyikan')}
            onPress={() => setHidden((h) => !h)}
            forceTextInputFocus={false}
            disabled={busy}
          />
        }
      />
      <View style={styles.tombol}>
        <Button
          label={t('label.auth.masuk')}
          icon="arrow-right"
          iconAfter
          color={colors.loginBlue}
          busy={busy}
          onPress={submit}
          testID="masuk"
        />
      </View>
      <Button
        variant="text"
        label={t('aksi.auth.login_bermasalah_uji_koneksi')}
        disabled={busy}
        color={textColor(colors.loginBlue, c.surface)}
        onPress={() => setDiagnosa({ email: email.trim(), password })}
        style={styles.link}
      />
      {diagnosa !== null && (
        <DiagnosaKoneksi
          email={diagnosa.email}
          password={diagnosa.password}
          onClose={() => setDiagnosa(null)}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  form: { paddingHorizontal: spacing.xl },
  subtitle: { marginTop: spacing.sm, marginBottom: spacing.xl },
  tombol: { marginTop: spacing.sm },
  link: { marginTop: spacing.md, alignSelf: 'center' },
}));
