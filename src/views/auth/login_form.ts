import { action, makeObservable, observable } from 'mobx';

/** The sign-in fields as typed; kept with the screen, so redrawing never loses an edit. */
export class LoginForm {
  domain: string;
  username = '';
  password = '';
  /** Set when the typed domain cannot stand in a host name; cleared by the next edit of the domain. */
  domainRefused = false;

  constructor(storedDomain: string | undefined) {
    this.domain = storedDomain ?? '';
    makeObservable(this, {
      domain: observable,
      username: observable,
      password: observable,
      domainRefused: observable,
      setDomain: action,
      setUsername: action,
      setPassword: action,
      refuseDomain: action,
    });
  }

  setDomain(domain: string): void {
    this.domain = domain;
    this.domainRefused = false;
  }

  setUsername(username: string): void {
    this.username = username;
  }

  setPassword(password: string): void {
    this.password = password;
  }

  refuseDomain(): void {
    this.domainRefused = true;
  }
}
