import { Controller } from '../platform/reactive';

/**
 * The account page's order history. It loads nothing yet: the page registers it with itself so
 * that the history, once it is built, lives exactly as long as the page.
 */
export class GecmisSiparislerController extends Controller {}
