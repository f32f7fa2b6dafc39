/*
 * Checks that controls and progress indicators carry the right accessible name in both languages,
 * finding them by role and name as assistive technology does. Each case opens screens through the
 * navigator, draws the stack and looks for the name. A last test opens the language dialog from
 * the dashboard's menu and checks which entry is marked.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { localeOfStored } from '../locales/locales';

type Language = 'English' | 'Arabic';
import { NavigatorView } from '../navigation/navigator_view';
import { memorySession } from '../test_support/memory_session';
import { PendingAnswer, ScriptedTransport } from '../test_support/scripted_transport';
import { testServices, type TestServices } from '../test_support/test_services';
import { LogIn } from './auth/login';

// The dashboard's and the reports' views load lazily, the first time slowly.
const drawn = { timeout: 15_000 };

/** Opens screens on a stack whose requests never answer, so every progress indicator stays up. */
type Opening = (services: TestServices) => void;

const dashboard: Opening = ({ navigator }) => navigator.restart({ screen: 'dashboard', branchName: 'Doha' });
/**
 * Opens the report on top of the dashboard, leaving a screen beneath it to go back to.
 */
const salesOverDashboard: Opening = (services) => {
  dashboard(services);
  services.navigator.open({ screen: 'report', report: 'sales' });
};
const branches: Opening = ({ navigator }) => navigator.restart({ screen: 'branches' });
const signingIn: Opening = ({ navigator }) => {
  navigator.restart({ screen: 'signIn' });
  // The check also narrows the type, giving access to `form` and `signIn`; it fails at once if
  // another screen is on top.
  const { top } = navigator;
  if (!(top instanceof LogIn)) throw new Error('sign-in is not on top');
  top.form.setDomain('shop');
  // Not awaited: the request stays pending, and waiting for it would hang the test.
  top.signIn();
};

async function showing(language: Language, open: Opening): Promise<TestServices> {
  const never = new PendingAnswer();
  const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer', branch: 1, language }), new ScriptedTransport(() => never.promise));
  // The stack is filled before the first render, so the view starts with the opened screens.
  act(() => open(services));
  render(<NavigatorView navigator={services.navigator} />);
  return services;
}

describe('the names of controls and indicators', () => {
  // The title's placeholders take the first three columns in order, so the role and the opening
  // must stay behind them.
  it.each<[string, string, string, 'button' | 'toolbar' | 'progressbar', Opening]>([
    ["the dashboard's menu", 'Menu', 'القائمة', 'button', dashboard],
    ["the dashboard's refresh control", 'Refresh', 'تحديث', 'button', dashboard],
    ["a report's back control", 'Back', 'رجوع', 'button', salesOverDashboard],
    ["a report's document actions", 'Document', 'المستند', 'toolbar', salesOverDashboard],
    ["a report's progress", 'Loading', 'جارٍ التحميل', 'progressbar', salesOverDashboard],
    ["branch selection's progress", 'Loading', 'جارٍ التحميل', 'progressbar', branches],
    ["sign-in's progress", 'Signing in', 'جارٍ تسجيل الدخول', 'progressbar', signingIn],
  ])('%s is named %j in English and %j in Arabic', async (_, inEnglish, inArabic, role, open) => {
    for (const [language, name] of [['English', inEnglish], ['Arabic', inArabic]] as const) {
      await showing(language, open);
      // Fails on several matches as well as on none. Two waits of up to 15 seconds make 30, within
      // the test's limit of 60.
      expect(await screen.findByRole(role, { name }, drawn)).toBeInTheDocument();
      // Removes the English tree before the Arabic one is drawn; otherwise both would be in the
      // document during the second search.
      cleanup();
    }
    // Each case draws whole screens twice, their views loaded on demand: slow on a busy machine.
  }, 60_000);

  it.each([
    ['English', 'Language', 'in use'],
    ['Arabic', 'لغة', 'قيد الاستخدام'],
  ] as const)("in %s, the language dialog's check mark names the language in use", async (language, entry, inUse) => {
    await showing(language, dashboard);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: language === 'Arabic' ? 'القائمة' : 'Menu' }, drawn));
    await user.click(await screen.findByRole('button', { name: entry }));
    // Climbs from the mark to the button around it, whose text must contain the language's own
    // name, so a mark on another entry fails.
    expect((await screen.findByLabelText(inUse)).closest('button')).toHaveTextContent(localeOfStored(language).name);
  }, 30_000);
});
