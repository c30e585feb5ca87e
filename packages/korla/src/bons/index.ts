// The receipts: the month list, the detail with its campaigns, the zoom page and the prize games.
export type { BonDetailPageProps, BonsPageProps } from './bons_page_props';
export { WinLevel, winLevelOf, winLevelText, prizeGame, type PrizeGame } from './win_level';
export { createCustomerBonSplit, removeCommand, type ReceiptSpan } from './receipt_text';
