/*
 * Drives NavigatorView with real Navigator instances and reads the outcome from the DOM: the
 * language and direction of the page, how often each screen is drawn, and what a covered screen
 * keeps. The first group uses the app's own screens behind a transport that answers every request
 * with status 500, so no data is needed. The other two hand the navigator small screens of their
 * own, whose drawings and state can be counted. Stack changes run inside act, so effects have
 * settled before anything is checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locales } from '../locales/locales';

type Language = 'English' | 'Arabic';
import { memorySession } from '../test_support/memory_session';
import { jsonAnswer, ScriptedTransport } from '../test_support/scripted_transport';
import { testServices } from '../test_support/test_services';
import { Navigator, type Screen } from './navigator';
import { NavigatorView } from './navigator_view';
import type { Route } from './routes';
import { useScreenShown } from './screen_shown';
import { WhileShown } from './while_shown';

async function showing(language: Language, route: Route) {
  const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer', branch: 1, language }), new ScriptedTransport(() => jsonAnswer(500, {})));
  // The route goes on the stack before the first render, so NavigatorView counts its screen among
  // those the app opened with and leaves the focus where it is.
  services.navigator.restart(route);
  render(<NavigatorView navigator={services.navigator} />);
  return services;
}

// The dashboard's and the reports' views load lazily, the first time slowly.
const drawn = { timeout: 5000 };

/** The page's language and direction, and those of the top screen's own root (its views arrive lazily). */
async function languages() {
  const root = await waitFor(() => {
    // Only the top screen's layer has aria-hidden "false", so the root of a covered screen cannot
    // match, nor can the html element, which lies outside the layers.
    const found = document.querySelector('[aria-hidden="false"] [lang]');
    // waitFor tries again only while its callback throws; returning null would end the wait at
    // once.
    if (found === null) throw new Error('the top screen has not been drawn yet');
    return found;
  }, drawn);
  const { lang, dir } = document.documentElement;
  return { page: [lang, dir], screen: [root.getAttribute('lang'), root.getAttribute('dir')] };
}

beforeEach(() => {
  // The html element outlives each test's rendering. Without this reset, "en" and "ltr" left by
  // one case could let a later one pass with nothing set.
  document.documentElement.lang = '';
  document.documentElement.dir = '';
});

describe("the page's language", () => {
  // The direction comes from the screen, not from the language: in Arabic the sign-in and branches
  // screens still give "ltr", while the dashboard and reports give "rtl".
  it.each<[Language, Route, string, string]>([
    ['English', { screen: 'signIn' }, 'en', 'ltr'],
    ['Arabic', { screen: 'signIn' }, 'ar', 'ltr'],
    ['English', { screen: 'branches' }, 'en', 'ltr'],
    ['Arabic', { screen: 'branches' }, 'ar', 'ltr'],
    ['English', { screen: 'dashboard', branchName: 'Doha' }, 'en', 'ltr'],
    ['Arabic', { screen: 'dashboard', branchName: 'Doha' }, 'ar', 'rtl'],
    ['English', { screen: 'report', report: 'sales' }, 'en', 'ltr'],
    ['Arabic', { screen: 'report', report: 'sales' }, 'ar', 'rtl'],
  ])('in %s, %j gives the page and its own root lang %j and dir %j', async (language, route, lang, dir) => {
    await showing(language, route);
    expect(await languages()).toEqual({ page: [lang, dir], screen: [lang, dir] });
  });

  it('follows the screen on top: a report keeps the language it was opened in, the dashboard below follows the choice', async () => {
    const services = await showing('Arabic', { screen: 'dashboard', branchName: 'Doha' });
    await screen.findByRole('heading', { name: 'لوحة القيادة' }, drawn);
    act(() => services.navigator.open({ screen: 'report', report: 'expenses' }));
    await screen.findByRole('heading', { name: 'نفقات' }, drawn);
    // The choice changes while the report covers the dashboard, so one step tests both: the report
    // must stay Arabic, and the dashboard must turn English unseen.
    act(() => services.preferences.setLocale(locales.en));
    expect(await languages()).toEqual({ page: ['ar', 'rtl'], screen: ['ar', 'rtl'] });

    act(() => void services.navigator.pop());
    await screen.findByRole('heading', { name: 'Dashboard' }, drawn);
    expect(await languages()).toEqual({ page: ['en', 'ltr'], screen: ['en', 'ltr'] });
  });
});

