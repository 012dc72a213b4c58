// What other folders may import from network: nothing yet. Its pages open by name through the
// page table.
export {};
