// Filled in once the shared alert service is there.
export function showExitAlert(_title: string, _message: string, _onExit: () => void): void {}
export function showNotificationsRefusedAlert(): void {}
