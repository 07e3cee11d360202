/** Lets end-to-end tests run the browser build as a phone platform; production builds replace this file. */
export function platformOverride(): string | null {
  return localStorage.getItem('quorlan.dev.platform');
}
