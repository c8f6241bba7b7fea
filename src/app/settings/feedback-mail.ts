/**
 * The feedback mail link: the app's name straight before "[v", the version and "]-Feedback",
 * percent-encoded whole, so that a "&", "=" or line break in a name from the remote document
 * stays inside the subject instead of adding fields to the link. No body.
 */
export function feedbackLink(address: string, name: string, version: string): string {
  const subject = `${name}[v${version}]-Feedback`;
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}
