import type SvgIcon from '@mui/material/SvgIcon';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import WarningRoundedIcon from '@mui/icons-material/WarningRounded';
import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import AccountCircleRoundedIcon from '@mui/icons-material/AccountCircleRounded';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ContactPageIcon from '@mui/icons-material/ContactPage';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import DashboardRoundedIcon from '@mui/icons-material/DashboardRounded';
import FlagIcon from '@mui/icons-material/Flag';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import LanguageIcon from '@mui/icons-material/Language';
import LinkIcon from '@mui/icons-material/Link';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PasswordIcon from '@mui/icons-material/Password';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import WarningIcon from '@mui/icons-material/Warning';
import EditNoteIcon from '@mui/icons-material/EditNote';

/** The type of every material icon component. */
export type SvgIconComponent = typeof SvgIcon;

/** Code points of the material icon font that the app's messages refer to. */
export const iconCodes = {
  check: 0xe156,
  close: 0xe16a,
  warningRounded: 0xf02a1,
  // The bottom navigation of the main page.
  homeRounded: 0xf7f5,
  homeOutlined: 0xf107,
  shoppingBag: 0xf016f,
  shoppingBagOutlined: 0xf37d,
  shoppingCart: 0xe59c,
  shoppingCartOutlined: 0xf37f,
  dashboardRounded: 0xf68e,
  dashboardOutlined: 0xefa1,
  accountCircleRounded: 0xf522,
  accountCircleOutlined: 0xee35,
  // The account drawer's menu.
  locationOn: 0xe3ab,
  contactPage: 0xf0060,
  notifications: 0xe44f,
  link: 0xe380,
  password: 0xe47a,
  language: 0xe366,
  logout: 0xe3b3,
  login: 0xe3b2,
  flag: 0xe28e,
  // The language page.
  arrowBack: 0xe092,
  warning: 0xe6cb,
  // The question before an account page sends its changes.
  changesConfirm: 0xf4af,
} as const;

/** The material icon of each code point the app uses. */
export const icons: ReadonlyMap<number, SvgIconComponent> = new Map<number, SvgIconComponent>([
  [iconCodes.check, CheckIcon],
  [iconCodes.close, CloseIcon],
  [iconCodes.warningRounded, WarningRoundedIcon],
  [iconCodes.homeRounded, HomeRoundedIcon],
  [iconCodes.homeOutlined, HomeOutlinedIcon],
  [iconCodes.shoppingBag, ShoppingBagIcon],
  [iconCodes.shoppingBagOutlined, ShoppingBagOutlinedIcon],
  [iconCodes.shoppingCart, ShoppingCartIcon],
  [iconCodes.shoppingCartOutlined, ShoppingCartOutlinedIcon],
  [iconCodes.dashboardRounded, DashboardRoundedIcon],
  [iconCodes.dashboardOutlined, DashboardOutlinedIcon],
  [iconCodes.accountCircleRounded, AccountCircleRoundedIcon],
  [iconCodes.accountCircleOutlined, AccountCircleOutlinedIcon],
  [iconCodes.locationOn, LocationOnIcon],
  [iconCodes.contactPage, ContactPageIcon],
  [iconCodes.notifications, NotificationsIcon],
  [iconCodes.link, LinkIcon],
  [iconCodes.password, PasswordIcon],
  [iconCodes.language, LanguageIcon],
  [iconCodes.logout, LogoutIcon],
  [iconCodes.login, LoginIcon],
  [iconCodes.flag, FlagIcon],
  [iconCodes.arrowBack, ArrowBackIcon],
  [iconCodes.warning, WarningIcon],
  [iconCodes.changesConfirm, EditNoteIcon],
]);

/** An icon given by its code point or as an icon component. */
export type IconSource = number | SvgIconComponent;

/** The icon component of a source; undefined for a code point the app has no icon for. */
export function iconComponent(source: IconSource | undefined): SvgIconComponent | undefined {
  if (source === undefined) return undefined;
  return typeof source === 'number' ? icons.get(source) : source;
}
