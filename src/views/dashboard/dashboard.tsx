import type { AppServices } from '../../app_services';
import type { Period } from '../../common_utils/periods';
import { DashboardController } from '../../controllers/dashboard_controller';
import { describeError } from '../../controllers/describe_error';
import { GuardedLoad } from '../../controllers/guarded_load';
import type { BranchModel } from '../../model/branch_model';
import type { Screen } from '../../navigation/navigator';
import { lazyView } from '../common/lazy_view';

// The dashboard's view (and its charts) load with the first dashboard, never with the sign-in screen.
const DashboardView = lazyView(() => import('./dashboard_view'));

/** The wait before the dashboard's requests leave. */
const loadDelayMs = 2000;

/** The home screen of the chosen branch; creating it starts its first load. */
export class DashboardPage implements Screen {
  readonly controller: DashboardController;
  /** One load sequence at a time. */
  private readonly guard = new GuardedLoad(loadDelayMs);

  constructor(
    readonly services: AppServices,
    readonly branch: BranchModel,
  ) {
    this.controller = new DashboardController(services);
    void this._loadData();
  }

  /** A period tab: the highlight moves at once, the values follow the new load. */
  selectPeriod(period: Period): void {
    this.controller.setPeriod(period);
    void this._loadData();
  }

  /** After a 2-second wait, the five loads one after another; each reads the period as it builds its request. */
  _loadData(): Promise<void> {
    return this.guard.run(async () => {
      const { controller } = this;
      const loads = [
        () => controller.loadDashboardData(),
        () => controller.loadSaleSummaryDatat(),
        () => controller.loadTopCustomersData(),
        () => controller.loadTopProductsData(),
        () => controller.loadPieChartData(),
      ];
      try {
        let failed = 0;
        for (const load of loads) if (!(await load())) failed += 1;
        console.debug(failed === 0 ? 'Data loaded successfully.' : `Data loaded with ${failed} of ${loads.length} requests failed.`);
      } catch (error) {
        console.debug(`Error loading data: ${describeError(error)}`);
      }
    });
  }

  render() {
    return <DashboardView page={this} />;
  }
}
