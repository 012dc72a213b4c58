export { GecmisSiparislerController } from './GecmisSiparislerController';
export { GecmisSiparislerSection } from './GecmisSiparislerSection';
