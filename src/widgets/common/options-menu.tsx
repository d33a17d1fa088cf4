// The menu of a "More options" button, and the state of its openings.
import { useCallback, useId, useRef, useState, type ReactNode, type RefObject } from 'react';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

export interface MenuChoice {
  readonly label: string;
  /** The entry's icon, drawn hidden from assistive technology. */
  readonly icon: ReactNode;
  readonly onSelect: () => void;
  /** The entry's text colour (a red one for a destructive choice). */
  readonly colour?: string;
}

export interface OptionsMenuState {
  readonly id: string;
  /** The button the menu is open from; null while it is closed. */
  readonly anchor: HTMLElement | null;
  /** The menu has been opened at least once (until then it need not be in the page). */
  readonly used: boolean;
  readonly openFrom: (button: HTMLElement) => void;
  readonly close: () => void;
  /** Set once the choice of the current opening has run. */
  readonly chosen: RefObject<boolean>;
}

/** The openings of one menu: each opening runs at most one choice. */
export function useOptionsMenu(): OptionsMenuState {
  const [{ anchor, used }, setShown] = useState<{ anchor: HTMLElement | null; used: boolean }>({ anchor: null, used: false });
  const chosen = useRef(false);
  const id = useId();
  const openFrom = useCallback((button: HTMLElement) => {
    chosen.current = false;
    setShown({ anchor: button, used: true });
  }, []);
  const close = useCallback(() => setShown((shown) => (shown.anchor === null ? shown : { anchor: null, used: true })), []);
  return { id, anchor, used, openFrom, close, chosen };
}

export interface OptionsMenuProps {
  readonly menu: OptionsMenuState;
  /** The entries, top to bottom. */
  readonly choices: readonly MenuChoice[];
  /** The language of the entries, when it is not the page's. */
  readonly lang?: string;
}

/**
 * The menu below its button, aligned to its right edge. A chosen entry closes the menu, then runs; one
 * opening runs one choice, however often the entries are tapped while the menu fades out.
 */
export function OptionsMenu({ menu, choices, lang }: OptionsMenuProps) {
  const { id, anchor, close, chosen } = menu;
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open={anchor !== null}
      onClose={close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={lang === undefined ? undefined : { paper: { lang } }}
    >
      {choices.map((choice) => (
        <MenuItem
          key={choice.label}
          onClick={() => {
            close();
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
  );
}
