/** The navigation resets the answer rules make. */
export function resetTo(_route: 'Startup' | 'AppMaintain'): void {}
