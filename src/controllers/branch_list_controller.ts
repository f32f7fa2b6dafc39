import { makeObservable, observable, runInAction } from 'mobx';
import { ApiClient } from '../api/api_client';
import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import { readBranchList, type BranchRecord } from '../model/branch_list_answer';
import { fetchKeptRecords } from './kept_records';

/** Loads the business's branches for branch selection. */
export class BranchListController {
  branches: readonly BranchRecord[] = [];
  loading = false;
  private readonly api: ApiClient;

  constructor(private readonly services: AppServices) {
    makeObservable(this, { branches: observable.ref, loading: observable });
    this.api = new ApiClient(services);
  }

  async getBranchListData(): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      const { records } = await fetchKeptRecords(this.api, this.services, {
        path: Endpoints.branches,
        query: {},
        failureMessage: 'requestFailedBranchList',
        fromJson: readBranchList,
        // The branches kept from the last time are shown while the list loads.
        showKept: (kept) => this.setBranches(kept),
      });
      if (records !== undefined) this.setBranches(records);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  private setBranches(branches: readonly BranchRecord[]): void {
    runInAction(() => {
      this.branches = branches;
    });
  }
}
