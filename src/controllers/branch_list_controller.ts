import { makeObservable, observable, runInAction } from 'mobx';
import { ApiClient } from '../api/api_client';
import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import { readBranchList, type BranchRecord } from '../model/branch_list_answer';
import { fetchRecords } from './fetch_records';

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
      const { records } = await fetchRecords(this.api, this.services, {
        path: Endpoints.branches,
        query: {},
        failureMessage: 'Request failed branch_list',
        fromJson: readBranchList,
      });
      if (records !== undefined) {
        runInAction(() => {
          this.branches = records;
        });
      }
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }
}
