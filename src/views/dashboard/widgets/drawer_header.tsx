import Person from '@mui/icons-material/Person';
import { initials } from '../../../common_utils/initials';
import { AppColors } from '../../../constants/app_colors';
import { AppStyles } from '../../../constants/app_styles';
import { textStyle } from '../../common/text_style';

/** Who is signed in, and to which business: the domain typed at sign-in, or the default host the app then talks to. */
export interface SignedInAccount {
  readonly userName: string;
  readonly business: string;
}

/**
 * The drawer's header: an avatar of the user's initials (a figure when the name has none), the user name and the
 * business. The names go under the avatar when the text is too large to stand beside it.
 */
export function DrawerHeader({ account }: { account: SignedInAccount }) {
  const letters = initials(account.userName);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 12, padding: '20px 16px' }}>
      <div aria-hidden style={{ borderRadius: '50%', border: `4px solid ${AppColors.lightBlue}`, flexShrink: 0 }}>
        <div
          data-testid="account-initials"
          style={{ ...textStyle(AppStyles.whiteXL), width: '4.5rem', height: '4.5rem', borderRadius: '50%', background: AppColors.theme, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {letters === '' ? <Person sx={{ color: AppColors.white, fontSize: '2.5rem' }} /> : letters}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: '1 1 8rem', minWidth: 0, overflowWrap: 'break-word' }}>
        <span data-testid="account-user-name" style={textStyle(AppStyles.blackBold)}>
          {account.userName}
        </span>
        {/* A host name reads left to right in an Arabic drawer too. */}
        <span data-testid="account-business" style={textStyle(AppStyles.blackText)}>
          <bdi dir="ltr">{account.business}</bdi>
        </span>
      </div>
    </div>
  );
}