describe('drawing the stack', () => {
  /** A screen that counts its drawings, shows a back mark when a screen lies below, and its note. */
  class CountingScreen implements Screen {
    readonly locale = locales.en;
    readonly direction = 'ltr';
    /**
     * A plain field, not an observable, so counting a drawing cannot itself cause another.
     */
    drawings = 0;
    /**
     * Read during render, which ScreenContent runs as an observer, so setting it redraws this
     * screen alone.
     */
    readonly note = observable.box('first');
    constructor(
      private readonly navigator: Navigator,
      readonly route: Route,
      private readonly name: string,
    ) {}
    render() {
      this.drawings += 1;
      return <p>{`${this.name} ${this.note.get()}${this.navigator.hasScreenBelow(this) ? ' with back' : ''}`}</p>;
    }
  }

  function stack() {
    const made: CountingScreen[] = [];
    // The factory uses the navigator it is being passed to. That works because it runs at restart
    // or open, once the constant has its value.
    const navigator: Navigator = new Navigator((route) => {
      const opened = new CountingScreen(navigator, route, route.screen === 'report' ? route.report : route.screen);
      made.push(opened);
      return opened;
    });
    navigator.restart({ screen: 'dashboard', branchName: 'Doha' });
    render(<NavigatorView navigator={navigator} />);
    return { navigator, made };
  }

  it('draws the screens below again neither when one is opened above them nor when it closes', () => {
    const { navigator, made } = stack();
    act(() => navigator.open({ screen: 'report', report: 'sales' }));
    act(() => navigator.open({ screen: 'report', report: 'expenses' }));
    expect(screen.getByText('expenses first with back')).toBeDefined();
    act(() => void navigator.pop());
    // The closed expenses screen is still in the list, hence three counts. Each stays at 1
    // although the stack went from one screen to two, to three and back to two.
    expect(made.map((each) => each.drawings)).toEqual([1, 1, 1]);
    expect(screen.getByText('dashboard first')).toBeDefined();
    expect(screen.getByText('sales first with back')).toBeDefined();
  });

  it('draws a screen again when what its drawing reads changes, on top or below', () => {
    const { navigator, made } = stack();
    act(() => navigator.open({ screen: 'report', report: 'sales' }));
    const [dashboard, sales] = made;
    act(() => runInAction(() => dashboard?.note.set('second')));
    act(() => runInAction(() => sales?.note.set('third')));
    // The dashboard is covered here, yet getByText finds it, since unlike getByRole it does not
    // skip hidden elements.
    expect(screen.getByText('dashboard second')).toBeDefined();
    expect(screen.getByText('sales third with back')).toBeDefined();
    // One drawing on opening and one for the screen's own note; the other screen's note adds none.
    expect(made.map((each) => each.drawings)).toEqual([2, 2]);
  });
});

describe('a screen covered by another', () => {
  /** A view with state of its own, which says whether its screen is on top, and a control it draws only then. */
  function Held({ name }: { name: string }) {
    // The count lives outside WhileShown, so it outlasts the button that WhileShown removes.
    const [taps, setTaps] = useState(0);
    return (
      <>
        <p>{`${name} ${useScreenShown() ? 'on top' : 'covered'}`}</p>
        <WhileShown>
          <button type="button" onClick={() => setTaps((count) => count + 1)}>{`${name} tapped ${taps}`}</button>
        </WhileShown>
      </>
    );
  }

  class HoldingScreen implements Screen {
    readonly locale = locales.en;
    readonly direction = 'ltr';
    constructor(readonly route: Route) {}
    render() {
      return <Held name={this.route.screen === 'report' ? this.route.report : this.route.screen} />;
    }
  }

  it('keeps its state but not what it draws only on top, and draws it again, focused, when it is back on top', async () => {
    const navigator = new Navigator((route) => new HoldingScreen(route));
    navigator.restart({ screen: 'dashboard', branchName: 'Doha' });
    render(<NavigatorView navigator={navigator} />);
    const control = screen.getByRole('button', { name: 'dashboard tapped 0' });
    fireEvent.click(control);
    fireEvent.click(control);
    // fireEvent.click does not move the focus, so it is set by hand; the focusin event this fires
    // is what useScreenFocus remembers.
    control.focus();

    act(() => navigator.open({ screen: 'report', report: 'sales' }));
    // Once the screen put over it has been painted and the page is idle.
    expect(await screen.findByText('dashboard covered')).toBeInTheDocument();
    // With hidden buttons included in the query, finding only the one for sales proves that the
    // dashboard's button has left the DOM and is not merely out of sight.
    expect(screen.queryAllByRole('button', { hidden: true }).map((button) => button.textContent)).toEqual(['sales tapped 0']);

    act(() => void navigator.pop());
    expect(screen.getByText('dashboard on top')).toBeInTheDocument();
    // Drawn anew, with the state it kept; the control that opened the screen above has the focus back.
    const drawnAgain = screen.getByRole('button', { name: 'dashboard tapped 2' });
    // The button is a new element, so the remembered one is no longer in the layer and the focus
    // must have come back through the control's key.
    expect([drawnAgain === control, document.activeElement === drawnAgain]).toEqual([false, true]);
  });
});
