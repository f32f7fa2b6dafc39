import { makeObservable, observable, runInAction } from 'mobx';
import { ApiClient } from '../api/api_client';
import type { AppServices } from '../app_services';
import { readSignInAnswer } from '../model/sign_in_answer';
import { readResponse } from './query/read_response';

/** Exchanges the user's name and password for an access token (OAuth 2.0 password grant) and stores it. */
export class LoginController {
  /** True while a sign-in request is in flight; further presses send nothing. */
  busy = false;
  /**
   * Whether the back office turned the last sign-in down (a 4xx answer, or a success without a token), which
   * marks the user name and password as refused; no answer or a server error does not. Cleared by the next try.
   */
  refused = false;
  private readonly api: ApiClient;

  constructor(
    private readonly services: AppServices,
    /** Opens what follows a successful sign-in. */
    private readonly onSignedIn: () => void,
  ) {
    makeObservable(this, { busy: observable, refused: observable });
    this.api = new ApiClient(services);
  }

  async login(username: string, password: string): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    this.setRefused(false);
    try {
      const { settings, session, notices } = this.services;
      const result = await this.api.postForm({
        grant_type: 'password',
        client_id: settings.clientId,
        client_secret: settings.clientSecret,
        username,
        password,
      });
      const { records: answer } = readResponse(result, readSignInAnswer);
      // A success without a token (`{}`, `{"error": "invalid_grant"}`) is a refused sign-in: storing none would
      // open branch selection and send "Authorization: null null" with every request.
      const token = answer?.access_token;
      if (answer === undefined || token === undefined || token === '') {
        const status = result.statusCode ?? 0;
        this.setRefused(answer !== undefined || (status >= 400 && status <= 499));
        notices.showFailure('signInFailed');
        return;
      }
      session.write('token', token);
      session.write('tokenType', answer.token_type ?? null);
      session.write('username', username);
      this.onSignedIn();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    runInAction(() => {
      this.busy = busy;
    });
  }

  private setRefused(refused: boolean): void {
    runInAction(() => {
      this.refused = refused;
    });
  }
}
