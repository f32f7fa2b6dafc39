import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { DashboardController } from '../../../controllers/dashboard_controller';
import { afterNextPaint } from '../../../common_utils/when_idle';

/**
 * What the dashboard holds below its totals (and its drawer): drawn from the first paint after the totals have
 * settled, so that a dashboard opened again shows its cached totals before anything else is made.
 */
export const AfterTotals = observer(function AfterTotals({ controller, children }: { controller: DashboardController; children: ReactNode }) {
  const settled = controller.totalsSettled;
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!settled || shown) return undefined;
    let left = false;
    void afterNextPaint().then(() => {
      if (!left) setShown(true);
    });
    return () => {
      left = true;
    };
  }, [settled, shown]);
  return shown ? children : null;
});
