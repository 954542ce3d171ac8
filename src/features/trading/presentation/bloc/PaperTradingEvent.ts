export abstract class PaperTradingEvent {}

/** Sent when the sandbox opens and by its refresh button. */
export class LoadPaperTradingEvent extends PaperTradingEvent {}
