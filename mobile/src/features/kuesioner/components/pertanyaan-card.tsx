/*
 * Draws a single question as a card and reports each change upwards, keeping no answer of its own.
 * The question's `tipe` picks the body: a horizontal scale, a list of choices, a text box, or a
 * plain note for a kind without an input. Both choice layouts work alike: an option is checked
 * when its key equals `value`, and pressing it hands that key to `onChange`, after which the
 * parent must pass the new `value` back for the circle to fill.
 */
import { View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { inputProps, makeStyles, spacing, useColors } from '@/core/theme';
import { AppText, Card } from '@/shared/views';

import type { Opsi, Pertanyaan } from '../model';
import { OpsiRadio } from './opsi-radio';

export interface PertanyaanCardProps {
  pertanyaan: Pertanyaan;
  /** The chosen option's key, or the essay's text; empty when unanswered. */
  value: string;
  /**
   * Gets the option's key for a choice, never its label, and the whole current text for an essay.
   */
  onChange: (value: string) => void;
}

/** One question with the input its kind calls for. */
export function PertanyaanCard({ pertanyaan, value, onChange }: PertanyaanCardProps) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  // Also names the radio group or the text box for a screen reader. `urutan` is text as sent, so
  // '2' with 'Sulit?' gives '2. Sulit?'.
  const judul = `${pertanyaan.urutan}. ${pertanyaan.pertanyaan}`;
  // In the essay input the later `style` prop replaces the one spread in from `inputProps`, so the
  // shared style has to be listed again beside the essay's own or it would be lost.
  return (
    <Card style={styles.card} testID="pertanyaan-card">
      <Card.Content style={styles.content}>
        <AppText preset="label">{judul}</AppText>
        {pertanyaan.tipe === 'likert' && (
          <LikertScale opsi={pertanyaan.opsi} value={value} onChange={onChange} label={judul} />
        )}
        {pertanyaan.tipe === 'pg' && (
          <OpsiList opsi={pertanyaan.opsi} value={value} onChange={onChange} label={judul} />
        )}
        {pertanyaan.tipe === 'essay' && (
          <TextInput
            {...inputProps(c)}
            value={value}
            onChangeText={onChange}
            placeholder={t('contoh.kuesioner.tulis_jawaban_anda')}
            multiline
            numberOfLines={3}
            style={[inputProps(c).style, styles.essay]}
            accessibilityLabel={judul}
          />
        )}
        {pertanyaan.tipe === 'lain' && (
          <AppText tone="muted" style={styles.note}>
            {t('label.kuesioner.pertanyaan_jenis_ini_belum')}
          </AppText>
        )}
      </Card.Content>
    </Card>
  );
}

interface GroupProps {
  /**
   * Keys must be unique within a question, as they serve both as React keys and as the test for
   * which option is checked.
   */
  opsi: Opsi[];
  /**
   * A value that equals no key, such as '' or a stored answer whose option is gone, leaves every
   * circle blank.
   */
  value: string;
  onChange: (value: string) => void;
  /** The question, which names the group for a screen reader. */
  label: string;
}

/**
 * Each point shows only its key to keep the row narrow, so a screen reader gets the label too: key
 * '3' labelled 'Netral' is read as '3, Netral'. On the default scale key and label are equal, and
 * '4' is read just once.
 */
function LikertScale({ opsi, value, onChange, label }: GroupProps) {
  const styles = useStyles();
  // Only the two ends get a visible label under the scale. With no options both are undefined and
  // the captions are left out; with a single option both captions show the same label.
  const first = opsi[0];
  const last = opsi[opsi.length - 1];
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      <View style={styles.scale}>
        {opsi.map((o) => (
          <OpsiRadio
            key={o.key}
            checked={o.key === value}
            onPress={() => onChange(o.key)}
            accessibilityLabel={o.label === o.key ? o.key : `${o.key}, ${o.label}`}
            text={o.key}
            layout="column"
          />
        ))}
      </View>
      {first && last && (
        <View style={styles.ends}>
          <AppText preset="caption" tone="muted" style={styles.endLabel}>
            {first.label}
          </AppText>
          <AppText preset="caption" tone="muted" style={[styles.endLabel, styles.endRight]}>
            {last.label}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Shows labels but reports keys: for the list 'Mudah', 'Sedang', 'Sulit' the keys are '1' to '3',
 * so pressing 'Sedang' calls `onChange('2')`. Without options the group is simply empty.
 */
function OpsiList({ opsi, value, onChange, label }: GroupProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      {opsi.map((o) => (
        <OpsiRadio
          key={o.key}
          checked={o.key === value}
          onPress={() => onChange(o.key)}
          accessibilityLabel={o.label}
          text={o.label}
          layout="row"
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  card: { marginBottom: spacing.md },
  content: { gap: spacing.sm, paddingVertical: spacing.md },
  scale: { flexDirection: 'row', justifyContent: 'space-around' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.lg },
  endLabel: { flex: 1 },
  endRight: { textAlign: 'right' },
  essay: { minHeight: 88 },
  note: { fontStyle: 'italic' },
}));
