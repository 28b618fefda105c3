import EventEmitter from 'eventemitter3';

/** Name of the event that carries the outcome of a transfer's receipt. */
export const TRANSACTION_STATUS = 'TRANSACTION_STATUS';

export interface TransactionStatusEvent {
  status: 'success' | 'failed';
}

/** App-wide hub; an event raised while nobody listens is lost. */
export const transactionEvents = new EventEmitter();
