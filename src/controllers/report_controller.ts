import { ApiClient } from '../api/api_client';
import type { AppServices } from '../app_services';
import { ReportRequests } from './report_requests';

/** What every report controller shares: its own requests, and the one loading flag they and the documents keep. */
export abstract class ReportController {
  protected readonly requests: ReportRequests;

  constructor(protected readonly services: AppServices) {
    this.requests = new ReportRequests(new ApiClient(services), services);
  }

  /** Set while any request of the screen (or a document being made) is under way. */
  get loading(): boolean {
    return this.requests.loading;
  }

  /** Keeps the loading flag set while `work` runs: a document being made shows the progress indicator too. */
  whileBusy<T>(work: () => Promise<T>): Promise<T> {
    return this.requests.track(work);
  }
}
