export { KrsWizardScreen as default } from '@/features/krs/screens/krs-wizard-screen';
