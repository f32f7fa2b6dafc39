import { act, render, waitFor } from '@testing-library/react';
import type { EChartsCoreOption } from 'echarts/core';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenShownContext } from '../../../navigation/screen_shown';
import { EChartView } from './echart_view';

/** What the chart library was asked to do: each instance made, the options it drew, and whether it was let go. */
const made: { box: HTMLElement; options: EChartsCoreOption[]; disposed: boolean }[] = [];

vi.mock('./echarts_setup', () => ({
  echarts: {
    init: (box: HTMLElement) => {
      const instance = { box, options: [] as EChartsCoreOption[], disposed: false };
      made.push(instance);
      box.append(document.createElementNS('http://www.w3.org/2000/svg', 'svg'));
      return {
        setOption: (option: EChartsCoreOption) => instance.options.push(option),
        resize: () => undefined,
        on: () => undefined,
        dispose: () => {
          instance.disposed = true;
          box.replaceChildren();
        },
      };
    },
  },
}));

const first = { series: [{ type: 'line', data: [1, 2] }] };
const second = { series: [{ type: 'line', data: [3, 4] }] };

/** A chart on a screen whose place on the stack (on top or covered) and figures the test changes. */
function ChartOnScreen({ control }: { control: (set: { shown: (shown: boolean) => void; option: (option: EChartsCoreOption) => void }) => void }) {
  const [shown, setShown] = useState(true);
  const [option, setOption] = useState<EChartsCoreOption>(first);
  control({ shown: setShown, option: setOption });
  return (
    <ScreenShownContext.Provider value={shown}>
      <EChartView option={option} height={200} label="Sales" />
    </ScreenShownContext.Provider>
  );
}

describe('a chart on a screen that another covers', () => {
  it('lets go of its instance and drawing, keeps its box, and is drawn again with its latest figures at once', async () => {
    made.length = 0;
    let set: Parameters<Parameters<typeof ChartOnScreen>[0]['control']>[0] | undefined;
    const { getByRole } = render(<ChartOnScreen control={(given) => (set = given)} />);
    const box = getByRole('img', { name: 'Sales' });
    await waitFor(() => expect(made.map((instance) => instance.options)).toEqual([[first]]));

    act(() => set?.shown(false));
    expect(made.map((instance) => instance.disposed)).toEqual([true]);
    expect([getByRole('img', { hidden: true, name: 'Sales' }), box.childElementCount]).toEqual([box, 0]);

    // Its figures change while it is covered; shown again, it is drawn in the same commit, with no frame waited for.
    act(() => set?.option(second));
    act(() => set?.shown(true));
    expect(made.map(({ box: drawnIn, options, disposed }) => ({ drawnIn, options, disposed }))).toEqual([
      { drawnIn: box, options: [first], disposed: true },
      { drawnIn: box, options: [second], disposed: false },
    ]);
    expect(box.querySelector('svg')).not.toBeNull();
  });
});
