/*
 * Lets a student work through an assignment, keeping the answers in a store that lives as long as
 * the screen. The loaded questions feed that store, one hook mirrors the answers to the device,
 * another saves, submits and handles files, and a guard holds back leaving. Which view is drawn
 * follows from the query alone. Each confirmation is a promise: an async function puts its
 * resolver into state, the dialog calls it with the choice, and the function clears the state and
 * goes on.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'zustand';

import { ApiException } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { AppText, ConfirmDialog, ErrorView, failureText, LockedView, Page, visitData } from '@/shared/views';

import { KeluarDialog } from '../components/keluar-dialog';
import { KerjaView } from '../components/kerja-view';
import { LoadingRing } from '../components/loading-ring';
import { PulihkanDialog } from '../components/pulihkan-dialog';
import { hasProgress, jumlahBelumDijawab } from '../jawaban';
import { pemilikJawaban } from '../jawaban-tersimpan';
import { perluKonfirmasiKeluar, type PilihanKeluar, putuskanKeluar, type TampilanKerja } from '../keluar';
import { createKerjaStore } from '../kerja-store';
import { detailFamily, penugasanKeys } from '../queries';
import { useGuardKeluar } from '../use-guard-keluar';
import { useKeepJawaban } from '../use-keep-jawaban';
import { useManageKerja } from '../use-manage-kerja';

/**
 * The resolver of a question that is waiting for the student; null means its dialog is closed.
 */
type Jawab<T> = ((value: T) => void) | null;

