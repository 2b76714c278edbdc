// The browser has no keystore: sessionStorage keeps the record for this tab only (it survives a
// reload, not a closed tab), which is the least exposure the web build can offer.
export async function getSecureItem(key: string): Promise<string | null> {
  return window.sessionStorage.getItem(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  window.sessionStorage.setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  window.sessionStorage.removeItem(key);
}
