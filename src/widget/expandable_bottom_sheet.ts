/** States of the expandable bottom sheet; the sample page shows the text of `contracted`. */
export enum ExpansionStatus {
  contracted = 'ExpansionStatus.contracted',
}

/** The sheet's state, the type of the refs that two order screens hold to it. */
export interface ExpandableBottomSheetState {
  readonly expansionStatus: ExpansionStatus;
}
