// What other folders may import from network; its pages open by name through the page table.
export { DonemOzetiController } from './DonemOzetiController';
export { SponsorVeMudurBilgiSection } from './SponsorVeMudurBilgiSection';
