// Placeholder until the wallet engine's history worker lands.
export function* transactionSagas(): Generator {}
