export { MateriScreen as default } from '@/features/materi/screens/materi-screen';
