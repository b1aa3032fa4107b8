// The phone apps read each text's language from the system; only a web page declares one.
export function setPageLanguage(_code: string): void {}