/** Answers one assignment, a question at a time, with drafts, answer files and the submission. */
export function PenugasanKerjakanScreen({ id }: { id: number }) {
  const t = useT();
  const styles = useStyles();
  const queryClient = useQueryClient();
  const query = useQuery(detailFamily(id));
  const pemilik = useAuth((s) => pemilikJawaban(s.user, s.mahasiswa));
  // Passed as an initializer, so the store is created once per mount and a new visit starts with
  // an empty one.
  const [store] = useState(createKerjaStore);
  const kerja = useStore(store);
  // Answers fill once from the first questions seen, so never from an older visit's copy.
  const soals = visitData(query)?.soals;
  const tersimpan = useKeepJawaban(pemilik, id, soals, store);
  const aksi = useManageKerja(id, soals ?? [], store, tersimpan);
  const [tanyaKeluar, setTanyaKeluar] = useState<Jawab<PilihanKeluar | undefined>>(null);
  const [tanyaHapus, setTanyaHapus] = useState<Jawab<boolean>>(null);
  const [tanyaKirim, setTanyaKirim] = useState<{ kosong: number; jawab: (yes: boolean) => void } | null>(
    null,
  );

  const error = query.isError ? query.error : null;
  // Status 423 is told apart from other failures because it leads to the lock view.
  const locked = error instanceof ApiException && error.statusCode === 423;
  // Questions are looked at before the error, so a failed refetch does not replace work in
  // progress while they are available.
  const tampilan: TampilanKerja = soals
    ? soals.length > 0
      ? 'kerja'
      : 'kosong'
    : locked
      ? 'terkunci'
      : error
        ? 'gagal'
        : 'memuat';

  // Keeps the index inside the list: with 3 questions, 5 becomes 2 and -1 becomes 0. An empty list
  // gives 0, and soal is then undefined.
  const index = soals ? Math.min(Math.max(kerja.index, 0), Math.max(soals.length - 1, 0)) : 0;
  const soal = soals?.[index];

  // Runs for the first question and again whenever the shown question object changes, so the store
  // learns of each one.
  useEffect(() => {
    if (soal) store.getState().tampilkan(soal);
  }, [soal, store]);

  // The list below shows the answered counts; it loads again once this screen has gone.
  useEffect(
    () => () => void queryClient.invalidateQueries({ queryKey: penugasanKeys.list() }),
    [queryClient],
  );

  // Answers the guard: true lets the student leave. The state is read from the store at the moment
  // of leaving, not from the last render.
  async function bolehKeluar(): Promise<boolean> {
    const { jawaban, terkirim } = store.getState();
    if (!perluKonfirmasiKeluar({ tampilan, adaIsian: hasProgress(jawaban), terkirim })) return true;
    // The extra arrow is needed: React calls a function given to a state setter as an updater, so
    // a bare resolve would run at once and settle the promise before any choice.
    const pilihan = await new Promise<PilihanKeluar | undefined>((resolve) => setTanyaKeluar(() => resolve));
    setTanyaKeluar(null);
    // The student chose to throw the answers away: the device's copy goes with them.
    if (pilihan === 'tanpaSimpan') tersimpan.lupakan();
    // The save is passed as a function so that it runs only if the choice calls for it; true
    // suppresses the success message.
    return putuskanKeluar(pilihan, () => aksi.simpanDraft(true));
  }
  useGuardKeluar(tampilan === 'kerja', bolehKeluar);

  // A submission cannot be undone and scores an unanswered question 0: those are asked about first.
  async function kirim() {
    if (!soals) return;
    const { jawaban, berkas } = store.getState();
    const kosong = jumlahBelumDijawab(soals, jawaban, berkas);
    if (kosong > 0) {
      // The resolver sits inside an object here, so it needs no extra arrow.
      const yes = await new Promise<boolean>((resolve) => setTanyaKirim({ kosong, jawab: resolve }));
      setTanyaKirim(null);
      if (!yes) return;
    }
    await aksi.submit();
  }

  async function hapus(soalId: number) {
    // Waits for the confirmation before the file is touched; only a yes sends the deletion.
    const yes = await new Promise<boolean>((resolve) => setTanyaHapus(() => resolve));
    setTanyaHapus(null);
    if (yes) await aksi.hapusBerkas(soalId);
  }

  // The two extra checks also tell the compiler that soals and soal exist in everything below.
  if (tampilan !== 'kerja' || !soals || !soal) {
    let body;
    if (tampilan === 'terkunci' && error instanceof ApiException) {
      // Closing the questionnaires marks the assignment as stale, so it loads again and the lock
      // goes if the server now lets the student in.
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
          <AppText tone="muted" center>
            {t('kosong.penugasan.tidak_ada_soal_pada')}
          </AppText>
        </View>
      );
    } else {
      body = <LoadingRing />;
    }
    return (
      <Page title={tampilan === 'kosong' ? (query.data?.judul ?? '') : ''} back="/penugasan">
        {body}
      </Page>
    );
  }

  // Undefined when the store has no file entry for this question; opening then receives null as
  // the address.
  const entri = kerja.berkas[soal.id];
  // The question appears only once the kept-answers hook is ready. Its text comes from the store,
  // with the server's answer as fallback only when the store has none; a cleared answer is '' and
  // stays empty.
  return (
    <Page title={query.data?.judul ?? ''} back="/penugasan">
      {tersimpan.siap ? (
        <KerjaView
          soal={soal}
          index={index}
          jumlah={soals.length}
          terakhir={index === soals.length - 1}
          jawaban={kerja.jawaban[soal.id] ?? soal.jawabanSaya}
          onJawab={(text) => {
            // The store is changed first, because the call that keeps the answers on the device is
            // given no text.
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
        <LoadingRing />
      )}
      {tersimpan.tawaran !== null ? <PulihkanDialog onJawab={tersimpan.jawab} /> : null}
      {tanyaKeluar ? <KeluarDialog onPilih={tanyaKeluar} simpanDisabled={kerja.proses !== null} /> : null}
      {tanyaKirim ? (
        <ConfirmDialog
          title={t('penugasan.kirim_judul')}
          text={t('penugasan.belum_dijawab', { jumlah: tanyaKirim.kosong })}
          confirmLabel={t('penugasan.kirim')}
          onAnswer={tanyaKirim.jawab}
        />
      ) : null}
      {tanyaHapus ? (
        <ConfirmDialog
          title={t('judul.penugasan.hapus_berkas')}
          text={t('label.penugasan.berkas_jawaban_yang_sudah')}
          confirmLabel={t('aksi.hapus')}
          onAnswer={tanyaHapus}
        />
      ) : null}
    </Page>
  );
}

const useStyles = makeStyles(() => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
}));
