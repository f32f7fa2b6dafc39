import { SnackbarContent, type CustomContentProps } from 'notistack';
import { forwardRef } from 'react';
import { AppColors } from '../constants/app_colors';

declare module 'notistack' {
  interface VariantOverrides {
    failure: true;
  }
}

/** The red notice: "Failed" over the call site's message; always left to right. */
export const FailureNotice = forwardRef<HTMLDivElement, CustomContentProps>(function FailureNotice({ message }, ref) {
  return (
    <SnackbarContent
      ref={ref}
      role="alert"
      dir="ltr"
      style={{ background: AppColors.failure, color: AppColors.white, borderRadius: 4, padding: '12px 16px', minWidth: 288, display: 'block' }}
    >
      <div style={{ fontSize: 16, fontWeight: 800 }}>Failed</div>
      <div style={{ fontSize: 14, fontWeight: 300 }}>{message}</div>
    </SnackbarContent>
  );
});
