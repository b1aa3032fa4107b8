/** The native apps carry their code with them: nothing to register. */
export function registerOfflineWorker(): void {}
