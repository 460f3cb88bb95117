import { StyleSheet } from 'react-native';

import { useBahasa } from '@/core/i18n';
import { spacing } from '@/core/theme';
import { Card, Row } from '@/shared/views';

import { type Konfirmasi, type KonfirmasiLine, konfirmasiLines } from '../model';

/** One line of the confirmation: a grey label in a fixed column beside its value. */
export function KonfirmasiRow({ line }: { line: KonfirmasiLine }) {
  return <Row label={line.label} value={line.value} />;
}

/** The finance office's confirmation of the payment. */
export function KonfirmasiCard({ konfirmasi }: { konfirmasi: Konfirmasi }) {
  const bahasa = useBahasa();
  return (
    <Card testID="konfirmasi-card">
      <Card.Content style={styles.lines}>
        {konfirmasiLines(konfirmasi, bahasa).map((line) => (
          <KonfirmasiRow key={line.label} line={line} />
        ))}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  lines: { gap: spacing.sm },
});
