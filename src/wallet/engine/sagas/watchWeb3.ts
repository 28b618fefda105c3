// Placeholder until the wallet engine's balance and price worker lands.
export function* watchWeb3(): Generator {}
