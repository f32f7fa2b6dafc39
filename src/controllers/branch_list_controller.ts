import { computed, makeObservable } from 'mobx';
import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import { readBranchList, type BranchRecord } from '../model/branch_list_answer';
import { ScreenQuery } from './query/screen_query';

/** Loads the business's branches for branch selection; the branches cached from the last time are shown while the list loads. */
export class BranchListController {
  private readonly query: ScreenQuery<readonly BranchRecord[]>;

  constructor(services: AppServices) {
    this.query = new ScreenQuery({ request: () => ({ path: Endpoints.branches, query: {}, failureMessage: 'requestFailedBranchList', fromJson: readBranchList }) }, services);
    makeObservable(this, { branches: computed, loading: computed });
  }

  get branches(): readonly BranchRecord[] {
    return this.query.records ?? [];
  }

  get loading(): boolean {
    return this.query.loading;
  }

  /** Whether the cached list has been looked for (drawn, or found missing), or the list has come. */
  get cacheLookedUp(): boolean {
    return this.query.cacheLookedUp;
  }

  getBranchListData(): Promise<void> {
    return this.query.load();
  }

  /** Asks for the list again, cancelling a request in flight. */
  refresh(): Promise<void> {
    return this.query.refresh();
  }
}
