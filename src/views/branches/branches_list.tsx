import type { AppServices } from '../../app_services';
import { BranchListController } from '../../controllers/branch_list_controller';
import type { BranchModel } from '../../model/branch_model';
import type { Screen } from '../../navigation/navigator';
import { DashboardPage } from '../dashboard/dashboard';
import { BranchListView } from './branch_list_view';

/** Branch selection: the business's branches as cards; a tap stores the branch and opens its dashboard. */
export class BranchListPage implements Screen {
  constructor(
    readonly services: AppServices,
    /** Its `getBranchListData` has already been started by the opener. */
    readonly controller: BranchListController,
  ) {}

  /** A branch selection with a new controller whose list is already loading. */
  static opened(services: AppServices): BranchListPage {
    const controller = new BranchListController(services);
    void controller.getBranchListData();
    return new BranchListPage(services, controller);
  }

  /** Stores the branch's `id` (not its `location_id`) and pushes a new dashboard for it, every time. */
  openBranch(branch: BranchModel): void {
    this.services.session.write('branch', branch.id ?? null);
    this.services.navigator.push(new DashboardPage(this.services, branch));
  }

  render() {
    return <BranchListView page={this} />;
  }
}
