import { Controller } from '../platform/reactive';

// Stand-in until the login controller is built: its openers only register it.
export class GirisYapController extends Controller {}
