// In the browser a link is the page's address, which the navigator reads when it is drawn.

export function holdLinks(): () => void {
  return () => undefined;
}

export const initialLink: (() => Promise<string | null>) | undefined = undefined;
