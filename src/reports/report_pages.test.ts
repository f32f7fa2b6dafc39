import { describe, expect, expectTypeOf, it } from 'vitest';
import { locales } from '../locales/locales';
import type { Route } from '../navigation/routes';
import { reportPageNames, reportPages, type ReportPage, type ReportPageName } from './report_pages';
import { sales } from './sales';

const repeated = (values: readonly string[]) => values.filter((value, index) => values.indexOf(value) !== index);

describe('report pages', () => {
  it.each([
    ['English', locales.en.texts],
    ['Arabic', locales.ar.texts],
  ] as const)('give each drawer entry a label of its own, in %s', (_, strings) => {
    expect(repeated(reportPageNames.map((name) => strings[reportPages[name].title]))).toEqual([]);
  });

  it('give each drawer entry an icon of its own', () => {
    expect(repeated(reportPageNames.map((name) => reportPages[name].icon))).toEqual([]);
  });

  // Checked by the compiler (`npm run typecheck`): an @ts-expect-error whose line compiles fails the check.
  it('are the only report routes, and a page without its drawer icon does not compile', () => {
    expectTypeOf<Extract<Route, { screen: 'report' }>['report']>().toEqualTypeOf<ReportPageName>();
    expectTypeOf<ReportPageName>().toEqualTypeOf<keyof typeof reportPages>();
    // @ts-expect-error a route opens a report page by the name of its entry
    const unknownPage: Route = { screen: 'report', report: 'payroll' };
    // @ts-expect-error a page names the icon of its drawer entry
    const withoutIcon: ReportPage = { title: 'sales', sections: [sales], periodSelector: true, progressIndicator: true };
    // @ts-expect-error the icon is one the drawer draws
    const unknownIcon: ReportPage = { ...withoutIcon, icon: 'rocket' };
    expect([unknownPage, withoutIcon, unknownIcon]).toHaveLength(3);
  });
});
