// Placeholder until the DApp catalogue and banner workers land.
export function* watchBrowser(): Generator {}
