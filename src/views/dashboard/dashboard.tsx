import type { AppServices } from '../../app_services';
import type { Language } from '../../constants/language';
import type { BranchModel } from '../../model/branch_model';
import type { Screen } from '../../navigation/navigator';
import { DashboardView } from './dashboard_view';

/** The home screen of the chosen branch. */
export class DashboardPage implements Screen {
  /** Each dashboard keeps the language it was opened with. */
  readonly language: Language;

  constructor(
    readonly services: AppServices,
    readonly branch: BranchModel,
  ) {
    this.language = services.session.readText('language') === 'Arabic' ? 'Arabic' : 'English';
  }

  render() {
    return <DashboardView page={this} />;
  }
}
