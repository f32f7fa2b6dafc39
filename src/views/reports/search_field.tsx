import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { AppColors } from '../../constants/app_colors';
import type { Texts } from '../../locales/texts';
import './search_field.css';

interface SearchFieldProps {
  readonly strings: Texts;
  readonly text: string;
  readonly onChange: (text: string) => void;
  /** The field takes the focus: the typing is about to start. */
  readonly onFocus: () => void;
}

// Redrawn at each key typed: its look comes from the class rules of search_field.css and inline styles,
// not from styles worked out at each drawing.
const iconStyle = { color: AppColors.grey, marginInlineEnd: 8 } as const;

/** The search field of a report's title bar: the rows narrow as the user types; the clear button empties it. */
export function SearchField({ strings, text, onChange, onFocus }: SearchFieldProps) {
  return (
    <div role="search" style={{ padding: '0 12px 8px' }}>
      <InputBase
        value={text}
        onChange={(event) => onChange(event.target.value)}
        onFocus={onFocus}
        placeholder={strings.search}
        fullWidth
        inputProps={{ 'aria-label': strings.search, type: 'search', enterKeyHint: 'search', autoComplete: 'off', spellCheck: false }}
        startAdornment={<Search aria-hidden style={iconStyle} />}
        endAdornment={
          // Always in place, hidden while there is nothing to clear: the first key typed only shows it, with
          // no button and style rules to add to the page then.
          <IconButton aria-label={strings.clearSearch} onClick={() => onChange('')} edge="end" style={text === '' ? { visibility: 'hidden' } : undefined}>
            <Clear />
          </IconButton>
        }
        className="orv-search"
      />
    </div>
  );
}
