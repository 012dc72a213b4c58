import type SvgIcon from '@mui/material/SvgIcon';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import WarningRoundedIcon from '@mui/icons-material/WarningRounded';

/** The type of every material icon component. */
export type SvgIconComponent = typeof SvgIcon;

/** Code points of the material icon font that the app's messages refer to. */
export const iconCodes = {
  check: 0xe156,
  close: 0xe16a,
  warningRounded: 0xf02a1,
} as const;

/** The material icon of each code point the app uses. */
export const icons: ReadonlyMap<number, SvgIconComponent> = new Map<number, SvgIconComponent>([
  [iconCodes.check, CheckIcon],
  [iconCodes.close, CloseIcon],
  [iconCodes.warningRounded, WarningRoundedIcon],
]);

/** An icon given by its code point or as an icon component. */
export type IconSource = number | SvgIconComponent;

/** The icon component of a source; undefined for a code point the app has no icon for. */
export function iconComponent(source: IconSource | undefined): SvgIconComponent | undefined {
  if (source === undefined) return undefined;
  return typeof source === 'number' ? icons.get(source) : source;
}
