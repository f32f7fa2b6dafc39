/*
 * Draws a single failure notice for notistack, which passes in the message and a ref to the
 * notice's element. A message given as text goes through noticeMessage, which turns a notice key
 * into words; any other node is shown as it is.
 */
import { observer } from 'mobx-react-lite';
import { SnackbarContent, type CustomContentProps } from 'notistack';
import { forwardRef, useContext } from 'react';
import { AppColors } from '../constants/app_colors';
import { NoticeLanguage } from './notice_language';
import { noticeMessage } from './notice_texts';

/**
 * Adds the variant to notistack's own types, so that enqueueSnackbar and the provider's Components
 * accept "failure".
 */
declare module 'notistack' {
  interface VariantOverrides {
    failure: true;
  }
}

/** The red notice: "Failed" over the call site's message, both in the app's language, laid out in its direction. */
export const FailureNotice = observer(
  forwardRef<HTMLDivElement, CustomContentProps>(function FailureNotice({ message }, ref) {
    // The context holds a function, called at each drawing, so the notice takes the language of
    // that moment.
    const locale = useContext(NoticeLanguage)();
    return (
      <SnackbarContent
        ref={ref}
        role="alert"
        dir={locale.direction}
        lang={locale.code}
        style={{ background: AppColors.failure, color: AppColors.white, borderRadius: 4, padding: '12px 16px', minWidth: 288, display: 'block' }}
      >
        <div style={{ fontSize: '1rem', fontWeight: 800 }}>{locale.texts.failed}</div>
        <div style={{ fontSize: '0.875rem', fontWeight: 300 }}>{typeof message === 'string' ? noticeMessage(message, locale.texts) : message}</div>
      </SnackbarContent>
    );
  }),
);
