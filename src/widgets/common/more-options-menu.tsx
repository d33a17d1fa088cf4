import { useId, useRef, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { SxProps, Theme } from '@mui/material/styles';
import MoreVert from '@mui/icons-material/MoreVert';

export interface MenuChoice {
  readonly label: string;
  /** The entry's icon, drawn hidden from assistive technology. */
  readonly icon: ReactNode;
  readonly onSelect: () => void;
  /** The entry's text colour (a red one for a destructive choice). */
  readonly colour?: string;
}

export interface MoreOptionsMenuProps {
  /** The entries, top to bottom. */
  readonly choices: readonly MenuChoice[];
  /** The button's name ("More options" when not given). */
  readonly label?: string;
  /** The size of the button's dots in px, when not the icon's own. */
  readonly iconSize?: number;
  /** Styles of the button (its size and colour where the bar does not give them). */
  readonly buttonSx?: SxProps<Theme>;
  /** The language of the entries, when it is not the page's. */
  readonly lang?: string;
}

/**
 * The "More options" button of a top bar or a card and the menu it opens below it, aligned to its
 * right edge. A chosen entry closes the menu, then runs; one opening runs one choice, however often
 * the entries are tapped while the menu fades out.
 */
export function MoreOptionsMenu({ choices, label = 'More options', iconSize, buttonSx, lang }: MoreOptionsMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const chosen = useRef(false);
  const menuId = useId();
  return (
    <>
      <IconButton
        aria-label={label}
        aria-haspopup="menu"
        aria-controls={anchor === null ? undefined : menuId}
        aria-expanded={anchor === null ? undefined : true}
        onClick={(e) => {
          chosen.current = false;
          setAnchor(e.currentTarget);
        }}
        sx={buttonSx}
      >
        <MoreVert aria-hidden sx={iconSize === undefined ? undefined : { fontSize: iconSize }} />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={lang === undefined ? undefined : { paper: { lang } }}
      >
        {choices.map((choice) => (
          <MenuItem
            key={choice.label}
            onClick={() => {
              setAnchor(null);
              if (chosen.current) return;
              chosen.current = true;
              choice.onSelect();
            }}
            sx={{ minHeight: 48, color: choice.colour }}
          >
            <ListItemIcon>{choice.icon}</ListItemIcon>
            <ListItemText>{choice.label}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
