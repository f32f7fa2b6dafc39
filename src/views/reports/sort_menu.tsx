import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Sort from '@mui/icons-material/Sort';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState } from 'react';
import type { SortDirection } from '../../common_utils/value_order';
import { afterNextPaint } from '../../common_utils/when_idle';
import { AppColors } from '../../constants/app_colors';
import { AppStyles } from '../../constants/app_styles';
import type { Texts } from '../../locales/texts';
import { textStyle } from '../common/text_style';
import { useLocale } from '../common/locale_context';

export interface SortMenuField {
  readonly label: string;
  /** The direction the cards are sorted in by the field; undefined when they are not sorted by it. */
  readonly direction: SortDirection | undefined;
}

interface SortMenuProps {
  readonly strings: Texts;
  readonly fields: readonly SortMenuField[];
  /** A choice of a field: sorted ascending by it, then descending, then in the answer's order again. */
  readonly onSelect: (index: number) => void;
}

// The size of a small icon, given inline, so that the first choice draws its arrow without adding a style rule to the page.
const arrowStyle = { fontSize: '1.25rem' } as const;

/** A card label as a menu entry: without the colon that follows it on the card. */
const entryText = (label: string): string => label.replace(/\s*:\s*$/, '');

/** The sort control of a report of cards: a button in the title bar opening a menu of the fields to sort by. */
export function SortMenu({ strings, fields, onSelect }: SortMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const { direction } = useLocale();
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton aria-label={strings.sort} aria-haspopup="menu" aria-controls={anchor ? menuId : undefined} aria-expanded={anchor !== null} onClick={(event) => setAnchor(event.currentTarget)}>
        <Sort sx={{ color: AppColors.theme }} />
      </IconButton>
      {/* The menu is drawn outside the screen, so it takes the screen's direction itself. */}
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={close} dir={direction} slotProps={{ paper: { dir: direction } }}>
        {fields.map((field, index) => {
          const text = entryText(field.label);
          const state = field.direction === 'ascending' ? strings.sortAscending : field.direction === 'descending' ? strings.sortDescending : undefined;
          return (
            <MenuItem
              key={index}
              role="menuitemradio"
              aria-checked={field.direction !== undefined}
              aria-label={state ? `${text}, ${state}` : text}
              selected={field.direction !== undefined}
              onClick={() => {
                onSelect(index);
                // The cards in their new order are drawn first, in the frame of the tap; the menu closes
                // after that frame, since its closing (its focus given back, its exit measured) would delay them.
                void afterNextPaint().then(close);
              }}
              sx={{ minHeight: 48, gap: 1, justifyContent: 'space-between' }}
            >
              <span style={textStyle(AppStyles.blackText)}>{text}</span>
              {field.direction === 'ascending' && <ArrowUpward aria-hidden style={arrowStyle} />}
              {field.direction === 'descending' && <ArrowDownward aria-hidden style={arrowStyle} />}
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
