export { MateriJadwalRoute as default } from '@/features/materi/screens/materi-jadwal-screen';
