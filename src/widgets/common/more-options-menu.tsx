import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import MoreVert from '@mui/icons-material/MoreVert';
import { OptionsMenu, useOptionsMenu, type MenuChoice } from './options-menu';

export type { MenuChoice };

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
  const menu = useOptionsMenu();
  return (
    <>
      <IconButton
        aria-label={label}
        aria-haspopup="menu"
        aria-controls={menu.anchor === null ? undefined : menu.id}
        aria-expanded={menu.anchor === null ? undefined : true}
        onClick={(e) => menu.openFrom(e.currentTarget)}
        sx={buttonSx}
      >
        <MoreVert aria-hidden sx={iconSize === undefined ? undefined : { fontSize: iconSize }} />
      </IconButton>
      <OptionsMenu menu={menu} choices={choices} lang={lang} />
    </>
  );
}
