/*
 * Draws the sign-in form from two objects handed in: the form object holds the typed text and the
 * domain refusal, the controller says whether a sign-in is running or was refused. An edit goes to
 * a setter of the form object and comes back as the new value of the input. Submitting calls
 * onSignIn and nothing else; the domain check and the request lie behind it. SignInField keeps no
 * typed text of its own: it ties label, input and message together by ids.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import ArrowCircleRight from '@mui/icons-material/ArrowCircleRight';
import LoginIcon from '@mui/icons-material/Login';
import PasswordIcon from '@mui/icons-material/Password';
import PublicIcon from '@mui/icons-material/Public';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { domainNameHint } from '../../api/domain_name';
import { AppColors } from '../../constants/app_colors';
import { themeTitleStyles } from '../../constants/app_theme';
import { AppStyles } from '../../constants/app_styles';
import { ScreenDirection } from '../common/screen_direction';
import { ScreenTitle } from '../common/screen_title';
import { textStyle } from '../common/text_style';
import type { LoginController } from '../../controllers/login_controller';
import type { Preferences } from '../../session/preferences';
import type { LoginForm } from './login_form';

/**
 * Outlines, icons and error texts all take it, because the page behind them is filled with
 * AppColors.theme; the submit button turns the pair round.
 */
const white = AppColors.white;

/** White outlines, stronger while focused; labels in whiteText, typed text in whiteBigBoldText. */
const fieldSx = {
  '& .MuiOutlinedInput-root': {
    ...textStyle(AppStyles.whiteBigBoldText),
    '& fieldset': { borderColor: 'rgba(255, 255, 255, 0.7)' },
    '&:hover fieldset': { borderColor: white },
    '&.Mui-focused fieldset': { borderColor: white, borderWidth: 2 },
    '&.Mui-error fieldset': { borderColor: white },
  },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error': textStyle(AppStyles.whiteText),
  // Faint, yet 5.4:1 on the theme colour.
  '& input::placeholder': { ...themeTitleStyles.titleSmall, color: white, opacity: 0.85 },
  '& .MuiFormHelperText-root.Mui-error': { color: white, fontWeight: 600 },
  '& .MuiSvgIcon-root': { color: white },
} as const;

/**
 * The field is fully controlled: it shows the value handed in, so an onChange that did not store
 * the text would make typing have no effect.
 */
interface SignInFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly icon: ReactNode;
  /**
   * Marks the field as invalid through FormControl; the words that say why come separately, by
   * helperText or describedBy.
   */
  readonly error: boolean;
  /**
   * Left out for plain text, where MUI's input falls back to its default type, text.
   */
  readonly type?: 'password';
  readonly placeholder?: string;
  readonly autoComplete?: string;
  /** Says why the field was refused, below it. */
  readonly helperText?: string | undefined;
  /** The id of a text elsewhere that says why the field was refused, while it shows. */
  readonly describedBy?: string | undefined;
}

/**
 * A sign-in field: an outlined input with its label and hint, put together from MUI's parts rather than
 * TextField, which would bring its select menus (and their popovers and modals) into the first screen's code.
 */
