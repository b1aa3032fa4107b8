// The phone apps are updated as a whole by their store: a running app is never outdated.
export function pageOutdated(): Promise<boolean> {
  return Promise.resolve(false);
}

export function reloadPage(): void {}
