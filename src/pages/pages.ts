import { appNavigator } from '../platform/navigator';
import { PageDirectory } from './PageDirectory';
import { pageTable } from './pageTable';

/** The app's pages by name: `pages.push('UlkeSecimPage')`, `pages.replaceAll('MainPage', ...)`. */
export const pages = new PageDirectory(pageTable, appNavigator);
