import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../common_utils/when_idle';

/**
 * `value` from the first paint after it came: until then, the one before it. For what nobody sees (a chart's
 * table for screen readers), so that the frame which draws what it stands for is not held back by it.
 */
export function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return undefined;
    let current = true;
    void afterNextPaint().then(() => {
      if (current) setShown(() => value);
    });
    return () => {
      current = false;
    };
  }, [value, shown]);
  return shown;
}
