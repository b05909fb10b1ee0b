import { useCallback, useRef, useState } from 'react';

import { monthRange, weekRange } from '../../domain/reports/ranges';
import { showAlert } from '../../services/alert';
import { exportCsv, exportPdf, type ReportDays } from '../../services/reports';
import type { Profile } from '../../state/types';
import { failureText, pdfReadyMessage, type ReportFormat, type ReportPeriod, reportReadyMessage } from './insightsFigures';

/**
 * The four report buttons' one action. One export at a time: the mark is a ref, so
 * a second tap that lands before the buttons redraw as disabled is dropped too.
 */
export function useReportExport(profile: Profile, days: ReportDays) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const runExport = useCallback(
    async (period: ReportPeriod, format: ReportFormat): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const name = format.toUpperCase();
      try {
        // The range is taken at the tap, so a report asked for after midnight covers the new day.
        const message =
          format === 'pdf'
            ? pdfReadyMessage(await exportPdf(profile, period === 'week' ? weekRange() : monthRange(), days))
            : reportReadyMessage(format, await exportCsv(profile, days, period === 'week' ? 'weekly' : 'monthly'));
        showAlert('Report ready', message);
      } catch (error) {
        showAlert(`Could not generate ${name}`, failureText(error));
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [profile, days],
  );

  return { busy, runExport };
}
