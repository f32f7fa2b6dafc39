/*
 * Drives branch selection as a user would: the page is drawn by the navigator's view, and a
 * scripted transport answers its requests. The tests open it through one helper, then check what
 * is drawn, what the session holds under 'branch' and which screen is on top. The stored language
 * is Arabic, so the app's own controls are looked up by Arabic names.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../constants/app_colors';
import { NavigatorView } from '../../navigation/navigator_view';
import { memorySession } from '../../test_support/memory_session';
import { jsonAnswer, ScriptedTransport } from '../../test_support/scripted_transport';
import { testServices } from '../../test_support/test_services';
import { DashboardPage } from '../dashboard/dashboard_page';
import { BranchListPage } from './branch_list_page';

/**
 * The script ignores what is asked and gives the same body with status 200 each time, also to any
 * request a screen opened later may send.
 */
async function openBranchSelection(body: unknown) {
  const transport = new ScriptedTransport(() => jsonAnswer(200, body));
  const services = testServices('shop.test', await memorySession({ token: 't', tokenType: 'Bearer', language: 'Arabic' }), transport);
  // The factory starts the request before the first draw, so tests wait for the cards with findBy
  // queries. The page becomes the only screen, hence no back button at first and two screens after
  // one push.
  services.navigator.replaceAll(BranchListPage.opened(services));
  render(<NavigatorView navigator={services.navigator} />);
  return { services, transport, user: userEvent.setup() };
}

/**
 * The ids differ from the location codes, so storing the wrong one would show; the last record has
 * neither id nor name.
 */
const threeBranches = {
  data: [
    { id: 11, location_id: 'BL0001', name: 'Al Sadd' },
    { id: 12, location_id: 'BL0002', name: 'فرع الوكرة' },
    { location_id: 'BL0003' },
  ],
};

describe('BranchListPage', () => {
  it('shows one card per branch, only the first dark blue, with the title in the stored language', async () => {
    await openBranchSelection(threeBranches);
    const cards = await screen.findAllByRole('listitem');
    expect(cards).toHaveLength(3);
    expect(screen.getByRole('heading')).toHaveTextContent('حدد الفرع');
    expect(screen.queryByRole('button', { name: 'رجوع' })).not.toBeInTheDocument();
    // The colour sits on the card inside the list item, so the item's first child is measured.
    const fills = cards.map((card) => getComputedStyle(card.firstElementChild as Element).backgroundColor);
    expect(fills).toEqual([AppColors.theme, AppColors.lightBlue, AppColors.lightBlue].map(hexToRgb));
    // A record without a name still gets a button that can be tapped, with no text on it.
    expect(within(cards[2] as HTMLElement).getByRole('button')).toHaveTextContent('');
  });

  it('stores the tapped branch id, not its location code, and pushes its dashboard', async () => {
    const { services, user } = await openBranchSelection(threeBranches);
    await user.click(await screen.findByRole('button', { name: 'فرع الوكرة' }));
    expect(services.session.read('branch')).toBe(12);
    const top = services.navigator.top;
    expect(top).toBeInstanceOf(DashboardPage);
    expect(top?.route).toEqual({ screen: 'dashboard', branchName: 'فرع الوكرة' });
    expect(services.navigator.screens).toHaveLength(2);
  });

  it('stores null for a branch without id, and shows a back control when opened above another screen', async () => {
    const { services, user } = await openBranchSelection(threeBranches);
    await user.click(within((await screen.findAllByRole('listitem'))[2] as HTMLElement).getByRole('button'));
    // The missing id is written as null, so a branch chosen earlier does not stay stored.
    expect(services.session.read('branch')).toBeNull();
    services.navigator.push(BranchListPage.opened(services));
    await waitFor(() => expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument());
  });

  it('leads with a card of all the branches, which opens their roll-up, where there are two or more', async () => {
    const { services, user } = await openBranchSelection(threeBranches);
    await user.click(await screen.findByRole('button', { name: 'كل الفروع' }));
    await waitFor(() => expect(services.navigator.top?.route).toEqual({ screen: 'allBranches' }));
  });

  it('has no card of all the branches for a business of one', async () => {
    await openBranchSelection({ data: [{ id: 11, name: 'Al Sadd' }] });
    await screen.findByRole('button', { name: 'Al Sadd' });
    expect(screen.queryByRole('button', { name: 'كل الفروع' })).not.toBeInTheDocument();
  });

  // An empty list and a body without data both count as no branches, not as a failure: no notice
  // may appear.
  it.each([{ data: [] }, {}])('shows no cards for %j', async (body) => {
    const { services, transport } = await openBranchSelection(body);
    expect(transport.sent).toHaveLength(1);
    // The wait has to come before the last check: while the answer is on its way there are no
    // cards either, and that check would pass too early.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(services.notices.messages).toEqual([]);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});

/**
 * Computed styles report colours as rgb(), so the hex constants need converting. Takes six digits
 * after the #: '#1e90ff' gives 'rgb(30, 144, 255)'.
 */
function hexToRgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
