import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { ApiException } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useT } from '@/core/i18n';
import { colors, statusColors, textColor } from '@/core/theme';
import { ConfirmDialog, ErrorView, failureText, LockedView, ScreenBar } from '@/shared/views';

import { KeluarDialog } from '../components/keluar-dialog';
import { KerjaView } from '../components/kerja-view';
import { Memuat } from '../components/memuat';
import { PulihkanDialog } from '../components/pulihkan-dialog';
import { hasProgress, jumlahBelumDijawab } from '../jawaban';
import { pemilikJawaban } from '../jawaban-tersimpan';
import { perluKonfirmasiKeluar, type PilihanKeluar, putuskanKeluar, type TampilanKerja } from '../keluar';
import { createKerjaStore } from '../kerja-store';
import { detailFamily, penugasanKeys } from '../queries';
import { useJawabanTersimpan } from '../use-jawaban-tersimpan';
import { useKeluarTerjaga } from '../use-keluar-terjaga';
import { useKerjaAksi } from '../use-kerja-aksi';

type Jawab<T> = ((value: T) => void) | null;

/** Answers one assignment, a question at a time, with drafts, answer files and the submission. */
export function PenugasanKerjakanScreen({ id }: { id: number }) {
  const t = useT();
  const queryClient = useQueryClient();
  const query = useQuery(detailFamily(id));
  const pemilik = useAuth((s) => pemilikJawaban(s.user, s.mahasiswa));
  const [store] = useState(createKerjaStore);
  const kerja = useStore(store);
  const soals = query.data?.soals;
  const tersimpan = useJawabanTersimpan(pemilik, id, soals, store);
  const aksi = useKerjaAksi(id, soals ?? [], store, tersimpan);
  const [tanyaKeluar, setTanyaKeluar] = useState<Jawab<PilihanKeluar | undefined>>(null);
  const [tanyaHapus, setTanyaHapus] = useState<Jawab<boolean>>(null);
  const [tanyaKirim, setTanyaKirim] = useState<{ kosong: number; jawab: (yes: boolean) => void } | null>(
    null,
  );

  const error = query.isError ? query.error : null;
  const locked = error instanceof ApiException && error.statusCode === 423;
  const tampilan: TampilanKerja = soals
    ? soals.length > 0
      ? 'kerja'
      : 'kosong'
    : locked
      ? 'terkunci'
      : error
        ? 'gagal'
        : 'memuat';

  const index = soals ? Math.min(Math.max(kerja.index, 0), Math.max(soals.length - 1, 0)) : 0;
  const soal = soals?.[index];

  useEffect(() => {
    if (soal) store.getState().tampilkan(soal);
  }, [soal, store]);

  // The list below shows the answered counts; it loads again once this screen has gone.
  useEffect(
    () => () => void queryClient.invalidateQueries({ queryKey: penugasanKeys.list() }),
    [queryClient],
  );

  async function bolehKeluar(): Promise<boolean> {
    const { jawaban, terkirim } = store.getState();
    if (!perluKonfirmasiKeluar({ tampilan, adaIsian: hasProgress(jawaban), terkirim })) return true;
    const pilihan = await new Promise<PilihanKeluar | undefined>((resolve) => setTanyaKeluar(() => resolve));
    setTanyaKeluar(null);
    // The student chose to throw the answers away: the device's copy goes with them.
    if (pilihan === 'tanpaSimpan') tersimpan.lupakan();
    return putuskanKeluar(pilihan, () => aksi.simpanDraft(true));
  }
  useKeluarTerjaga(tampilan === 'kerja', bolehKeluar);

  // A submission cannot be undone and scores an unanswered question 0: those are asked about first.
  async function kirim() {
    if (!soals) return;
    const { jawaban, berkas } = store.getState();
    const kosong = jumlahBelumDijawab(soals, jawaban, berkas);
    if (kosong > 0) {
      const yes = await new Promise<boolean>((resolve) => setTanyaKirim({ kosong, jawab: resolve }));
      setTanyaKirim(null);
      if (!yes) return;
    }
    await aksi.submit();
  }

  async function hapus(soalId: number) {
    const yes = await new Promise<boolean>((resolve) => setTanyaHapus(() => resolve));
    setTanyaHapus(null);
    if (yes) await aksi.hapusBerkas(soalId);
  }

  if (tampilan !== 'kerja' || !soals || !soal) {
    let body;
    if (tampilan === 'terkunci' && error instanceof ApiException) {
      body = (
        <LockedView
          message={error.message}
          pending={error.errors?.kuesioner_pending}
          onClosed={() => void queryClient.invalidateQueries({ queryKey: penugasanKeys.detail(id) })}
        />
      );
    } else if (tampilan === 'gagal') {
      body = <ErrorView message={failureText(error)} />;
    } else if (tampilan === 'kosong') {
      body = (
        <View style={styles.center}>
          <Text style={styles.grey}>Tidak ada soal pada penugasan ini.</Text>
        </View>
      );
    } else {
      body = <Memuat />;
    }
    return (
      <View style={styles.page}>
        <ScreenBar title={tampilan === 'kosong' ? (query.data?.judul ?? '') : ''} back="/penugasan" />
        {body}
      </View>
    );
  }

  const entri = kerja.berkas[soal.id];
  return (
    <View style={styles.page}>
      <ScreenBar title={query.data?.judul ?? ''} back="/penugasan" />
      {tersimpan.siap ? (
        <KerjaView
          soal={soal}
          index={index}
          jumlah={soals.length}
          terakhir={index === soals.length - 1}
          jawaban={kerja.jawaban[soal.id] ?? soal.jawabanSaya}
          onJawab={(text) => {
            store.getState().ubah(soal.id, text);
            tersimpan.simpan();
          }}
          berkas={entri}
          sibukBerkas={aksi.sibukBerkas(soal.id)}
          onUnggah={() => void aksi.unggahBerkas(soal.id)}
          onLihat={() => void aksi.bukaBerkas(entri?.url ?? null)}
          onHapusBerkas={() => void hapus(soal.id)}
          saving={kerja.proses === 'simpan'}
          submitting={kerja.proses === 'kirim'}
          onSebelumnya={() => kerja.pindah(index - 1)}
          onSelanjutnya={() => kerja.pindah(index + 1)}
          onSimpan={() => void aksi.simpanDraft()}
          onKirim={() => void kirim()}
        />
      ) : (
        <Memuat />
      )}
      {tersimpan.tawaran !== null ? <PulihkanDialog onJawab={tersimpan.jawab} /> : null}
      {tanyaKeluar ? <KeluarDialog onPilih={tanyaKeluar} simpanDisabled={kerja.proses !== null} /> : null}
      {tanyaKirim ? (
        <ConfirmDialog
          title={t('penugasan.kirim_judul')}
          text={t('penugasan.belum_dijawab').replace('{jumlah}', String(tanyaKirim.kosong))}
          confirmLabel={t('penugasan.kirim')}
          onAnswer={tanyaKirim.jawab}
        />
      ) : null}
      {tanyaHapus ? (
        <ConfirmDialog
          title="Hapus berkas?"
          text="Berkas jawaban yang sudah diunggah akan dihapus."
          confirmLabel="Hapus"
          onAnswer={tanyaHapus}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  grey: { color: textColor(statusColors.muted, colors.background), textAlign: 'center' },
});
