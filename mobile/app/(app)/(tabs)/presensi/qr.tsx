export { QrScanScreen as default } from '@/features/presensi/screens/qr-scan-screen';
