import { makeObservable, observable, runInAction } from 'mobx';
import { ApiClient } from '../api/api_client';
import { Endpoints } from '../api/endpoints';
import type { AppServices } from '../app_services';
import { BranchListResponse } from '../model/branch_list_response';
import { fetchRecords } from './fetch_records';

/** Loads the business's branches for branch selection. */
export class BranchListController {
  response = new BranchListResponse();
  loading = false;
  private readonly api: ApiClient;

  constructor(private readonly services: AppServices) {
    makeObservable(this, { response: observable.ref, loading: observable });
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
        fromJson: BranchListResponse.fromJson,
      });
      if (records !== undefined) {
        runInAction(() => {
          this.response = records;
        });
      }
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }
}
