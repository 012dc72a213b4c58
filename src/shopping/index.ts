// What other folders may import from shopping. Its pages open by name through the page table.
export { UrunlerController } from './UrunlerController';
export { SepetController } from './SepetController';
