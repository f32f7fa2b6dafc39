import { useEffect, useState } from 'react';
import type { DocumentActions } from '../../documents/document_actions';
import { AppColors } from '../../constants/app_colors';
import type { NoticeKey, Texts } from '../../locales/texts';
import { AppStyles } from '../../constants/app_styles';
import { useScreenShown } from '../../navigation/screen_shown';
import type { FailureNotices } from '../../notices/failure_notices';
import { liftNoticesAbove } from '../../notices/notice_inset';
import { textStyle } from '../common/text_style';
import './action_bar.css';


interface ActionBarProps {
  readonly strings: Texts;
  readonly actions: DocumentActions;
  /** Keeps the screen's loading flag set while an action runs, however it ends. */
  readonly whileBusy: (work: () => Promise<void>) => Promise<void>;
  readonly notices: FailureNotices;
}

/** The notice of a document that could not be made or handed over; a too-long report says so itself. */
function documentFailureMessage(error: unknown): NoticeKey {
  return error instanceof Error && error.name === 'PdfTooLongError' ? 'documentTooLong' : 'documentNotMade';
}

/**
 * Print, send, PDF and CSV: four equal square buttons in the theme colour, fixed at the bottom, mirrored with the
 * screen. Plain buttons of the report style sheet's class: drawn with every report screen, they are made at
 * once rather than styled as it opens. While its screen is on top, the failure notices stand above it.
 */
export function ActionBar({ strings, actions, whileBusy, notices }: ActionBarProps) {
  const shown = useScreenShown();
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  useEffect(() => (shown && bar !== null ? liftNoticesAbove(bar) : undefined), [shown, bar]);
  const run = (action: () => Promise<void>) => {
    void whileBusy(async () => {
      try {
        await action();
      } catch (error) {
        notices.showFailure(documentFailureMessage(error));
      }
    });
  };
  const buttons = [
    { label: strings.print, action: actions.print },
    { label: strings.send, action: actions.send },
    { label: strings.pdf, action: actions.pdf },
    { label: strings.csv, action: actions.csv },
  ];
  return (
    <div ref={setBar} role="toolbar" aria-label={strings.documentToolbar} style={{ position: 'fixed', insetInline: 0, bottom: 0, display: 'grid', gridTemplateColumns: `repeat(${buttons.length}, minmax(0, 1fr))`, gap: 4, padding: 4, background: AppColors.white }}>
      {buttons.map(({ label, action }) => (
        <button key={label} type="button" className="orv-action" onClick={() => run(action)}>
          <span style={textStyle(AppStyles.whiteBold)}>{label}</span>
        </button>
      ))}
    </div>
  );
}