function SignInField({ label, value, onChange, icon, error, type, placeholder, autoComplete, helperText, describedBy }: SignInFieldProps) {
  // One id per field, so that each label's htmlFor finds its own input although three of these
  // fields share the page.
  const id = useId();
  // Derived from the field's id, so the input's aria-describedby and the message below it name the
  // same element. When both describedBy and helperText are passed, the message still shows, but
  // the input points at describedBy alone.
  const helperTextId = `${id}-helper-text`;
  // FormControl hands the error state down to label, outline and message. The label is passed
  // twice: InputLabel shows it, while OutlinedInput uses it to size the gap in the outline where
  // the shrunken label sits.
  return (
    <FormControl fullWidth variant="outlined" error={error} sx={fieldSx}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        type={type}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        autoComplete={autoComplete}
        endAdornment={<InputAdornment position="end">{icon}</InputAdornment>}
        inputProps={{
          // Domains, user names and passwords are typed as they are: no capitals, corrections or suggestions.
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
          'aria-describedby': describedBy ?? (helperText === undefined ? undefined : helperTextId),
        }}
      />
      {helperText !== undefined && <FormHelperText id={helperTextId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}

interface LogInViewProps {
  readonly form: LoginForm;
  readonly controller: LoginController;
  /**
   * Passed whole, so that strings and locale are read inside the observer, where MobX can track
   * them.
   */
  readonly preferences: Preferences;
  /**
   * Takes no arguments: the receiver reads the same form object, so it works with the text as last
   * typed.
   */
  readonly onSignIn: () => void;
}

/**
 * It has to be an observer: the form's observables are read here, and SignInField gets plain
 * strings. A keystroke changes form.domain, say, which redraws this view with the new value;
 * without the observer the inputs would go on showing the old text.
 */
export const LogInView = observer(function LogInView({ form, controller, preferences, onSignIn }: LogInViewProps) {
  const { strings, locale } = preferences;
  // Shared by the user name and password fields: one flag covers both, so both are marked and both
  // point at the same message.
  const refusedId = useId();
  // Concerns the user name and password only; the domain is marked by form.domainRefused, so a
  // refused sign-in leaves the domain field as it was.
  const refused = controller.refused;
  // The form is at most 480 pixels wide, centred in the page. Its noValidate keeps the browser's
  // own checks and bubbles out, leaving every check to what onSignIn runs.
  return (
    <ScreenDirection locale={locale} direction="ltr">
      <Box component="main" sx={{ minHeight: '100%', bgcolor: AppColors.theme, overflowY: 'auto', display: 'flex', alignItems: 'center' }}>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page anew, dropping
            // the running app.
            event.preventDefault();
            // Reached by the button and by Enter in a field alike, as both submit the form. With
            // an unusable domain the screen sets form.domainRefused and stops, so the hint appears
            // under the domain field and no sign-in is started.
            onSignIn();
          }}
          sx={{ width: '100%', maxWidth: 480, mx: 'auto', px: 3, py: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5 }}
        >
          <LoginIcon sx={{ color: white, fontSize: 48 }} />
          <ScreenTitle style={AppStyles.whiteLargeBold}>{strings.login}</ScreenTitle>
          <SignInField
            label="Domain"
            placeholder="Enter Domain Name"
            value={form.domain}
            onChange={(domain) => form.setDomain(domain)}
            error={form.domainRefused}
            helperText={form.domainRefused ? domainNameHint : undefined}
            icon={<PublicIcon />}
          />
          <SignInField
            label={strings.username}
            value={form.username}
            onChange={(username) => form.setUsername(username)}
            icon={<AccountCircle />}
            autoComplete="username"
            error={refused}
            describedBy={refused ? refusedId : undefined}
          />
          <SignInField
            label={strings.password}
            type="password"
            value={form.password}
            onChange={(password) => form.setPassword(password)}
            icon={<PasswordIcon />}
            autoComplete="current-password"
            error={refused}
            describedBy={refused ? refusedId : undefined}
          />
          {refused && (
            <p id={refusedId} style={{ ...textStyle(AppStyles.whiteText), margin: 0, alignSelf: 'stretch' }}>
              {strings.signInRefused}
            </p>
          )}
          <Button
            type="submit"
            variant="contained"
            endIcon={<ArrowCircleRight />}
            sx={{ bgcolor: white, color: AppColors.theme, px: 4, py: 1.25, borderRadius: 6, textTransform: 'none', '&:hover': { bgcolor: white } }}
          >
            <span style={textStyle(AppStyles.themeDarkBold)}>{strings.login}</span>
          </Button>
          {controller.busy && <CircularProgress aria-label={strings.signingIn} sx={{ color: AppColors.signInProgress }} />}
        </Box>
      </Box>
    </ScreenDirection>
  );
});
