import { lazyPart } from '@/core/kit/lazyPart';
import { navigator } from '@/core/navigation/Navigator';

import type { ReportPort } from '@/app/shared/reports/ports';

// The sheets' code loads on first use, apart from the pages that offer them.
const RepotBottomSheet = lazyPart(() =>
  import('@/app/shared/reports/ReportSheets').then((m) => m.RepotBottomSheet),
);
const SuccessReportBottomSheet = lazyPart(() =>
  import('@/app/shared/reports/ReportSheets').then((m) => m.SuccessReportBottomSheet),
);

/** The report sheet over any page whose controller offers the report members. */
export function showReportBottomSheet(controller: ReportPort): void {
  navigator.openOverlay('sheet', (close) => (
    <RepotBottomSheet controller={controller} onClose={() => close()} />
  ));
}

/** The "report received" sheet, shown once the report sheet has closed. */
export function showSuccessReportBottomSheet(): void {
  navigator.openOverlay('sheet', (close) => <SuccessReportBottomSheet onClose={() => close()} />);
}
