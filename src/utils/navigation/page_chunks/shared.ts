// The chunk of what several subsystems' pages share and the home page does not draw: the web
// export fills it (bundler/pageChunks.js), and every subsystem's chunk is loaded after it. It
// also holds the parts that only some pages draw (a chart, a ring, the calendar), and the picker
// page that the pages of every subsystem open (so a form opened online still opens its pickers
// offline), each run when first read. The picture viewers are in the motion chunk (motion.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

type Ring = typeof import('@/ui/modules/tcr/details/PercentRing');
type BarChart = typeof import('@/ui/modules/reports/ReportBarChart');
type PaperDates = typeof import('react-native-paper-dates');
type MSelectionModal = typeof import('@/ui/forms/pickers/SelectionModal');

export const SHARED_PARTS = onFirstRead({
  PercentRing: () => require('@/ui/modules/tcr/details/PercentRing') as Ring,
  ReportBarChart: () => require('@/ui/modules/reports/ReportBarChart') as BarChart,
  PaperDates: () => ({ PaperDates: require('react-native-paper-dates') as PaperDates }),
  SelectionModal: () => require('@/ui/forms/pickers/SelectionModal') as MSelectionModal,
});
