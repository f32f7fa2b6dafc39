import type { AppServices } from '../../app_services';
import { BranchListController } from '../../controllers/branch_list_controller';
import type { BranchRecord } from '../../model/branch_list_answer';
import type { Screen } from '../../navigation/navigator';
import type { Route } from '../../navigation/routes';
import type { Locale } from '../../locales/locale';
import { BranchListView } from './branch_list_view';
import { openBranch } from './open_branch';

/** Branch selection: the business's branches as cards; a tap stores the branch and opens its dashboard. */
export class BranchListPage implements Screen {
  readonly route: Route = { screen: 'branches' };
  /** In the chosen language, yet always left to right. */
  readonly direction = 'ltr';

  constructor(
    readonly services: AppServices,
    /** Its `getBranchListData` has already been started by the opener. */
    readonly controller: BranchListController,
  ) {}

  get locale(): Locale {
    return this.services.preferences.locale;
  }

  /** A branch selection with a new controller whose list is already loading. */
  static opened(services: AppServices): BranchListPage {
    const controller = new BranchListController(services);
    void controller.getBranchListData();
    return new BranchListPage(services, controller);
  }

  /** Stores the branch's `id` (not its `location_id`) and opens a new dashboard for it, every time. */
  openBranch(branch: BranchRecord): void {
    openBranch(this.services, branch);
  }

  render() {
    const { navigator, preferences } = this.services;
    return (
      <BranchListView
        controller={this.controller}
        preferences={preferences}
        onOpen={(branch) => this.openBranch(branch)}
        onAllBranches={() => navigator.open({ screen: 'allBranches' })}
        onBack={navigator.backFrom(this)}
      />
    );
  }
}
