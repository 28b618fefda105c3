// Placeholder until the community request workers land.
export function* watchSocial(): Generator {}
