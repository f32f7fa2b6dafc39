import { isUsableDomainName } from '../../api/domain_name';
import type { AppServices } from '../../app_services';
import { LoginController } from '../../controllers/login_controller';
import type { Screen } from '../../navigation/navigator';
import type { Route } from '../../navigation/routes';
import type { Locale } from '../../locales/locale';
import { LoginForm } from './login_form';
import { LogInView } from './login_view';

/** The sign-in screen: names the tenant and signs in; a success replaces the whole stack with branch selection. */
export class LogIn implements Screen {
  readonly route: Route = { screen: 'signIn' };
  /** In the chosen language, yet always left to right. */
  readonly direction = 'ltr';
  readonly controller: LoginController;
  /** Pre-filled once, from the stored domain name, when the screen opens. */
  readonly form: LoginForm;

  constructor(readonly services: AppServices) {
    this.controller = new LoginController(services, () => services.navigator.restart({ screen: 'branches' }));
    this.form = new LoginForm(services.session.readText('domainName'));
  }

  get locale(): Locale {
    return this.services.preferences.locale;
  }

  /** The sign-in button: saves the domain as typed, then signs in with the fields unchanged. */
  signIn(): void {
    const { domain, username, password } = this.form;
    if (!isUsableDomainName(domain)) {
      this.form.refuseDomain();
      return;
    }
    this.services.session.write('domainName', domain);
    void this.controller.login(username, password);
  }

  render() {
    return <LogInView form={this.form} controller={this.controller} preferences={this.services.preferences} onSignIn={() => this.signIn()} />;
  }
}
