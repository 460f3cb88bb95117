// The academic tab's second tab, which the results feature provides; until then it says so plainly.
export { NotYetAvailable as KhsSlot } from '@/shared/views/coming-soon';
