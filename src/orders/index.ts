export { SiparisTamamlaPage } from './SiparisTamamlaPage';
