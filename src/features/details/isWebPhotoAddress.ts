/** Only an http or https address is loaded as a spot's photo; anything else gets the placeholder. */
export function isWebPhotoAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]+/i.test(url.trim());
}
