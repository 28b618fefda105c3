import EventEmitter from 'eventemitter3';

/** Name of the event that carries the outcome of a transfer's receipt. */
export const TRANSACTION_STATUS = 'TRANSACTION_STATUS';

export interface TransactionStatusEvent {
  status: 'success' | 'failed';
  /** The transfer the receipt belongs to; a listener ignores other transfers' events. */
  hash: string;
}

/**
 * App-wide hub; an event raised while nobody listens is lost. The settled
 * record in the transaction store (`transactionOutcomeSelector`) keeps the
 * outcome for a screen that starts listening too late.
 */
export const transactionEvents = new EventEmitter();
