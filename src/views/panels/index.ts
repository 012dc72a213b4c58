export {
  AppRadioExpansionPanelList,
  type AppRadioExpansionPanel,
  type AppRadioExpansionPanelListProps,
} from './AppRadioExpansionPanelList';
export {
  AppMergeableMaterial,
  type MergeableItem,
  type AppMergeableMaterialProps,
} from './AppMergeableMaterial';
export { ExpandableController } from './ExpandableController';
export { ExpandablePanel, type ExpandablePanelProps } from './ExpandablePanel';
