// The amount texts live with the share's facts, which the statement uses too.
export { fineAmountText, totalAmountText, totalLeavesOutText } from '../../state/amount-text';
