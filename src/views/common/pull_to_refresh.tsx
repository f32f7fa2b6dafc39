import Refresh from '@mui/icons-material/Refresh';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../constants/app_colors';
import { useScreenScroll } from '../../navigation/screen_scroll';

/** How far the body is pulled down before letting go refreshes it. */
export const pullThreshold = 64;
/** The pull is drawn at half the finger's travel, as the platforms do. */
const resistance = 0.5;

interface PullToRefreshProps {
  /** Whether a refresh is under way: the indicator turns until it ends. */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** The indicator's name for assistive technology. */
  readonly label: string;
}

/**
 * Pull to refresh on the screen's scrolling layer: a touch that starts with the screen scrolled to its top and
 * pulls it down past the threshold refreshes it on release. The indicator, placed at the top of the screen,
 * follows the pull, then turns while the refresh runs.
 */
export function PullToRefresh({ refreshing, onRefresh, label }: PullToRefreshProps) {
  const scroll = useScreenScroll();
  const [pull, setPull] = useState(0);
  // The indicator turns for a refresh started by a pull; other loads have the screen's own indicator.
  const [pulled, setPulled] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const latest = useRef({ pull: 0, onRefresh });
  useEffect(() => {
    latest.current = { pull, onRefresh };
  });

  useEffect(() => {
    if (scroll === null) return undefined;
    const begin = (event: TouchEvent) => {
      start.current = scroll.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0]?.clientY : undefined;
    };
    const move = (event: TouchEvent) => {
      const from = start.current;
      const at = event.touches[0]?.clientY;
      if (from === undefined || at === undefined) return;
      setPull(Math.max(0, Math.min(pullThreshold * 1.5, (at - from) * resistance)));
    };
    const end = () => {
      if (start.current !== undefined && latest.current.pull >= pullThreshold) {
        setPulled(true);
        latest.current.onRefresh();
      }
      start.current = undefined;
      setPull(0);
    };
    scroll.addEventListener('touchstart', begin, { passive: true });
    scroll.addEventListener('touchmove', move, { passive: true });
    scroll.addEventListener('touchend', end);
    scroll.addEventListener('touchcancel', end);
    return () => {
      scroll.removeEventListener('touchstart', begin);
      scroll.removeEventListener('touchmove', move);
      scroll.removeEventListener('touchend', end);
      scroll.removeEventListener('touchcancel', end);
    };
  }, [scroll]);

  // The pull's own refresh has ended once the refresh flag falls.
  const [wasRefreshing, setWasRefreshing] = useState(refreshing);
  if (refreshing !== wasRefreshing) {
    setWasRefreshing(refreshing);
    if (!refreshing) setPulled(false);
  }

  const turning = refreshing && pulled;
  const shown = turning || pull > 0;
  const offset = turning ? pullThreshold * resistance * 1.5 : pull;
  if (!shown) return null;
  return (
    <div aria-hidden={!turning} style={{ position: 'sticky', top: 0, height: 0, zIndex: 2, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <div
        style={{
          transform: `translateY(${offset}px)`, width: 40, height: 40, borderRadius: '50%', background: AppColors.white,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center',
        }}
      >
        {turning ? (
          <CircularProgress size={24} aria-label={label} />
        ) : (
          <Refresh sx={{ color: AppColors.theme, transform: `rotate(${(pull / pullThreshold) * 270}deg)`, opacity: Math.min(1, pull / pullThreshold) }} />
        )}
      </div>
    </div>
  );
}
