import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ScreenShownContext } from '../../navigation/screen_shown';
import { RecordList } from './record_list';

/** A long table's rows on a screen that the returned function puts on top or covers. */
function listOnScreen() {
  let setShown: (shown: boolean) => void = () => undefined;
  function Screen() {
    const [shown, set] = useState(true);
    setShown = set;
    return (
      <ScreenShownContext.Provider value={shown}>
        <RecordList
          count={10_000}
          estimatedHeight={40}
          fixedHeight
          placeName="Sales"
          renderEntry={(index, place) => (
            <div role="row" className={place?.className} style={place?.style}>
              {`row ${index}`}
            </div>
          )}
        />
      </ScreenShownContext.Provider>
    );
  }
  const { container, queryAllByRole } = render(<Screen />);
  const list = container.firstElementChild as HTMLElement;
  return {
    show: (shown: boolean) => act(() => setShown(shown)),
    rows: () => queryAllByRole('row', { hidden: true }).map((row) => row.textContent),
    height: () => list.style.height,
  };
}

// Cards measure their heights, which jsdom does not lay out: the rows of one height stand for the long lists here.
describe('a long list on a screen that another covers', () => {
  it('draws none of its rows while covered, keeps its height, and draws the same ones again when shown', () => {
    const list = listOnScreen();
    const [rows, height] = [list.rows(), list.height()];
    expect(rows.slice(0, 2)).toEqual(['row 0', 'row 1']);

    list.show(false);
    expect([list.rows(), list.height()]).toEqual([[], height]);

    list.show(true);
    expect([list.rows(), list.height()]).toEqual([rows, height]);
  });
});
