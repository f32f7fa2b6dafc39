import type { AppServices } from '../../app_services';
import type { BranchRecord } from '../../model/branch_list_answer';

/** Stores the branch's `id` (not its `location_id`) as the chosen branch and opens a new dashboard for it, every time. */
export function openBranch(services: Pick<AppServices, 'session' | 'navigator'>, branch: Pick<BranchRecord, 'id' | 'name'>): void {
  services.session.write('branch', branch.id ?? null);
  services.navigator.open({ screen: 'dashboard', branchName: branch.name ?? '' });
}
